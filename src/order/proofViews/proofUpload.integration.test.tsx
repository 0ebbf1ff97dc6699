/*
 * The proof views against the fake proof service and its fault layer: a reply lost after the
 * service took the proof, a failing service, a time-out, and presses that come together. Whatever
 * the network does, the service takes each proof once, and what the courier entered stays until
 * the service has judged it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { checkCourierHasActiveOrder } from '@/core/api/position/requests';
import { orderArrived, orderHandle } from '@/core/api/orders/requests';
import { getDropProofs, getPopOrderDetail, popVerify } from '@/core/api/proofs/requests';
import { defaultUserInfo } from '@/core/models/UserModel';
import { readFileAsBase64 } from '@/core/platform/fileBase64';
import { pickOneImage } from '@/core/platform/gallery';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { session } from '@/core/session/session';
import { clearStorage } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { photoPickerInjected } from '@/kit/sheets/photoPickerInjected';
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeServices,
  type JsonRecord,
  type ScenarioName,
} from '../../../fake-services/logic';
import { startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { Picture } from './Picture';
import type { ProofViewProps } from './proofViewTypes';
import { PAD_READ_WAIT_MS, SignatureComponent } from './SignatureComponent';
import { VerifyCode } from './VerifyCode';

jest.mock('@/core/services/toast/showToast', () => ({
  showToast: jest.fn(),
  dismissToast: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('@/core/platform/fileBase64', () => ({ readFileAsBase64: jest.fn() }));
jest.mock('@/core/platform/gallery', () => ({ pickOneImage: jest.fn() }));
jest.mock('@/order/camera/CameraOverlay', () => ({ CameraOverlay: () => null }));

// The pad at its seam. On the phone it is a web view: its answer to a read comes a round trip
// later, here after `mockPad.answerMs`.
const mockPad = {
  image:
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  answerMs: 300,
};
jest.mock('@/core/platform/signaturePad', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SignaturePad: (props: {
      onDraw?: () => void;
      onImage: (image: string) => void;
      testID?: string;
      ref?: import('react').Ref<unknown>;
    }) => {
      mockReact.useImperativeHandle(props.ref, () => ({
        clear: () => undefined,
        readImage: () => setTimeout(() => props.onImage(mockPad.image), mockPad.answerMs),
      }));
      return mockReact.createElement(Pressable, { testID: props.testID, onPress: props.onDraw });
    },
  };
});

startMswServer();

/** The first bytes of a JPEG file, as the photo file is read. */
const JPEG = '/9j/4AAQSkZJRg==';
const HANDLE = 'proof/v2/orders/{o}/addresses/{a}/delivery-proofs/{p}/handle';

let services: FakeServices;

