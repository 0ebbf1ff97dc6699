/*
 * The courier's main road through the whole app, against the fake services' own logic: sign in,
 * the dashboard, on duty, the offer that the position loop brings, the accept, and the running
 * order of the next tick. Only the platform seams are stand-ins: the background timer runs on
 * jest's fake clock, the background task runs its body, and the device has location on with a
 * fix in Tehran.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { UserModel } from '@/core/models/UserModel';
import { navigationRef } from '@/core/navigation/navigationRef';
import { toastStore } from '@/core/services/toast/ToastStore';
import { type ToastOptions } from '@/core/services/toast/types';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { routeToFakeServices } from '@/duty/auth/testing/routeToFakeServices';
import { POSITION_PERIODS } from '@/duty/dispatch/loop';
import {
  createFakeServices,
  TEST_COURIER,
  type FakeRequest,
  type FakeServices,
} from '../../fake-services/logic';
import { startMswServer } from '../../test/msw';
import { App } from './App';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
jest.mock('@/core/platform/pager', () => jest.requireActual('@/duty/offers/testing/pagerMock'));
// No SMS arrives: the courier types the code.
jest.mock('@/core/platform/smsRetriever', () => ({
  SMS_RETRIEVER_TIMEOUT: 'Timeout Error.',
  getAppSignatureHashes: async () => [],
  listenToSmsRetriever: async () => () => undefined,
}));

// The background timer and task over jest's clock, as in the loop's own tests.
jest.mock('@/core/platform/backgroundTimer', () => ({
  setBackgroundInterval: (callback: () => void, ms: number) =>
    setInterval(callback, ms) as unknown as number,
  clearBackgroundInterval: (id: number) => clearInterval(id),
}));
const mockTask = { running: false };
jest.mock('@/core/platform/backgroundTask', () => ({
  BACKGROUND_TASK_SERVICE_TYPES: ['location'],
  isBackgroundTaskRunning: () => mockTask.running,
  startBackgroundTask: async (body: () => Promise<void>) => {
    mockTask.running = true;
    void body();
  },
  stopBackgroundTask: async () => {
    mockTask.running = false;
  },
  updateBackgroundTaskNotification: async () => undefined,
}));

/** Location on, and every fix in Tehran, a few kilometres from the fake's sample orders. */
const mockFix = { longitude: 51.3645, latitude: 35.7121, speed: 0, accuracy: 10 };
jest.mock('expo-location', () => {
  const position = () => ({ coords: { ...mockFix }, timestamp: Date.now() });
  return {
    __esModule: true,
    Accuracy: { Balanced: 3, High: 4 },
    hasServicesEnabledAsync: async () => true,
    enableNetworkProviderAsync: async () => undefined,
    getCurrentPositionAsync: async () => position(),
    watchPositionAsync: async (_options: unknown, onFix: (fix: unknown) => void) => {
      onFix(position());
      return { remove: () => undefined };
    },
  };
});

startMswServer();

/** A finger's second tap of a double tap comes this long after the first. */
const SECOND_TAP_MS = 120;

let services: FakeServices;
let received: FakeRequest[];
let toasts: ToastOptions[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // React Native's jest set-up leaves the app state a mock function: the app is in front.
  (AppState as { currentState: string }).currentState = 'active';
  services = createFakeServices({ scenario: 'signed-out' });
  received = routeToFakeServices(services);
  toasts = [];
  const show = toastStore.show.bind(toastStore);
  jest.spyOn(toastStore, 'show').mockImplementation((options) => {
    toasts.push(options);
    show(options);
  });
});
afterEach(() => jest.useRealTimers());

