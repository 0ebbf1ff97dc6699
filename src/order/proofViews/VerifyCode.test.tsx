/*
 * Drives VerifyCode through its rendered controls and checks what reaches the proof service, the
 * toast store and orderHandler. The service from the harness records upload bodies and counts
 * resends, and its handle and resend fields choose the outcome of the next request. Config,
 * location and toast live in module-level stores, so they are set again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import { APIProvider } from '@/core/query/APIProvider';
import { toastStore } from '@/core/services/toast/ToastStore';
import { globalStore } from '@/core/stores/GlobalStore';
import { startMswServer } from '../../../test/msw';
import type { ProofViewProps } from './proofViewTypes';
import {
  proofService,
  resetProofService,
  testQueryClient,
  viewProps,
} from './testing/proofViewHarness';
import { VerifyCode } from './VerifyCode';

startMswServer();

let client: QueryClient;

function showView(props: ProofViewProps = viewProps()) {
  render(
    <APIProvider client={client}>
      <VerifyCode {...props} />
    </APIProvider>,
  );
  return props;
}

/**
 * Two presses in a row, as the resend button acts through onDoublePress. The tests also count on
 * the pair giving a single request.
 */
function commit(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(testID));
}

// One test replaces ConfigModel.config, and the note asking for a code has autoHide false, so
// either could carry over into the next test without this. The location is set because the upload
// test expects it in the body.
beforeEach(() => {
  client = testQueryClient();
  resetProofService();
  ConfigModel.config = defaultConfig();
  globalStore.updateLocationFb(['51.389', '35.6892']);
  act(() => toastStore.hide());
});

afterEach(() => {
  jest.useRealTimers();
  globalStore.updateLocationFb(null);
});

it.each([
  ['Latin digits', '4821'],
  ['Persian digits, sent in Latin ones', '۴۸۲۱'],
  ['Arabic-Indic digits, sent in Latin ones', '٤٨٢١'],
])(
  'uploads the typed code (%s) with location and device, and passes on the acceptance',
  async (_name, typed) => {
    const props = showView(viewProps({ origin_type: 'origin', typeNumber: null }));
    // With typeNumber null the stop has no number, which leaves two spaces in a row in the
    // expected heading.
    expect(screen.getByText('کدی که برای مبدا  پیامک شده رو بگیر و وارد کن')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('proof-code'), typed);
    commit('submit-code');

    await waitFor(() => expect(props.orderHandler).toHaveBeenCalledWith(true));
    // An exact match on the whole list: it checks the digits, and also that the two presses sent
    // one body.
    expect(proofService.bodies).toEqual([
      {
        result: '4821',
        location: ['51.389', '35.6892'],
        device: { battery: 0, isBatteryCharging: false, location_source: 'gps' },
      },
    ]);
  },
);

it('an empty code is asked for and nothing is sent', async () => {
  showView();
  commit('submit-code');
  expect(toastStore.toast).toMatchObject({ text: 'ثبت کد تایید الزامیه', autoHide: false });
  // Lets pending promises run first, so an upload started by mistake has a chance to show up in
  // bodies.
  await act(async () => {});
  expect(proofService.bodies).toEqual([]);
});

it('the note asking for the code goes once a code is sent; another toast is left alone', async () => {
  showView();
  commit('submit-code');
  expect(toastStore.visible).toBe(true);
  fireEvent.changeText(screen.getByTestId('proof-code'), '4821');
  commit('submit-code');
  // Checked without waiting: codeSubmit dismisses the note before its first await.
  expect(toastStore.visible).toBe(false);
  await waitFor(() => expect(proofService.bodies).toHaveLength(1));

  // A toast other than REQUIRED_TOAST must survive the dismissal in codeSubmit.
  act(() => toastStore.show({ text: 'دیگری', mode: 'info' }));
  commit('submit-code');
  expect(toastStore.visible).toBe(true);
  // The code was taken: the press reports it so and sends nothing again.
  await waitFor(() =>
    expect(screen.getByTestId('submit-code').props.accessibilityState?.busy).toBeFalsy(),
  );
  expect(proofService.bodies).toHaveLength(1);
});

it('a refused code stays on the proof', async () => {
  proofService.handle = 'rejected';
  const props = showView();
  fireEvent.changeText(screen.getByTestId('proof-code'), '1111');
  commit('submit-code');
  await waitFor(() => expect(proofService.bodies).toHaveLength(1));
  // The button stops being busy once the attempt has ended, so the check on orderHandler below
  // doesn't run too early.
  await waitFor(() =>
    expect(screen.getByTestId('submit-code').props.accessibilityState?.busy).toBeFalsy(),
  );
  expect(props.orderHandler).not.toHaveBeenCalled();
});

// The ttl is in seconds: 120 shows as 02:00, and a config without one falls back to 60, shown as
// 01:00.
it.each([
  [{}, '۰۱:۰۰'],
  [{ code: { resend: { ttl: 120 } } }, '۰۲:۰۰'],
])('after a resend with delivery_proofs %j the wait starts at %s', async (config, shown) => {
  // Set before the view is drawn, because VerifyCode reads the config while rendering.
  ConfigModel.config = { ...defaultConfig(), delivery_proofs: config };
  showView();
  commit('resend-code');
  await screen.findByTestId('resend-wait');
  expect(proofService.resends).toBe(1);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText('کد پیامک شده برای مقصد ۲ رو ازش بپرس و وارد کن')).toBeTruthy();
  expect(screen.queryByTestId('resend-code')).toBeNull();
});

it('a failed resend leaves the button and the heading as they were', async () => {
  proofService.resend = 'fails';
  showView();
  commit('resend-code');
  await waitFor(() => expect(proofService.resends).toBe(1));
  // The count rises when the request arrives; this gives the view time to handle the failed reply
  // before the button and heading are checked.
  await act(async () => {});
  expect(screen.getByTestId('resend-code')).toBeTruthy();
  expect(screen.getByText('کدی که برای مقصد ۲ پیامک شده رو بگیر و وارد کن')).toBeTruthy();
});