async function pass(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Handle calls that reached the fake, with their status. */
const handlesReceived = () => services.state.log.filter((line) => /\/handle \d+$/.test(line));

/** The destination's proofs as the fake holds them now. */
function proofsHeld(addressId: number): JsonRecord[] {
  const orderId = Math.floor(addressId / 10);
  const reply = services.handle({
    method: 'GET',
    path: `/proof/v2/orders/${orderId}/addresses/${addressId}/drop-proofs`,
    headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
    body: null,
  });
  const body = reply.body as JsonRecord | JsonRecord[];
  return (Array.isArray(body) ? body : body.object) as JsonRecord[];
}

/** The parcels' codes of the seeded orders' origins, by scenario. */
const PARCEL_CODES: Partial<Record<ScenarioName, string[]>> = {
  'running-picture-proof': ['6263020104064', '6263020104071'],
  'running-proofs': ['6263020104057'],
};

/**
 * The seeded order taken on by the server up to its destination reached (the origin's pickups
 * proven and handed over), with the destination's first delivery proof of `type` and its view.
 */
async function destinationProof(scenario: ScenarioName, type: string) {
  services = createFakeServices({ scenario });
  routeToFakeServices(services);
  const { active } = await checkCourierHasActiveOrder();
  const [origin, stop] = active?.stops ?? [];
  const orderId = Number(stop?.meta?.order_id);
  const addressId = Number(stop?.meta?.address_id);
  const originId = Number(origin.meta?.address_id);
  const location: [string, string] = ['51.4', '35.7'];
  await orderArrived({ orderId, addressId: originId, location });
  const pickups = await getPopOrderDetail({ orderId, addressId: originId });
  for (const [index, pickup] of pickups.items.entries()) {
    const code = PARCEL_CODES[scenario]?.[index] ?? '';
    await popVerify({ orderId, addressId: originId, proofId: pickup.id, code });
  }
  await orderHandle({ orderId, addressId: originId, location });
  await orderArrived({ orderId, addressId, location });
  const proof = (await getDropProofs({ orderId, addressId })).find((p) => p.type === type);
  services.state.log.length = 0;
  const props: ProofViewProps = {
    orderId,
    currentStateId: addressId,
    currentProofId: proof!.id,
    origin_type: 'destination',
    typeNumber: 1,
    description: '',
    onOpenSheetPress: () => undefined,
    orderHandler: jest.fn(),
  };
  return { props, addressId, proofId: proof!.id };
}

function show(View: (props: ProofViewProps) => React.ReactNode, props: ProofViewProps) {
  render(
    <APIProvider client={createQueryClient()}>
      <View {...props} />
    </APIProvider>,
  );
}

type Presses = 'double tap' | 'two double taps in one frame' | 'two double taps 100 ms apart';

/** The courier's presses on a submit bar. */
async function press(testID: string, presses: Presses = 'double tap') {
  const tap = () => fireEvent.press(screen.getByTestId(testID));
  if (presses === 'two double taps in one frame') {
    await act(async () => {
      for (let i = 0; i < 4; i += 1) tap();
    });
    return;
  }
  tap();
  tap();
  if (presses === 'two double taps 100 ms apart') {
    await pass(100);
    tap();
    tap();
  }
}

async function pictureView() {
  const found = await destinationProof('running-picture-proof', 'picture');
  show(Picture, found.props);
  await act(async () => photoPickerInjected.image.openGallerySheet());
  await pass();
  expect(screen.getByTestId('proof-photo')).toBeTruthy();
  return found;
}

const photoShown = () => screen.queryByTestId('proof-photo') !== null;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
  clearStorage();
  session.clear();
  session.setUser({ ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
  globalStore.updateLocationFb(['51.4', '35.7']);
  jest.mocked(readFileAsBase64).mockResolvedValue(JPEG);
  jest.mocked(pickOneImage).mockResolvedValue({
    uri: 'file:///picked/parcel.jpg',
    fileName: 'parcel.jpg',
    type: 'image/jpeg',
    fileSize: 2048,
    width: 900,
    height: 1600,
  });
});
afterEach(() => {
  services.faults.clear();
  jest.useRealTimers();
});

describe('a picture whose upload gets no verdict', () => {
  test.each([
    ['the reply is lost after the service took it', { kind: 'drop', path: HANDLE, times: 1 }],
    ['the reply comes after the time-out', { kind: 'delay', path: HANDLE, ms: 15000, times: 1 }],
  ])('%s: the proofs read again show it taken, and the step goes on', async (_name, rule) => {
    const { props, addressId } = await pictureView();
    services.faults.set([rule]);
    await press('submit-picture');
    await pass(16000);
    expect(props.orderHandler).toHaveBeenCalledWith(true);
    expect(handlesReceived()).toHaveLength(1);
    expect(proofsHeld(addressId)[0].attachments).toHaveLength(1);
  });

  test.each([
    ['a 503', { kind: 'status', path: HANDLE, status: 503, times: 1 }],
    ['a 500', { kind: 'status', path: HANDLE, status: 500, times: 1 }],
  ])('%s: the photo stays, and the retry is taken once', async (_name, rule) => {
    const { props, addressId } = await pictureView();
    services.faults.set([rule]);
    await press('submit-picture');
    await pass(1000);
    expect(props.orderHandler).not.toHaveBeenCalled();
    expect(photoShown()).toBe(true);

    await press('submit-picture');
    await pass(1000);
    expect(props.orderHandler).toHaveBeenCalledWith(true);
    expect(proofsHeld(addressId)[0].attachments).toHaveLength(1);
  });

  test('a refusal (422) clears the photo for another one', async () => {
    const { props } = await pictureView();
    services.faults.set([{ kind: 'status', path: HANDLE, status: 422, times: 1 }]);
    await press('submit-picture');
    await pass(1000);
    expect(props.orderHandler).not.toHaveBeenCalled();
    expect(photoShown()).toBe(false);
  });
});

describe('presses that come together upload once', () => {
  const slow = [{ kind: 'delay', path: HANDLE, ms: 3000 }];
  test.each<[Presses, object[]]>([
    ['two double taps in one frame', []],
    ['two double taps 100 ms apart', []],
    ['two double taps 100 ms apart', slow],
  ])('picture: %s (%j)', async (presses, rules) => {
    const { props, addressId } = await pictureView();
    services.faults.set(rules);
    await press('submit-picture', presses);
    await pass(4000);
    expect(handlesReceived()).toHaveLength(1);
    expect(proofsHeld(addressId)[0].attachments).toHaveLength(1);
    // A press after the proof was taken only reports it taken again; the screen hands over once.
    expect(jest.mocked(props.orderHandler).mock.calls).toContainEqual([true]);
    expect(jest.mocked(props.orderHandler).mock.calls).not.toContainEqual([false]);
  });

  test.each<Presses>(['two double taps in one frame', 'two double taps 100 ms apart'])(
    'signature, busy from the press while the pad is read: %s',
    async (presses) => {
      const { props } = await destinationProof('running-proofs', 'signature');
      show(SignatureComponent, props);
      fireEvent.changeText(screen.getByTestId('signer-name'), 'مریم');
      fireEvent.press(screen.getByTestId('signature-pad'));
      await press('submit-signature', presses);
      await pass(1000);
      expect(handlesReceived()).toEqual([expect.stringMatching(/ 200$/)]);
      expect(props.orderHandler).toHaveBeenCalledTimes(1);
    },
  );

  test('signature: a pad that never answers frees the bar again', async () => {
    const { props } = await destinationProof('running-proofs', 'signature');
    show(SignatureComponent, props);
    fireEvent.changeText(screen.getByTestId('signer-name'), 'مریم');
    fireEvent.press(screen.getByTestId('signature-pad'));
    mockPad.answerMs = 60000;
    try {
      await press('submit-signature');
      await pass(PAD_READ_WAIT_MS + 100);
      expect(handlesReceived()).toHaveLength(0);
      // The late answer to the abandoned read sends nothing.
      mockPad.answerMs = 300;
      await pass(60000);
      expect(handlesReceived()).toHaveLength(0);
      await press('submit-signature');
      await pass(1000);
      expect(handlesReceived()).toHaveLength(1);
    } finally {
      mockPad.answerMs = 300;
    }
  });

  test('code: two double taps in one frame while the reply is slow', async () => {
    const { props } = await destinationProof('running-proofs', 'code');
    services.faults.set(slow);
    show(VerifyCode, props);
    fireEvent.changeText(screen.getByTestId('proof-code'), '1234');
    await press('submit-code', 'two double taps in one frame');
    await pass(4000);
    expect(handlesReceived()).toHaveLength(1);
    expect(props.orderHandler).toHaveBeenCalledWith(true);
  });
});
