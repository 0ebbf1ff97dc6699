/*
 * The credit top-up against the fake services and their fault layer: one press asks for one
 * payment page, whatever the taps and the network do, and the amount typed stays.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { defaultUserInfo } from '@/core/models/UserModel';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { session } from '@/core/session/session';
import { clearStorage } from '@/core/storage/storage';
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeRequest,
  type FakeServices,
} from '../../../fake-services/logic';
import { startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { IncreaseCredit, PAGE_OPENED_PAUSE_MS } from './IncreaseCredit';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

startMswServer();

const TOP_UP = 'server/charge-service/do_payment';
const AMOUNT = 80000;

let services: FakeServices;
let client: QueryClient;
let received: FakeRequest[];
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  clearStorage();
  session.clear();
  session.setUser({ ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
  services = createFakeServices({ scenario: 'signed-in' });
  received = routeToFakeServices(services);
  client = createQueryClient({ queries: { retry: false, gcTime: Infinity } });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(async () => {
  services.faults.clear();
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  client.clear();
});

const topUpsSent = () => received.filter((request) => request.path.includes(TOP_UP)).length;
/** Top-ups the fake took (it counts each as paid at once). */
const topUpsTaken = () =>
  (services.state.wallet?.transactions ?? []).filter((t) => t.title === 'افزایش اعتبار').length;
const pay = () => fireEvent.press(screen.getByTestId('top-up-pay'));
const payBusy = () => screen.getByTestId('top-up-pay').props.accessibilityState?.disabled === true;

async function showWithAmount() {
  render(
    <APIProvider client={client}>
      <IncreaseCredit />
    </APIProvider>,
  );
  await screen.findByTestId('credit-chip-50000');
  fireEvent.changeText(screen.getByTestId('top-up-amount'), String(AMOUNT));
  await waitFor(() => expect(payBusy()).toBe(false));
}

/**
 * Two presses before the screen draws again: both reach the handler the button had when the
 * first came (firing events through the renderer would let the first redraw the button).
 */
function pressTwiceInOneFrame(testID: string) {
  const button = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === testID && typeof node.props.onPress === 'function',
  )[0];
  const handler = button.props.onPress as () => void;
  act(() => {
    handler();
    handler();
  });
}

const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

test.each<[string, object[], number]>([
  // [case, the fault rules, ms between the taps]
  ['two taps in one frame', [], 0],
  ['two taps 90 ms apart against a fast reply', [], 90],
  ['taps while a slow reply is pending', [{ kind: 'delay', path: TOP_UP, ms: 800 }], 300],
])('%s: one top-up, one payment page', async (_case, rules, gap) => {
  services.faults.set(rules);
  await showWithAmount();
  if (gap === 0) {
    pressTwiceInOneFrame('top-up-pay');
  } else {
    for (let i = 0; i < 3; i += 1) {
      pay();
      await wait(gap);
    }
  }
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  await wait(PAGE_OPENED_PAUSE_MS + 100);
  expect(topUpsSent()).toBe(1);
  expect(topUpsTaken()).toBe(1);
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL.mock.calls[0][0]).toMatch(/^https:\/\/payment\.example\.test\/pay\//);
  expect(screen.getByTestId('top-up-amount').props.value).toBe(String(AMOUNT));
  // The button takes a new top-up once the page has been opened a moment.
  expect(payBusy()).toBe(false);
});

// A top-up request only asks for a payment page: nothing is paid until the courier pays there,
// so after a lost reply the next press asks for a page anew.
test.each<[string, object, number]>([
  // [case, the rule, top-ups the service took for the first press]
  ['a 503', { kind: 'status', path: TOP_UP, status: 503, times: 1 }, 0],
  ['a refused connection', { kind: 'refuse', path: TOP_UP, times: 1 }, 0],
  ['a reply lost after the service took it', { kind: 'drop', path: TOP_UP, times: 1 }, 1],
])('%s: no page, the amount kept, the next press asks once', async (_case, rule, taken) => {
  services.faults.set([rule]);
  await showWithAmount();
  pay();
  pay();
  await waitFor(() => expect(topUpsSent()).toBe(1));
  await waitFor(() => expect(payBusy()).toBe(false));
  expect(openURL).not.toHaveBeenCalled();
  expect(topUpsTaken()).toBe(taken);
  expect(screen.getByTestId('top-up-amount').props.value).toBe(String(AMOUNT));

  pay();
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  expect(topUpsSent()).toBe(2);
  expect(topUpsTaken()).toBe(taken + 1);
});
