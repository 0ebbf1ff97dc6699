/*
 * The courier's main road through the whole app, against the fake services' own logic: sign in,
 * the dashboard, on duty, the offer that the position loop brings, the accept, and the running
 * order of the next tick; then, through the order screens, every stop arrived at and handed over
 * (the parcel checklist at the origin), the income page, and back on the dashboard on duty. Only
 * the platform seams are stand-ins: the background timer runs on jest's fake clock, the
 * background task runs its body, and the device has location on with a fix in Tehran.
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
import { parseDigits } from '@/core/utils/digits';
import { putCommas } from '@/core/utils/numbers';
import { routeToFakeServices } from '../../test/routeToFakeServices';
import { POSITION_PERIODS } from '@/duty/dispatch/loop';
import {
  createFakeServices,
  TEST_COURIER,
  type FakeRequest,
  type FakeServices,
  type JsonRecord,
} from '../../fake-services/logic';
import { startMswServer } from '../../test/msw';
import { TITLE_SETTLE_MS } from '@/order/activeOrder/usePressGate';
import { App } from './App';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
jest.mock('@/core/platform/pager', () => jest.requireActual('@/duty/offers/testing/pagerMock'));
// Layouts measured as on a phone, so the recycling list's rows draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));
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

/** Lets the clock run in small steps until `find` gives something; fails naming `what`. */
async function waitUntil<T>(
  find: () => T | null | undefined | false,
  what: string,
  limitMs = 10000,
): Promise<T> {
  const step = 100;
  for (let waited = 0; waited <= limitMs; waited += step) {
    const found = find();
    if (found) return found;
    await pass(step);
  }
  throw new Error(`timed out after ${limitMs} ms of the app's clock waiting for ${what}`);
}

const waitForTestId = (testID: string, limitMs?: number) =>
  waitUntil(() => screen.queryByTestId(testID), `${testID} on screen`, limitMs);

/** A button with this title that takes presses now (not disabled, not spinning). */
function enabledButton(title: string) {
  return (
    screen
      .queryAllByRole('button', { name: title })
      .find((button) => !button.props.accessibilityState?.disabled) ?? null
  );
}

/**
 * How long a button must stay ready before it is pressed: a screen that gains focus re-reads the
 * order and is busy meanwhile, so a button ready on its first frame may not be for long; and the
 * stop button takes no press on a title shown for less than a moment.
 */
const SETTLE_MS = TITLE_SETTLE_MS + 100;

