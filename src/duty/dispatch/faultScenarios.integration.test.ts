/*
 * The dispatch loop, the accept and the stop calls against the fake services with faults
 * injected by the fake's fault layer: failing and slow services, a sign-out with replies still
 * in flight, replies out of order, connections dropped after the server acted, the server
 * down and back, and two writes of the courier that cross (a cancel while a stop's handle is
 * out, going off duty while an accept is out). Every request goes through the app's own HTTP
 * client.
 */
import {
  acceptOrder,
  checkCourierHasActiveOrder,
  makeCourierOffline,
} from '@/core/api/position/requests';
import { cancelActiveOrder, orderArrived, orderHandle } from '@/core/api/orders/requests';
import { dialogues } from '@/core/constants/dialogues';
import { defaultUserInfo, UserModel } from '@/core/models/UserModel';
import { showToast } from '@/core/services/toast/showToast';
import { session } from '@/core/session/session';
import { clearStorage } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { compose } from '@/app/composition';
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeServices,
  type ScenarioName,
} from '../../../fake-services/logic';
import { startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { runAcceptOrder, type AcceptFlowDeps } from './acceptFlow';
import { PostSequence } from './postSequence';
import { runTick, type TickDeps } from './tick';
import { TICK_TEXTS } from './tickTexts';
import { refreshOrderWith, type RefreshOrderDeps } from '@/order/activeOrder/refreshOrder';
import { rejectAndOfflineCourier } from '@/duty/offers/powerOff';
import { createTickDeps } from './tickDeps';

// The client's error toasts would keep their hide timers running after the tests.
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

startMswServer();
beforeAll(compose);

const POSTS = 'position/v2/positions';
const LOCATION: [string, string] = ['51.4', '35.7'];

let services: FakeServices;
let navigation: string[];
let deps: TickDeps;

function start(scenario: ScenarioName, offerAfterPosts = 1) {
  services = createFakeServices({ scenario, offerAfterPosts });
  routeToFakeServices(services);
}

beforeEach(() => {
  jest.clearAllMocks();
  clearStorage();
  // A session of its own for every test: nothing marked failing in another one carries over.
  session.clear();
  session.setUser({ ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
  globalStore.updateGpsStatus(true);
  globalStore.updateInternetStatus(true);
  globalStore.updateLocationFb(LOCATION);
  globalStore.updateOnlineStatus(1);
  globalStore.updateShouldSendPosition(false);
  globalStore.updateOrderDispatchTime(null);
  orderStore.clearList();
  orderStore.setCurrentOrder(null);

  navigation = [];
  deps = createTickDeps({
    appState: () => 'active',
    lastSpeed: () => 0,
    clearHeldInterval: () => {},
    clearWatch: () => {},
    sequence: new PostSequence(),
    backgroundTask: { stop: async () => {}, updateNotification: async () => {} },
    bringToFront: () => {},
    navigation: {
      currentRouteName: () => 'DashboardPage',
      navigateToBroadCastScreen: () => void navigation.push('offers'),
      navigateStack: (name) => void navigation.push(`stack:${name}`),
      resetStack: (name) => void navigation.push(`reset:${name}`),
      activeOrderRoutes: ['ActiveOrderPage'],
    },
  });
});

afterEach(() => services.faults.clear());

const toasts = () => jest.mocked(showToast).mock.calls.map(([options]) => options.text);
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
const runningOrderId = () => orderStore.currentOrder?.stops?.[0]?.meta?.order_id;
const postsReceived = () => services.state.log.filter((line) => line.includes('/v2/positions'));

function acceptDeps(opened: string[]): AcceptFlowDeps {
  return {
    globalStore,
    orderStore,
    setLoading: () => {},
    getLocation: async () => LOCATION,
    accept: acceptOrder,
    openActiveOrder: () => void opened.push('activeOrder'),
    later: (fn) => fn(),
  };
}

test('a 500 on every post: one toast until the service recovers, and the running order stays', async () => {
  start('running-order');
  await runTick(deps);
  const order = runningOrderId();
  expect(order).toBeDefined();

  const message = 'سرویس موقعیت در دسترس نیست';
  services.faults.set([
    { kind: 'status', method: 'POST', path: POSTS, status: 500, body: { message } },
  ]);
  // A minute with a running order: a post every 5 s.
  for (let i = 0; i < 12; i += 1) await runTick(deps);
  expect(toasts()).toEqual([message]);
  expect(runningOrderId()).toBe(order);

  services.faults.clear();
  await runTick(deps);
  expect(runningOrderId()).toBe(order);
  // Failing again after it recovered is news again.
  services.faults.set([
    { kind: 'status', method: 'POST', path: POSTS, status: 500, body: { message } },
  ]);
  await runTick(deps);
  await runTick(deps);
  expect(toasts()).toEqual([message, message]);
});

test('posts that time out: one time-out toast, the running order stays', async () => {
  start('running-order');
  await runTick(deps);
  const order = runningOrderId();

  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    services.faults.set([{ kind: 'delay', method: 'POST', path: POSTS, ms: 15000 }]);
    for (let i = 0; i < 3; i += 1) {
      const tick = runTick(deps);
      await jest.advanceTimersByTimeAsync(10000);
      await tick;
    }
    expect(toasts()).toEqual([dialogues.timeout]);
    expect(runningOrderId()).toBe(order);
  } finally {
    services.faults.clear();
    jest.useRealTimers();
  }
});

test('a 401 on duty with replies still in flight: one sign-out, nothing shown or restored after it', async () => {
  start('running-order');
  await runTick(deps);
  expect(runningOrderId()).toBeDefined();
  const epoch = session.epoch;

  // Three posts the fake answers (with the running order) but whose replies are slow.
  services.faults.set([{ kind: 'delay', method: 'POST', path: POSTS, ms: 300, times: 3 }]);
  const inFlight = [runTick(deps), runTick(deps), runTick(deps)];
  await wait(100);
  expect(postsReceived()).toHaveLength(4);

  // The session ends on the server side; the next post is refused.
  services.state.sessions.length = 0;
  const navigationBefore = [...navigation];
  await runTick(deps);
  await Promise.all(inFlight);

  expect(session.epoch).toBe(epoch + 1);
  expect(UserModel.amILogin()).toBe(false);
  expect(orderStore.currentOrder).toBeNull();
  expect(navigation).toEqual(navigationBefore);
  expect(toasts()).toEqual([]);
});

test('replies out of order: an older reply does not bring back an order the newer one ended', async () => {
  start('running-order');
  await runTick(deps);
  expect(runningOrderId()).toBeDefined();

  services.faults.set([{ kind: 'holdBack', method: 'POST', path: POSTS, times: 1 }]);
  const older = runTick(deps);
  await wait(50);
  // The order ends on the server side before the next post.
  services.state.runningOrder = null;
  globalStore.updateOrderDispatchTime(Date.now());
  await runTick(deps);
  expect(orderStore.currentOrder).toBeNull();
  await older;
  expect(orderStore.currentOrder).toBeNull();
});

test('the server drops the accept after accepting: the next reply runs the order, and the courier is told', async () => {
  start('signed-in');
  await runTick(deps);
  const [offer] = orderStore.getList;
  expect(offer).toBeDefined();

  services.faults.set([{ kind: 'drop', method: 'PUT', path: 'position/v1/orders/*' }]);
  const opened: string[] = [];
  await expect(runAcceptOrder(offer, acceptDeps(opened))).rejects.toBeInstanceOf(Error);
  expect(toasts()).toEqual([dialogues.DEVICE_API.connectionError]);

  await runTick(deps);
  expect(runningOrderId()).toBe(offer.id);
  expect(navigation).toContain('stack:activeOrder');
});

test('an accept whose answer is lost after a reply delivered its order succeeds, silently', async () => {
  start('signed-in');
  await runTick(deps);
  const [offer] = orderStore.getList;

  services.faults.set([{ kind: 'drop', method: 'PUT', path: 'position/v1/orders/*', ms: 200 }]);
  const opened: string[] = [];
  const accepting = runAcceptOrder(offer, acceptDeps(opened));
  await wait(50);
  await runTick(deps);
  expect(runningOrderId()).toBe(offer.id);

  await expect(accepting).resolves.toBeUndefined();
  expect(runningOrderId()).toBe(offer.id);
  expect(opened).toEqual(['activeOrder']);
  expect(toasts()).toEqual([]);
});

test('the server drops a stop handle after handling it: the next reply shows where the order is', async () => {
  start('running-order');
  await runTick(deps);
  const stops = orderStore.currentOrder?.stops ?? [];
  const { order_id: orderId, address_id: addressId } = stops[0]?.meta ?? {};
  expect(orderId).toBeDefined();
  await orderArrived({ orderId: orderId!, addressId: addressId!, location: LOCATION });

  services.faults.set([{ kind: 'drop', path: 'api/orders/{o}/addresses/{a}/handle' }]);
  await expect(
    orderHandle({ orderId: orderId!, addressId: addressId!, location: LOCATION }),
  ).rejects.toBeUndefined();
  await runTick(deps);
  expect(runningOrderId()).toBe(orderId);
  expect(orderStore.currentOrder?.summary?.current_stop_id).not.toBe(addressId);
});

test('the server down for a minute and back: nothing lost, no flood, positions go out again', async () => {
  start('running-order');
  await runTick(deps);
  const order = runningOrderId();
  const before = postsReceived().length;

  services.faults.set([{ kind: 'refuse', path: '*' }]);
  for (let i = 0; i < 12; i += 1) await runTick(deps);
  expect(runningOrderId()).toBe(order);
  expect(toasts().length).toBeLessThanOrEqual(1);
  expect(postsReceived()).toHaveLength(before);
  expect(UserModel.amILogin()).toBe(true);

  services.faults.clear();
  await runTick(deps);
  expect(postsReceived()).toHaveLength(before + 1);
  expect(services.state.duty.lastPosition).toMatchObject({ lat: '35.7', lng: '51.4' });
  expect(runningOrderId()).toBe(order);
});

/** The active-order screen's re-read (after a stop action, and when it gains focus). */
function refreshDeps(): RefreshOrderDeps {
  return {
    check: checkCourierHasActiveOrder,
    orderStore,
    globalStore,
    now: () => Date.now(),
    showCompletedOrderIncome: (id) => void navigation.push(`income:${String(id)}`),
    resetStack: (name) => void navigation.push(`reset:${name}`),
  };
}

test('a cancel while the stop handle is out: the order ends on both sides, one message', async () => {
  start('running-order');
  await runTick(deps);
  const { order_id: orderId, address_id: addressId } = orderStore.currentStop?.meta ?? {};
  await orderArrived({ orderId: orderId!, addressId: addressId!, location: LOCATION });

  // The handle is taken by the fake at once; its answer comes late.
  services.faults.set([{ kind: 'delay', path: 'api/orders/{o}/addresses/{a}/handle', ms: 300 }]);
  const handling = orderHandle({ orderId: orderId!, addressId: addressId!, location: LOCATION });
  await wait(20);
  // The courier cancels meanwhile; the cancel page then asks for a position at once.
  await cancelActiveOrder({ orderId: orderId!, location: LOCATION, reason: 0 });
  // On duty, that position's reply already brings new offers (and no running order).
  await runTick(deps);
  expect(navigation).toContain('offers');
  expect(orderStore.currentOrder).toBeNull();

  // The handle's answer arrives after the cancel; the button's re-read follows it.
  await handling;
  await refreshOrderWith(refreshDeps());
  expect(services.state.runningOrder).toBeNull();
  expect(orderStore.currentOrder).toBeNull();
  expect(navigation.filter((entry) => entry.startsWith('income'))).toEqual([]);
  // Once the offers are gone, nothing is announced a second time.
  services.handle({
    method: 'GET',
    path: '/position/v1/offline',
    headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
  });
  await runTick(deps);
  expect(toasts()).toEqual([TICK_TEXTS.cancelled]);
});

test('off duty while an accept is out: the accepted order runs on both sides, nothing lost', async () => {
  start('signed-in');
  await runTick(deps);
  const [offer] = orderStore.getList;
  expect(offer).toBeDefined();

  services.faults.set([{ kind: 'delay', method: 'PUT', path: 'position/v1/orders/*', ms: 300 }]);
  const opened: string[] = [];
  const accepting = runAcceptOrder(offer, acceptDeps(opened));
  await wait(20);
  // The courier leaves duty from the offer screen while the accept is out.
  rejectAndOfflineCourier({
    powerLook: () => {},
    setLoading: () => {},
    clearList: () => orderStore.clearList(),
    clearActive: () => orderStore.clearActive(),
    setStorageItem: () => {},
    setOnline: (value) => globalStore.updateOnlineStatus(value),
    stopBibBib: () => {},
    stopOrders: () => {},
    stopVibrate: () => {},
    makeCourierOffline,
    openDashboard: () => void navigation.push('dashboard'),
    showToast,
    texts: { stoppedSearchingRequest: 'stopped' },
  });
  await accepting;
  expect(opened).toEqual(['activeOrder']);

  // The active-order screen reads the order as it opens; the loop's next tick keeps it.
  await refreshOrderWith(refreshDeps());
  expect(runningOrderId()).toBe(offer.id);
  await runTick(deps);
  const atFake = services.state.runningOrder as { stops?: { meta?: { order_id?: unknown } }[] };
  expect(String(atFake?.stops?.[0]?.meta?.order_id)).toBe(String(offer.id));
  expect(runningOrderId()).toBe(offer.id);
  expect(toasts()).toEqual(['stopped']);
});
