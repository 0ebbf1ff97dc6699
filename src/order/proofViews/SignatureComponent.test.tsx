import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { APIProvider } from '@/core/query/APIProvider';
import { toastStore } from '@/core/services/toast/ToastStore';
import { globalStore } from '@/core/stores/GlobalStore';
import { startMswServer } from '../../../test/msw';
import { SignatureComponent } from './SignatureComponent';
import type { ProofViewProps } from './proofViewTypes';
import {
  proofService,
  resetProofService,
  testQueryClient,
  viewProps,
} from './testing/proofViewHarness';

// The pad at its seam: a press on it is a stroke; a read gives the image the pad would give.
const mockPad = { image: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==' };
jest.mock('@/core/platform/signaturePad', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SignaturePad: (props: {
      onDraw?: () => void;
      onImage: (image: string) => void;
      onEmpty?: () => void;
      testID?: string;
      ref?: import('react').Ref<unknown>;
    }) => {
      const drawn = mockReact.useRef(false);
      mockReact.useImperativeHandle(props.ref, () => ({
        clear: () => {
          drawn.current = false;
        },
        readImage: () => (drawn.current ? props.onImage(mockPad.image) : props.onEmpty?.()),
      }));
      return mockReact.createElement(Pressable, {
        testID: props.testID,
        onPress: () => {
          drawn.current = true;
          props.onDraw?.();
        },
      });
    },
  };
});

startMswServer();

let client: QueryClient;

function showView(props: ProofViewProps = viewProps()) {
  render(
    <APIProvider client={client}>
      <SignatureComponent {...props} />
    </APIProvider>,
  );
  return props;
}

function commit(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(testID));
}

const signAs = (name: string) => {
  fireEvent.changeText(screen.getByTestId('signer-name'), name);
  fireEvent.press(screen.getByTestId('signature-pad'));
};

beforeEach(() => {
  client = testQueryClient();
  resetProofService();
  mockPad.image = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';
  globalStore.updateLocationFb(['51.389', '35.6892']);
  globalStore.updateCustomLocation(null);
  act(() => toastStore.hide());
});

afterEach(() => globalStore.updateLocationFb(null));

it('heads the view with the stop label', () => {
  showView(viewProps({ origin_type: 'destination', typeNumber: 3 }));
  expect(screen.getByText('در مقصد ۳ امضا بگیر و ثبت کن')).toBeTruthy();
});

it('uploads the name and the bare Base64 of the drawing with location and device', async () => {
  const props = showView();
  signAs('سارا رضایی');
  commit('submit-signature');

  await waitFor(() => expect(props.orderHandler).toHaveBeenCalledWith(true));
  expect(proofService.bodies).toEqual([
    {
      result: 'سارا رضایی',
      image: 'iVBORw0KGgoAAAANSUhEUg==',
      location: ['51.389', '35.6892'],
      device: { battery: 0, isBatteryCharging: false, location_source: 'gps' },
    },
  ]);
});

it.each([
  ['the browser pad', 'data:image/png;base64,QUJDRA=='],
  ['a JPEG pad', 'data:image/jpeg;base64,QUJDRA=='],
  ['a pad that gives bare Base64', 'QUJDRA=='],
])('sends bare Base64 from %s', async (_pad, image) => {
  mockPad.image = image;
  const props = showView();
  signAs('علی');
  commit('submit-signature');
  await waitFor(() => expect(props.orderHandler).toHaveBeenCalled());
  expect(proofService.bodies[0]).toMatchObject({ image: 'QUJDRA==' });
});

it('leaves the location out while no position is known', async () => {
  globalStore.updateLocationFb(null);
  const props = showView();
  signAs('علی');
  commit('submit-signature');
  await waitFor(() => expect(props.orderHandler).toHaveBeenCalled());
  expect(proofService.bodies[0]).not.toHaveProperty('location');
});

it('passes on a reply without approved_at as not accepted, keeping name and drawing', async () => {
  proofService.handle = 'pending';
  const props = showView();
  signAs('علی');
  commit('submit-signature');
  await waitFor(() => expect(props.orderHandler).toHaveBeenCalledWith(false));

  proofService.handle = 'approved';
  commit('submit-signature');
  await waitFor(() => expect(props.orderHandler).toHaveBeenLastCalledWith(true));
  expect(proofService.bodies).toHaveLength(2);
  expect(proofService.bodies[1]).toMatchObject({ result: 'علی' });
});

it('stays on the proof after a failed upload and takes the submit again', async () => {
  proofService.handle = 'rejected';
  const props = showView();
  signAs('علی');
  commit('submit-signature');
  await waitFor(() => expect(proofService.bodies).toHaveLength(1));
  await waitFor(() =>
    expect(screen.getByTestId('submit-signature').props.accessibilityState?.busy).toBeFalsy(),
  );
  expect(props.orderHandler).not.toHaveBeenCalled();

  proofService.handle = 'approved';
  commit('submit-signature');
  await waitFor(() => expect(props.orderHandler).toHaveBeenCalledWith(true));
});

it.each([
  ['the name is empty', () => fireEvent.press(screen.getByTestId('signature-pad'))],
  ['the pad is untouched', () => fireEvent.changeText(screen.getByTestId('signer-name'), 'علی')],
  [
    'the pad was cleared after drawing',
    () => {
      signAs('علی');
      fireEvent.press(screen.getByTestId('clear-signature'));
    },
  ],
])('asks for name and signature when %s, and sends nothing', async (_case, fill) => {
  showView();
  fill();
  commit('submit-signature');
  expect(toastStore.toast).toMatchObject({
    text: 'ثبت نام امضاکننده و امضا الزامیه',
    mode: 'error',
    autoHide: false,
    showClose: true,
  });
  await act(async () => {});
  expect(proofService.bodies).toEqual([]);
});