async function waitForButton(title: string) {
  const what = `the button "${title}" to take presses`;
  for (let tries = 0; tries < 10; tries += 1) {
    await waitUntil(() => enabledButton(title), what);
    await pass(SETTLE_MS);
    const button = enabledButton(title);
    if (button) return button;
  }
  throw new Error(`${what}: it never stayed ready for ${SETTLE_MS} ms`);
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

const sameRoute = (path: string[]) => focusedPath().join('/') === path.join('/');

const waitForRoute = (path: string[]) =>
  waitUntil(() => sameRoute(path), `the route ${path.join(' > ')}`);

/** Nothing on the road failed: every call was answered with success, no error toast showed. */
function expectNothingFailed() {
  expect(services.state.log.filter((line) => !/ 2\d\d$/.test(line))).toEqual([]);
  expect(toasts.filter((toast) => toast.mode === 'error')).toEqual([]);
}

/**
 * From signed out to the running order: sign in, go on duty, take the loop's first offer, and
 * stay on it through the next tick. Resolves with the accepted order's id.
 */
async function toTheRunningOrder(): Promise<string> {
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
  await waitForRoute(['activeOrder', 'ActiveOrderPage']);
  expect(orderStore.getList).toEqual([]);
  expect(firstStopOrderId(services.state.runningOrder)).toBe(offered[0]);

  // The next tick's reply carries the order as running; the app stays on it, on duty.
  const postsBefore = positionPosts().length;
  await pass(POSITION_PERIODS.order.front);
  expect(positionPosts().length).toBeGreaterThan(postsBefore);
  expect(firstStopOrderId(orderStore.currentOrder)).toBe(offered[0]);
  expect(focusedPath()).toEqual(['activeOrder', 'ActiveOrderPage']);
  expect(globalStore.online).toBe(1);

  return offered[0];
}

/** The fake's running order: its stops' ids and statuses, and the current stop's id. */
function fakeRun() {
  const order = services.state.runningOrder;
  const stops = ((order?.stops ?? []) as JsonRecord[]).map((stop) => ({
    id: String((stop.meta as JsonRecord).address_id),
    status: String((stop.address as JsonRecord).status),
  }));
  const current = order ? String((order.summary as JsonRecord).current_stop_id) : null;
  return { stops, current };
}

/** Double taps the button with this title once it takes presses. */
async function pressButton(title: string) {
  await doubleTap(await waitForButton(title));
}

/** The stops of the default order after an accept, with the main button's title at each. */
const STOPS = [
  { arrive: dialogues.arrivedToOrigin(null), handOver: 'دریافت مرسولات' },
  { arrive: dialogues.arrivedToDes(1), handOver: 'تحویل مرسوله' },
  { arrive: dialogues.arrivedToDes(2), handOver: 'تحویل مرسوله' },
];

/**
 * From the running order to its end: each stop arrived at and handed over with the main button
 * (at the origin through the parcel checklist, every parcel ticked), the income page, and its
 * finish back to the dashboard, still on duty.
 */
async function toTheOrdersEnd(orderId: string) {
  const { stops } = fakeRun();
  expect(stops.map((stop) => stop.id)).toHaveLength(STOPS.length);
  const { income, parcels } = services.state.orders[orderId];
  const originParcels = parcels[stops[0].id].map((row) => String((row.parcel as JsonRecord).name));
  expect(originParcels.length).toBeGreaterThan(0);

  for (const [index, titles] of STOPS.entries()) {
    const stopId = stops[index].id;
    expect(fakeRun().current).toBe(stopId);

    await pressButton(titles.arrive);
    await waitUntil(
      () => fakeRun().stops[index].status === 'arrived',
      `the arrival at stop ${index + 1}`,
    );
    await pressButton(titles.handOver);

    if (index === 0) {
      // The origin's parcels: each ticked, then received, and back on the running order.
      await waitForRoute(['activeOrder', 'ParcelPage']);
      await waitUntil(() => screen.queryByText(dialogues.checkInfo), 'the parcel page');
      expect(screen.getByText(dialogues.parcelInfoOrigin)).toBeTruthy();
      for (const name of originParcels) {
        fireEvent.press(await waitUntil(() => screen.queryByText(name), `the parcel ${name}`));
      }
      await doubleTap(await waitForButton(dialogues.getParcel));
      await waitForRoute(['activeOrder', 'ActiveOrderPage']);
    }

    const last = index === STOPS.length - 1;
    await waitUntil(
      () =>
        last ? services.state.runningOrder === null : fakeRun().current === stops[index + 1].id,
      `the hand-over of stop ${index + 1}`,
    );
  }

  // The last hand-over opens the income page: no cancel alert on the way.
  await waitForRoute(['drawer', 'app', 'IncomeOrder']);
  expect(toasts.map((toast) => toast.text)).not.toContain(dialogues.cancelOrder);
  expect(orderStore.currentOrder).toBeNull();
  await waitUntil(() => screen.queryByText('درآمد درخواست'), 'the income page');
  expect(screen.getByText('درآمد خالص')).toBeTruthy();
  const net = parseDigits(putCommas(Number(income.net_income)));
  expect(screen.queryAllByText(new RegExp(net)).length).toBeGreaterThan(0);
  for (const row of (income.items as JsonRecord[][]).flat()) {
    expect(screen.getByText(String(row.subject_fa))).toBeTruthy();
  }

  // The income page's finish: the dashboard, on duty, the loop back to duty posts.
  const postsBefore = positionPosts().length;
  await pressButton('پایان درخواست');
  await waitForRoute(['drawer', 'app', 'DashboardPage']);
  expect(globalStore.online).toBe(1);
  expect(globalStore.pendingIncomeOrderId).toBeNull();
  expect(globalStore.orderDispatchTime).toBeNull();
  await waitUntil(
    () =>
      positionPosts()
        .slice(postsBefore)
        .some((post) => (post.body as { dispatch?: unknown }).dispatch !== false),
    'a position post on duty after the finish',
  );
  expect(services.state.duty.onDuty).toBe(true);
}

// The whole app over the fake services: slow on a cold, busy test run.
const ROAD_MS = 60_000;

describe('the main road', () => {
  test(
    'sign in, go on duty, take the offer, arrive and hand over every stop, see the income and finish on duty',
    async () => {
      await toTheOrdersEnd(await toTheRunningOrder());
      expectNothingFailed();
    },
    2 * ROAD_MS,
  );
});
