/*
 * Two writes of the courier that cross, against the fake services with a slow reply from the
 * fault layer: a cancel while a stop's handle is out, and going off duty while an accept is out.
 * Each ends with the fake and the app agreeing on the running order, and one message at most.
 */
import {
  acceptOrder,
  checkCourierHasActiveOrder,
  makeCourierOffline,
} from '@/core/api/position/requests';
import { cancelActiveOrder, orderArrived, orderHandle } from '@/core/api/orders/requests';
import { defaultUserInfo } from '@/core/models/UserModel';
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