/** Lets `ms` of jest's clock pass, with the replies and renders that come meanwhile. */
async function pass(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets the clock run in small steps until `testID` is on screen. */
async function waitForTestId(testID: string, limitMs = 10000) {
  const step = 100;
  for (let waited = 0; waited <= limitMs; waited += step) {
    const found = screen.queryByTestId(testID);
    if (found) return found;
    await pass(step);
  }
  throw new Error(`${testID} did not appear within ${limitMs} ms of the app's clock`);
}

async function doubleTap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await pass(SECOND_TAP_MS);
  fireEvent.press(element);
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names from the root to the screen in front. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState = navigationRef.getRootState();
  while (state) {
    const route: { name: string; state?: AnyState } = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The order of a running order's first stop, as text; the app and the fake hold the same shape. */
const firstStopOrderId = (order: unknown) =>
  String(
    (order as { stops?: { meta?: { order_id?: unknown } }[] } | null)?.stops?.[0]?.meta?.order_id,
  );

const positionPosts = () => received.filter((request) => request.path === '/position/v2/positions');

test('sign in, go on duty, take the offer of the position loop and run it', async () => {
  render(<App />);

  // Signed out: the panel, its location step, the phone, the code.
  await waitForTestId('panel-logo');
  expect(focusedPath()).toEqual(['auth', 'PanelPage']);
  fireEvent.press(screen.getByText(dialogues.login));
  await waitForTestId('panel-location');
  fireEvent.press(screen.getByText(dialogues.ok));
  await waitForTestId('login-continue');
  expect(focusedPath()).toEqual(['auth', 'LoginPage']);
  fireEvent.changeText(
    screen.getByPlaceholderText(dialogues.Login.placeHolder),
    TEST_COURIER.phone,
  );
  fireEvent.press(screen.getByTestId('login-continue'));
  fireEvent.changeText(await waitForTestId('verify-code'), TEST_COURIER.code);

  // The start-up runs again with the session and opens the dashboard, off duty.
  await waitForTestId('dashboard-page');
  expect(focusedPath()).toEqual(['drawer', 'app', 'DashboardPage']);
  expect(UserModel.amILogin()).toBe(true);
  expect(globalStore.isOffline()).toBe(true);
  expect(positionPosts()).toEqual([]);

  await doubleTap(screen.getByTestId('power-button'));
  await pass();
  expect(globalStore.online).toBe(1);
  expect(toasts).toContainEqual({ text: dialogues.searchingForRequest, mode: 'success' });

  // The loop posts every second on duty; the fake opens its offers on the third post.
  await waitForTestId('offer-screen');
  expect(focusedPath()).toEqual(['drawer', 'app', 'ActiveRequestsPage']);
  const offered = services.state.offers.map((offer) => String(offer.id));
  expect(orderStore.getList.map((offer) => String(offer.id))).toEqual(offered);
  expect(
    positionPosts().every((post) => (post.body as { dispatch?: unknown }).dispatch !== false),
  ).toBe(true);
  expect(services.state.received).toEqual(offered);

  // The card on show is the first offer's; a double tap accepts it.
  await doubleTap(screen.getByTestId(`accept-${offered[0]}`));
  await waitForTestId('screen-ActiveOrderPage');
  expect(focusedPath()).toEqual(['activeOrder', 'ActiveOrderPage']);
  expect(orderStore.getList).toEqual([]);
  expect(firstStopOrderId(services.state.runningOrder)).toBe(offered[0]);

  // The next tick's reply carries the order as running; the app stays on it, on duty.
  const postsBefore = positionPosts().length;
  await pass(POSITION_PERIODS.order.front);
  expect(positionPosts().length).toBeGreaterThan(postsBefore);
  expect(firstStopOrderId(orderStore.currentOrder)).toBe(offered[0]);
  expect(focusedPath()).toEqual(['activeOrder', 'ActiveOrderPage']);
  expect(screen.getByTestId('screen-ActiveOrderPage')).toBeTruthy();
  expect(globalStore.online).toBe(1);

  // Nothing on the road failed: every call was answered with success, no error toast showed.
  expect(services.state.log.filter((line) => !/ 2\d\d$/.test(line))).toEqual([]);
  expect(toasts.filter((toast) => toast.mode === 'error')).toEqual([]);
}, 60_000); // the whole app over the fake services: slow on a cold, busy test run
