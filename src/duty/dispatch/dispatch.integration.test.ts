/*
 * The tick against the fake services' own logic: every request of the app's HTTP client is
 * routed to the fake's handler, so the offers, acknowledgements, accept and sign-out below are
 * the fake's, not a hand-written reply.
 */
import { http, HttpResponse } from 'msw';

import { session } from '@/core/session/session';
import { acceptOrder } from '@/core/api/position/requests';
import { showToast } from '@/core/services/toast/showToast';
import { defaultUserInfo, UserModel } from '@/core/models/UserModel';
import type { ToastOptions } from '@/core/services/toast/types';
import { clearStorage, getStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { userStore } from '@/core/stores/UserStore';
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeServices,
} from '../../../fake-services/logic';
import { server, startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { runAcceptOrder } from './acceptFlow';
import { readReceivedOrders } from './acknowledgements';
import { PostSequence } from './postSequence';
import { runTick, type TickDeps } from './tick';
import { createTickDeps } from './tickDeps';
import { compose } from '@/app/composition';
import { LAST_POSITION_DATETIME_KEY } from '@/core/storage/keys';

// The client's error toasts would keep their hide timers running after the tests.
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

startMswServer();

/** Lets the acknowledgements that the tick does not wait for reach the fake. */
async function settle() {
  // Twenty real 5 ms waits give about 100 ms for requests that `runTick` starts without awaiting.
  // Asserting on the fake straight after a tick could run before they arrive.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

let services: FakeServices;
let calls: string[];
let toasts: ToastOptions[];
let deps: TickDeps;

// The screens' sheets and the sign-out are the app's wiring.
beforeAll(compose);

// The stores, storage and session are module-level and shared by the tests, so what one test
// leaves there must be reset by hand here.
beforeEach(() => {
  clearStorage();
  // With 3, the first two reports bring no offers and the third does; the tests below that need
  // offers run three ticks for this reason.
  services = createFakeServices({ scenario: 'signed-in', offerAfterPosts: 3 });
  routeToFakeServices(services);
  session.setUser({ ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
  globalStore.updateGpsStatus(true);
  globalStore.updateInternetStatus(true);
  // Longitude comes first: the report sends index 1 as `lat` (35.7) and index 0 as `lng` (51.4).
  globalStore.updateLocationFb(['51.4', '35.7']);
  globalStore.updateOnlineStatus(1);
  globalStore.updateShouldSendPosition(false);
  orderStore.clearList();
  orderStore.setCurrentOrder(null);

  calls = [];
  toasts = [];
  // Built anew for each test, so the post sequence starts fresh and no order of replies carries
  // over.
  deps = createTickDeps({
    appState: () => 'active',
    lastSpeed: () => 0,
    clearHeldInterval: () => {},
    clearWatch: () => {},
    sequence: new PostSequence(),
    backgroundTask: { stop: async () => {}, updateNotification: async () => {} },
    showToast: (options) => void toasts.push(options),
    bringToFront: () => void calls.push('bringToFront'),
    navigation: {
      currentRouteName: () => 'DashboardPage',
      navigateToBroadCastScreen: () => void calls.push('offers'),
      navigateStack: (name) => void calls.push(`stack:${name}`),
      // The prefix records which navigation function ran, so `stack:activeOrder` from the tick can
      // be told from the plain `activeOrder` that the accept's own callback pushes.
      resetStack: (name) => void calls.push(`reset:${name}`),
      activeOrderRoutes: ['ActiveOrderPage'],
    },
  });
});

test('offers arrive on the third report, are acknowledged once, and an accept runs the order', async () => {
  await runTick(deps);
  await runTick(deps);
  expect(orderStore.getList).toEqual([]);
  // The stamp is there although neither report brought an offer: it depends on reporting, not on
  // what the reply holds.
  expect(typeof getStorageItem(LAST_POSITION_DATETIME_KEY)).toBe('number');

  await runTick(deps);
  await settle();
  const ids = orderStore.getList.map((offer) => offer.id);
  expect(ids).toHaveLength(2);
  expect(calls).toContain('offers');
  expect(services.state.received).toEqual(ids.map(String));
  // `Object.keys` returns integer-like keys in ascending order, so for such ids this also relies
  // on the offers being listed by ascending id.
  expect(Object.keys(readReceivedOrders())).toEqual(ids.map(String));

  // The same offers again: no second acknowledgement.
  await runTick(deps);
  // Waiting matters for a negative check too: a repeated acknowledgement needs time to arrive
  // before the count of 2 proves anything.
  await settle();
  expect(services.state.received).toHaveLength(2);

  const loading: boolean[] = [];
  // Only the first of the two offers is accepted, yet the whole list must be empty afterwards.
  await runAcceptOrder(orderStore.getList[0], {
    globalStore,
    orderStore,
    setLoading: (value) => void loading.push(value),
    getLocation: async () => ['51.4', '35.7'],
    accept: acceptOrder,
    openActiveOrder: () => void calls.push('activeOrder'),
    // Runs the deferred step at once, so the test needs no clock for it.
    later: (fn) => fn(),
  });
  expect(orderStore.getList).toEqual([]);
  expect(loading).toEqual([true, false]);

  // The running order is checked after another report, whose reply delivers it; the accept is not
  // expected to fill it in.
  await runTick(deps);
  expect(orderStore.currentOrder?.stops?.length).toBeGreaterThan(0);
  expect(orderStore.currentOrder?.stops?.[0].meta?.order_id).toBe(ids[0]);
  expect(calls).toContain('stack:activeOrder');
  expect(globalStore.online).toBe(1);
});

test('a failing received acknowledgement is sent again with each reply, its toast shown once per offer', async () => {
  const refusal = 'سرویس در دسترس نیست';
  let attempts = 0;
  // A handler added with `use` is tried before the earlier ones, so just this endpoint fails while
  // reports still reach the fake and keep listing the offers.
  server.use(
    http.post('http://position.test/v1/broadcasts/received', () => {
      attempts += 1;
      return HttpResponse.json({ message: refusal }, { status: 500 });
    }),
  );
  // Counts the module-level mock that the HTTP client calls, not the `toasts` array fed by the
  // tick's own `showToast`. Filtering by text leaves out unrelated messages.
  const refusalToasts = () =>
    jest.mocked(showToast).mock.calls.filter(([options]) => options.text === refusal).length;
  jest.mocked(showToast).mockClear();

  for (let i = 0; i < 3; i += 1) await runTick(deps);
  await settle();
  const offers = orderStore.getList.length;
  expect(offers).toBe(2);
  // One request per offer, 2 in all: a failure is not retried until another reply lists the offer.
  expect(attempts).toBe(offers);
  expect(refusalToasts()).toBe(offers);

  // Every later reply still listing the offers sends them again, and shows nothing new.
  for (let i = 0; i < 3; i += 1) {
    await runTick(deps);
    await settle();
  }
  // The first delivery made 2 attempts and three more ticks made 2 each: 2 + 3 × 2 = 8, which is 4
  // × 2.
  expect(attempts).toBe(4 * offers);
  expect(refusalToasts()).toBe(offers);
  // A failed acknowledgement leaves no entry behind, which is what lets the next reply send it
  // again.
  expect(readReceivedOrders()).toEqual({});

  // Once it goes through, the next reply sends nothing more.
  server.resetHandlers();
  // Resetting drops handlers added at run time, so the fake is routed again. It is the same
  // `services` object, which keeps its offers and its post count.
  routeToFakeServices(services);
  await runTick(deps);
  await settle();
  expect(services.state.received).toHaveLength(offers);
  await runTick(deps);
  await settle();
  expect(services.state.received).toHaveLength(offers);
});

test('an offer the fake no longer has fails to accept and leaves the list', async () => {
  await runTick(deps);
  await runTick(deps);
  await runTick(deps);
  const [first] = orderStore.getList;
  // Called on the fake directly, past the app's client, so the fake drops its offers while the
  // app's list still shows them.
  services.handle({
    method: 'GET',
    path: '/position/v1/offline',
    headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
  });

  await expect(
    runAcceptOrder(first, {
      globalStore,
      orderStore,
      setLoading: () => {},
      getLocation: async () => ['51.4', '35.7'],
      accept: acceptOrder,
      openActiveOrder: () => void calls.push('activeOrder'),
      later: (fn) => fn(),
    }),
  ).rejects.toBeTruthy();
  expect(orderStore.findListById(first.id)).toBeNull();
  expect(calls).not.toContain('activeOrder');
});

test('a report refused with 401 signs the courier out and the tick changes nothing after it', async () => {
  // Replaces the fake from the set-up with one that already has a running order; it must be routed
  // again or requests would go on reaching the old one.
  services = createFakeServices({ scenario: 'running-order' });
  routeToFakeServices(services);
  await runTick(deps);
  expect(orderStore.currentOrder?.stops?.length).toBeGreaterThan(0);
  expect(calls).toEqual(['stack:activeOrder']);

  // The session ends on the server side.
  services.state.sessions.length = 0;
  await runTick(deps);

  expect(userStore.USER).toBeNull();
  expect(UserModel.amILogin()).toBe(false);
  // Still the single entry from the first tick: the refused report adds no navigation of its own.
  expect(calls).toEqual(['stack:activeOrder']);
  expect(toasts).toEqual([]);
});
