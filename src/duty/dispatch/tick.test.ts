/*
 * Runs single ticks against scripted replies and checks what each one posts, stores, sounds, shows
 * and navigates to. A test builds its own fakes, arranges stores, route or app state, queues a
 * reply, runs the tick and reads back what the fakes recorded. The recorded calls keep their
 * order, so an exact comparison pins the sequence of effects as well as their presence. The clock
 * stands at FAKE_NOW until a test sets it, which makes deadlines exact to the millisecond. Tests
 * of overlapping posts swap in promises they settle by hand, and so choose the order in which
 * replies arrive.
 */
import { reaction } from 'mobx';

import { SignedOutError } from '@/core/api/failure';
import { clearStorage } from '@/core/storage/storage';
import {
  forgetReceivedOrders,
  initializeOrders,
  processOrder,
  readReceivedOrders,
} from './acknowledgements';
import { dialogues } from '@/core/constants/dialogues';
import { runTick } from './tick';
import {
  FAKE_LOCATION,
  FAKE_NOW,
  makeTickFakes,
  offer,
  positionReply,
  runningOrder,
  type TickFakes,
} from './tickFakes';
import type { TickDeps } from './tick';

const DRAWER_LINK = 'zododirizazivi://screens/drawer/app';
const ACTIVE_ORDER_LINK = 'zododirizazivi://screens/activeOrder/ActiveOrderPage';

beforeEach(() => {
  // setImmediate has to stay real: flushPromises and several tests wait on it, and a faked one
  // would hang until someone advanced the clock.
  jest.useFakeTimers({ now: FAKE_NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** Runs one tick that gets `reply`. */
async function tickWith(fakes: TickFakes, reply: unknown): Promise<void> {
  // The reply is queued before the tick starts, because the post goes out within the call.
  // Queueing an Error makes that post fail.
  fakes.replies.push(reply);
  await runTick(fakes.deps);
}

/**
 * A setImmediate callback runs after the pending promise jobs have drained, so on return a started
 * tick has gone as far as it can, up to the next promise the test still holds.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The Promise constructor runs its callback at once, so resolve is set before it is returned.
 * Resolving with a rejected promise makes the deferred one reject, which is how a late failure is
 * staged below.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('gates before the post', () => {
  // Two outcomes are tracked apart. Teardown happens only when the courier is off duty or signed
  // out and the app is behind; missing GPS, position or internet skips the post silently and
  // leaves the tracking running for a later tick.
  test.each<[string, (f: TickFakes) => void, { teardown: boolean; notified: boolean }]>([
    [
      'GPS state unknown',
      (f) => f.globalStore.updateGpsStatus(null),
      { teardown: false, notified: false },
    ],
    ['GPS off', (f) => f.globalStore.updateGpsStatus(false), { teardown: false, notified: false }],
    [
      'off duty, no server request, in front',
      (f) => f.globalStore.updateOnlineStatus(0),
      { teardown: false, notified: true },
    ],
    [
      'off duty, no server request, behind',
      (f) => {
        f.globalStore.updateOnlineStatus(0);
        f.appState.current = 'background';
      },
      { teardown: true, notified: true },
    ],
    [
      'signed out, behind',
      (f) => {
        f.userStore.clearUser();
        f.appState.current = 'background';
      },
      { teardown: true, notified: true },
    ],
    [
      'no position yet',
      (f) => f.globalStore.updateLocationFb(null),
      { teardown: false, notified: false },
    ],
    [
      'no internet',
      (f) => f.globalStore.updateInternetStatus(false),
      { teardown: false, notified: false },
    ],
  ])('%s: nothing is posted', async (_name, arrange, expected) => {
    const fakes = makeTickFakes();
    arrange(fakes);
    // The queued reply holds an offer on purpose: were a gate to let the post through, the post
    // count and the notifications would both give it away.
    await tickWith(fakes, positionReply({ orders: [offer(1)] }));

    expect(fakes.posts).toHaveLength(0);
    // The background task, the held interval and the position watch are ended together or not at
    // all.
    expect(fakes.calls.includes('stopTask')).toBe(expected.teardown);
    expect(fakes.calls.includes('clearHeldInterval')).toBe(expected.teardown);
    expect(fakes.calls.includes('clearWatch')).toBe(expected.teardown);
    expect(fakes.notifications).toEqual(
      expected.notified
        ? [{ taskTitle: dialogues.rodizez, taskDesc: dialogues.seeRequestDescription }]
        : [],
    );
  });

  test('the placeholder courier (id -1) is tracked', async () => {
    const fakes = makeTickFakes();
    // A negative id is still a signed-in user. A gate that tested the sign of the id, and not
    // whether a user is present, would stop tracking this courier.
    fakes.userStore.initUser({ id: -1 });
    await tickWith(fakes, positionReply());
    expect(fakes.posts).toHaveLength(1);
  });
});

describe('the report', () => {
  // The last two columns are the dispatch flag expected in the post, undefined meaning that it
  // carries none, and the completion time left in the store. The window is open at 19000 ms and
  // over at exactly 20000 ms, when the stored time is cleared to null.
  test.each<[string, (f: TickFakes) => void, boolean | undefined, number | null]>([
    ['on duty', () => {}, undefined, null],
    [
      'off duty while the server asks for positions',
      (f) => {
        f.globalStore.updateOnlineStatus(0);
        f.globalStore.updateShouldSendPosition(true);
      },
      false,
      null,
    ],
    [
      'inside the 20 s after completing an order',
      (f) => f.globalStore.updateOrderDispatchTime(FAKE_NOW - 19000),
      false,
      FAKE_NOW - 19000,
    ],
    [
      'once those 20 s have passed',
      (f) => f.globalStore.updateOrderDispatchTime(FAKE_NOW - 20000),
      undefined,
      null,
    ],
  ])('%s', async (_name, arrange, dispatch, dispatchTimeAfter) => {
    const fakes = makeTickFakes();
    arrange(fakes);
    await tickWith(fakes, positionReply());

    expect(fakes.posts).toEqual([
      {
        location: FAKE_LOCATION,
        state: false,
        ...(dispatch === undefined ? {} : { dispatch }),
        device: { speed: 36, battery: 80, isBatteryCharging: false, location_source: 'gps' },
      },
    ]);
    expect(fakes.globalStore.orderDispatchTime).toBe(dispatchTimeAfter);
  });

  test('behind the app the report says so, and an unknown (negative) speed is sent as 0', async () => {
    // A negative speed means that none is known. Being in background turns state to true, where
    // the reports above, sent from the front, carry false.
    const fakes = makeTickFakes({ lastSpeed: () => -1 });
    fakes.appState.current = 'background';
    await tickWith(fakes, positionReply());
    expect(fakes.posts[0]).toMatchObject({ state: true, device: { speed: 0 } });
  });
});

describe('a post that yields no usable reply changes nothing but the kept arguments', () => {
  // A post that succeeded keeps its arguments for the order screens, whatever its reply holds.
  test.each<[string, unknown, string[]]>([
    ['a reply without a body', undefined, ['rememberArgs']],
    ['null', null, ['rememberArgs']],
    ['an empty body', {}, ['rememberArgs']],
    ['data without options', { data: { orders: [], active: null } }, ['rememberArgs']],
    ['a failed post', new Error('timeout'), []],
    ['a refusal that signed the courier out', new SignedOutError(401), []],
  ])('%s', async (_name, reply, calls) => {
    const fakes = makeTickFakes();
    // The stores are filled first so that a stray change would show: true would fall to false, the
    // offer would be marked taken, and the order would be dropped. The row with data but no
    // options is the sharpest, as its empty orders and null active would do all this in a complete
    // reply.
    fakes.orderStore.setCurrentOrder(runningOrder(true));
    fakes.orderStore.setOneItemInList(offer(1, 30));
    fakes.globalStore.updateShouldSendPosition(true);
    fakes.globalStore.updateAnnouncement({ id: 3 });
    const shown = fakes.orderStore.currentOrder;
    const announcement = fakes.globalStore.announcement;

    await tickWith(fakes, reply);

    expect(fakes.posts).toHaveLength(1);
    // toBe compares identity, so even rewriting the order with an equal copy would fail.
    expect(fakes.orderStore.currentOrder).toBe(shown);
    expect(fakes.orderStore.getList.map((o) => [o.id, o.taken])).toEqual([[1, undefined]]);
    expect(fakes.globalStore.shouldSendPosition).toBe(true);
    expect(fakes.globalStore.announcement).toBe(announcement);
    expect(fakes.calls).toEqual(calls);
    expect(fakes.notifications).toEqual([]);
    expect(fakes.toasts).toEqual([]);
  });
});

describe('flags and the new-assignment alert', () => {
  test('flags follow the reply; an absent flag counts as false', async () => {
    const fakes = makeTickFakes();
    fakes.globalStore.updateShouldSendPosition(true);
    // The flag starts as true and the options leave it out, so reading false afterwards proves
    // that absence is written as false and not skipped.
    await tickWith(fakes, { data: { options: { announcement: { title: 'x' } } } });
    expect(fakes.globalStore.shouldSendPosition).toBe(false);
    expect(fakes.globalStore.announcement).toEqual({ title: 'x' });
    expect(fakes.calls).toContain('rememberArgs');
  });

  test('behind the app: acknowledged, not listed, the app comes to the front and alerts', async () => {
    const fakes = makeTickFakes();
    fakes.appState.current = 'background';
    await tickWith(
      fakes,
      positionReply({
        orders: [offer(1), offer(2)],
        newAssign: true,
        notifications: [{ title: 'سفارش جدید', description: 'یک سفارش' }, { title: 'دوم' }],
      }),
    );

    // Acknowledging does not depend on listing: both offers are confirmed while the list stays
    // empty, and the later tick in front still lists them.
    expect(fakes.acknowledged).toEqual([1, 2]);
    expect(fakes.orderStore.getList).toEqual([]);
    // The exact order matters: the app is brought to the front before the sounds and the vibration
    // start, and no navigation to the offer screen is recorded while the app is behind.
    expect(fakes.calls).toEqual([
      'rememberArgs',
      'bringToFront',
      'startBibBib',
      'startOrders',
      'vibrate',
      'initializeOrders',
    ]);
    // Two notifications came with the reply; just the first one is shown.
    expect(fakes.notifications).toEqual([
      { taskTitle: 'سفارش جدید', taskDesc: 'یک سفارش', linkingURI: DRAWER_LINK },
    ]);

    // The first tick in front lists them and opens the offer screen.
    fakes.appState.current = 'active';
    await tickWith(fakes, positionReply({ orders: [offer(1), offer(2)] }));
    expect(fakes.orderStore.getList.map((o) => o.id)).toEqual([1, 2]);
    expect(fakes.calls).toContain('navigateToBroadCastScreen');
  });

  test('without notifications the alert shows the default title and text', async () => {
    const fakes = makeTickFakes();
    await tickWith(fakes, positionReply({ orders: [offer(1)], newAssign: true }));
    // The app is already in front here, so it is not brought forward, yet the alert still goes out
    // with the drawer link.
    expect(fakes.calls).not.toContain('bringToFront');
    expect(fakes.notifications).toEqual([
      {
        taskTitle: dialogues.rodizez,
        taskDesc: dialogues.seeRequestDescription,
        linkingURI: DRAWER_LINK,
      },
    ]);
  });

  test('an empty reply silences the have-order sound and empties the list', async () => {
    const fakes = makeTickFakes();
    // The sound, a listed offer and an active offer are all set up first, so each has something to
    // lose. The active offer must be cleared with the list, or it would point at an offer no
    // longer listed.
    fakes.deps.sound.startOrders();
    fakes.orderStore.setOneItemInList(offer(1, 30));
    fakes.orderStore.setActive(fakes.orderStore.getList[0]);
    await tickWith(fakes, positionReply());
    expect(fakes.calls).toEqual(expect.arrayContaining(['stopOrders', 'stopVibrate']));
    expect(fakes.orderStore.getList).toEqual([]);
    expect(fakes.orderStore.getActive).toBeNull();
  });
});

describe('offers that vanish from the replies', () => {
  // Lists offers through a real tick and not by writing the store, so they carry the local
  // deadline that a tick gives them. The check on the ids stops a test early if the setup itself
  // failed.
  async function listed(fakes: TickFakes, ...offers: ReturnType<typeof offer>[]) {
    await tickWith(fakes, positionReply({ orders: offers }));
    expect(fakes.orderStore.getList.map((o) => o.id)).toEqual(offers.map((o) => o.id));
  }

  test('with 30 s left: taken at once, gone at the first tick more than 2000 ms later', async () => {
    const fakes = makeTickFakes();
    await listed(fakes, offer(1, 30), offer(2, 30));

    // Offer 1 is missing from this reply with 29 s to go, so it is marked taken and its
    // takenTimeStamp is moved from FAKE_NOW + 30000 to now + 2000, that is FAKE_NOW + 3000.
    jest.setSystemTime(Date.now() + 1000);
    await tickWith(fakes, positionReply({ orders: [offer(2, 29, Date.now())] }));
    const taken = fakes.orderStore.findListById(1);
    expect(taken).toMatchObject({ taken: true, takenTimeStamp: Date.now() + 2000 });

    jest.setSystemTime(Date.now() + 2000);
    await tickWith(fakes, positionReply({ orders: [offer(2, 27, Date.now())] }));
    expect(fakes.orderStore.getList.map((o) => o.id)).toEqual([1, 2]);

    // At exactly FAKE_NOW + 3000 the offer was still listed; one millisecond later it goes. The
    // comparison is strict, so an offer is shown for the full 2000 ms.
    jest.setSystemTime(Date.now() + 1);
    await tickWith(fakes, positionReply({ orders: [offer(2, 26, Date.now())] }));
    expect(fakes.orderStore.getList.map((o) => o.id)).toEqual([2]);
  });

  test('with 3 s left: kept, untouched, until its local deadline', async () => {
    const fakes = makeTickFakes();
    await listed(fakes, offer(1, 3));

    // Two of the three seconds are left when the offer vanishes. That is too short for the taken
    // mark, so the deadline stays at FAKE_NOW + 3000 and the offer runs out by itself.
    jest.setSystemTime(Date.now() + 1000);
    await tickWith(fakes, positionReply());
    expect(fakes.orderStore.findListById(1)).toMatchObject({ takenTimeStamp: FAKE_NOW + 3000 });
    expect(fakes.orderStore.findListById(1)?.taken).toBeUndefined();

    jest.setSystemTime(FAKE_NOW + 3001);
    await tickWith(fakes, positionReply());
    expect(fakes.orderStore.getList).toEqual([]);
  });

  test('with under 1 s left: deleted at once', async () => {
    const fakes = makeTickFakes();
    // Written straight into the store, because a tick would not list an offer with so little time
    // left.
    fakes.orderStore.setOneItemInList(offer(1, 0.5));
    await tickWith(fakes, positionReply({ active: null }));
    expect(fakes.orderStore.getList).toEqual([]);
  });

  test('numeric texts count down as numbers do', async () => {
    const fakes = makeTickFakes();
    // All three times are text, as a reply may send them. The gap between now and end is 30000 ms,
    // so the offer must be treated like the one with 30 s above and be marked taken.
    fakes.orderStore.setOneItemInList({
      id: 1,
      dispatch: { start: '1', now: String(FAKE_NOW), end: String(FAKE_NOW + 30000) },
    });
    await tickWith(fakes, positionReply());
    expect(fakes.orderStore.findListById(1)?.taken).toBe(true);
  });

  test('an offer the offer screen deleted while the reply was handled is not brought back', async () => {
    const fakes = makeTickFakes();
    await listed(fakes, offer(1, 30));
    const notification = deferred<void>();
    // newAssign makes the tick update the notification, and the held promise stops it there, in
    // the middle of handling the reply.
    fakes.deps.backgroundTask.updateNotification = () => notification.promise;

    fakes.replies.push(positionReply({ orders: [offer(2, 30)], newAssign: true }));
    const running = runTick(fakes.deps);
    await new Promise((resolve) => setImmediate(resolve));
    // The deletion falls inside that wait. A tick that wrote back a list it had read before
    // waiting would show offer 1 again, so the list has to be read afresh afterwards.
    fakes.orderStore.delete(1);
    notification.resolve();
    await running;

    expect(fakes.orderStore.getList.map((o) => o.id)).toEqual([2]);
  });
});

describe('the offers branch', () => {
  test('new offers are listed with their local deadline and the offer screen opens', async () => {
    const fakes = makeTickFakes();
    await tickWith(fakes, positionReply({ orders: [offer(1, 30), offer(2, 1)] }));
    // 1 s left is not enough to be listed; it is still acknowledged.
    expect(fakes.acknowledged).toEqual([1, 2]);
    // The local deadline is the clock plus the time left: FAKE_NOW + 30000 for 30 s.
    expect(fakes.orderStore.getList).toEqual([
      expect.objectContaining({ id: 1, takenTimeStamp: FAKE_NOW + 30000 }),
    ]);
    expect(fakes.calls).toEqual(['rememberArgs', 'initializeOrders', 'navigateToBroadCastScreen']);
    expect(fakes.notifications).toEqual([]);
  });

  test.each([['ActiveRequestsPage'], ['RequestAddresses']])(
    'while %s shows: the list is refreshed, no navigation',
    async (route) => {
      const fakes = makeTickFakes();
      fakes.orderStore.setOneItemInList(offer(1, 30));
      fakes.route.name = route;
      // The rest of the dispatch is copied along, so that active going from 1 to 2 is the change
      // to look for. The listed offer must take the new value in its place while offer 2 is added
      // after it.
      const moved = offer(1, 20, FAKE_NOW, { dispatch: { ...offer(1, 20).dispatch, active: 2 } });
      await tickWith(fakes, positionReply({ orders: [moved, offer(2, 30)] }));
      expect(fakes.orderStore.getList.map((o) => [o.id, o.dispatch?.active])).toEqual([
        [1, 2],
        [2, 1],
      ]);
      expect(fakes.calls).not.toContain('navigateToBroadCastScreen');
    },
  );

  test('a listed offer takes the dispatch time of the new reply', async () => {
    const fakes = makeTickFakes();
    fakes.orderStore.setOneItemInList(offer(1, 30));
    // The third argument is the time the reply gives as its own now, here 5 s later than the one
    // already listed; a tick that kept the old dispatch would still show FAKE_NOW.
    await tickWith(fakes, positionReply({ orders: [offer(1, 25, FAKE_NOW + 5000)] }));
    expect(fakes.orderStore.findListById(1)?.dispatch?.now).toBe(FAKE_NOW + 5000);
  });

  test('the list is drawn before the received requests go out; each offer has its entry by then', async () => {
    // This test uses the real acknowledgement functions with just the sending replaced, so entries
    // left in storage or memory by other tests have to go first.
    clearStorage();
    forgetReceivedOrders();
    const draw = deferred<void>();
    const sent: string[] = [];
    const failing = deferred<unknown>();
    const send = jest.fn(({ orderId }: { orderId: string }) => {
      sent.push(orderId);
      // The request for offer 1 succeeds at once, while the one for offer 2 stays open until the
      // test makes it fail.
      return orderId === '2' ? failing.promise : Promise.resolve();
    });
    const fakes = makeTickFakes({
      acknowledge: (args) => processOrder({ ...args, send }),
      initializeOrders,
      afterDraw: () => draw.promise,
    });
    const seenAtDraw: unknown[] = [];
    // A MobX reaction runs its effect when the watched value changes, not when it is set up, so
    // one record means one change of the list. The sent ids are copied because that array keeps
    // growing afterwards.
    const stop = reaction(
      () => fakes.orderStore.listedIds,
      (ids) => seenAtDraw.push([ids, Object.keys(readReceivedOrders()), [...sent]]),
    );
    fakes.replies.push(positionReply({ orders: [offer(1, 30), offer(2, 30)] }));
    const ticked = runTick(fakes.deps);
    await flushPromises();
    // One change of the list, with both entries written and no request built yet.
    expect(seenAtDraw).toEqual([[['1', '2'], ['1', '2'], []]]);
    expect(send).not.toHaveBeenCalled();

    // Until now the tick has been waiting for the draw. Releasing it lets the requests go out in
    // the order of the offers.
    draw.resolve();
    await ticked;
    stop();
    expect(sent).toEqual(['1', '2']);
    // A deferred request that fails rolls its entry back, as one sent at once does.
    failing.resolve(Promise.reject(new Error('timeout')));
    await flushPromises();
    // Only the entry of the failed request is taken back; the one for offer 1 stays.
    expect(Object.keys(readReceivedOrders())).toEqual(['1']);
  });

  test('off duty with a server request: listed in front, but the offer screen stays shut', async () => {
    const fakes = makeTickFakes();
    fakes.globalStore.updateOnlineStatus(0);
    // Without this request an off-duty courier in front posts nothing, so the offer would never
    // arrive. The post then carries dispatch false, and the offer is acknowledged and listed
    // without the screen opening.
    fakes.globalStore.updateShouldSendPosition(true);
    await tickWith(fakes, positionReply({ orders: [offer(1)], shouldSendPosition: true }));
    expect(fakes.posts[0].dispatch).toBe(false);
    expect(fakes.acknowledged).toEqual([1]);
    expect(fakes.orderStore.getList.map((o) => o.id)).toEqual([1]);
    expect(fakes.calls).not.toContain('navigateToBroadCastScreen');
  });
});

describe('the running-order branch', () => {
  test('a running order reported while off duty: on duty, online look, order stack', async () => {
    const fakes = makeTickFakes();
    fakes.globalStore.updateOnlineStatus(0);
    fakes.globalStore.updateShouldSendPosition(true);
    // A custom location is set so that its clearing can be seen, both in the store and as a
    // recorded call.
    fakes.globalStore.updateCustomLocation([51.4, 35.7]);
    const order = runningOrder(true);
    await tickWith(fakes, positionReply({ active: order, shouldSendPosition: true }));

    expect(fakes.globalStore.online).toBe(1);
    expect(fakes.globalStore.customLocation).toBeNull();
    expect(fakes.orderStore.currentOrder).toEqual(order);
    // The custom location is cleared and the look updated before the stack changes.
    expect(fakes.calls).toEqual([
      'rememberArgs',
      'clearCustomLocation',
      'powerLook:0',
      'navigateStack:activeOrder',
    ]);
    expect(fakes.notifications).toEqual([
      {
        taskTitle: dialogues.rodizez,
        taskDesc: dialogues.youHaveActiveOrder,
        linkingURI: ACTIVE_ORDER_LINK,
      },
    ]);
  });

  test('the same order (same JSON text) is not written again', async () => {
    const fakes = makeTickFakes();
    fakes.orderStore.setCurrentOrder(runningOrder(true));
    const shown = fakes.orderStore.currentOrder;
    // With the order page already showing and an order of the same content in the store, the tick
    // has nothing to do: the held object keeps its identity and no navigation follows.
    fakes.route.name = 'ActiveOrderPage';
    await tickWith(fakes, positionReply({ active: runningOrder(true) }));
    expect(fakes.orderStore.currentOrder).toBe(shown);
    expect(fakes.calls).not.toContain('navigateStack:activeOrder');
  });

  test('a pending income page keeps the navigation where it is', async () => {
    const fakes = makeTickFakes();
    // The courier still has an income page to see, so a running order in the reply must not pull
    // the navigation away from it.
    fakes.globalStore.setPendingIncomeOrderId(9);
    await tickWith(fakes, positionReply({ active: runningOrder(false) }));
    expect(fakes.calls).not.toContain('navigateStack:activeOrder');
  });

  test('an order without stops counts as none', async () => {
    const fakes = makeTickFakes();
    // An active record is present, but its empty stops make the tick take the path for no running
    // order, the one that records clearSameActiveRequestNumbers.
    await tickWith(fakes, positionReply({ active: { stops: [], summary: {} } }));
    expect(fakes.calls).not.toContain('navigateStack:activeOrder');
    expect(fakes.calls).toContain('clearSameActiveRequestNumbers');
  });
});

describe('a running order that vanishes', () => {
  // The held copy tells a cancellation from a finish: a next stop means the order was cut short,
  // so alarm and toast follow. A completion less than 20 s ago overrides that and also leaves the
  // navigation alone, as does a pending income page after the last stop.
  test.each<[string, boolean, (f: TickFakes) => void, { alert: boolean; reset: boolean }]>([
    ['with a next stop (cancelled)', true, () => {}, { alert: true, reset: true }],
    ['after its last stop', false, () => {}, { alert: false, reset: true }],
    [
      'after its last stop, inside the after-completion window',
      false,
      (f) => f.globalStore.updateOrderDispatchTime(FAKE_NOW - 5000),
      { alert: false, reset: false },
    ],
    [
      'with a next stop by the held copy, inside the after-completion window',
      true,
      (f) => f.globalStore.updateOrderDispatchTime(FAKE_NOW - 5000),
      { alert: false, reset: false },
    ],
    [
      'after its last stop, the window opening while the post was out',
      false,
      (f) => {
        // Wraps the post so that the window opens after the tick has passed its gates but before
        // the reply is handled. The window must therefore be read again once the reply is in.
        const post = f.deps.post;
        f.deps.post = async (args) => {
          f.globalStore.updateOrderDispatchTime(FAKE_NOW);
          return post(args);
        };
      },
      { alert: false, reset: false },
    ],
    [
      'after its last stop, with the income page pending',
      false,
      (f) => f.globalStore.setPendingIncomeOrderId(9),
      { alert: false, reset: false },
    ],
  ])('%s', async (_name, hasNextStop, arrange, expected) => {
    const fakes = makeTickFakes();
    fakes.orderStore.setCurrentOrder(runningOrder(hasNextStop));
    fakes.globalStore.setMainOrderBottomSheetHeight(320);
    arrange(fakes);
    await tickWith(fakes, positionReply());

    // Whatever the row, the order is dropped, the sheet height falls from 320 to 0 and the
    // notification returns to its default; the alert and the reset are what differ.
    expect(fakes.orderStore.currentOrder).toBeNull();
    expect(fakes.globalStore.mainOrderBottomSheetHeight).toBe(0);
    expect(fakes.calls.includes('startAlerting')).toBe(expected.alert);
    expect(fakes.toasts).toEqual(
      expected.alert ? [{ text: dialogues.cancelOrder, mode: 'error' }] : [],
    );
    expect(fakes.calls.includes('resetStack:drawer')).toBe(expected.reset);
    expect(fakes.notifications).toEqual([
      { taskTitle: dialogues.rodizez, taskDesc: dialogues.seeRequestDescription },
    ]);
  });

  test('no order shown: nothing is dropped and nowhere is navigated', async () => {
    const fakes = makeTickFakes();
    await tickWith(fakes, positionReply());
    // The exact list shows that without a held order there is no alarm and no reset, although the
    // reply is the same as in the table above.
    expect(fakes.calls).toEqual(['rememberArgs', 'clearSameActiveRequestNumbers']);
  });
});

describe('replies of posts that overlap', () => {
  test('a reply that arrives after a newer one was applied is ignored', async () => {
    const fakes = makeTickFakes();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const pending = [first, second];
    // Promises are handed out in the order of the posts, so the older tick waits on first and the
    // newer one on second.
    const post: TickDeps['post'] = () => pending.shift()!.promise;
    fakes.deps.post = post;

    const older = runTick(fakes.deps);
    const newer = runTick(fakes.deps);
    const order = runningOrder(true);
    second.resolve(positionReply({ active: order }));
    await newer;
    // Applied late, this reply without an order would drop the running order and report it as
    // cancelled. The claim made for the newer post keeps it out, and its arguments are not kept
    // either.
    first.resolve(positionReply());
    await older;

    expect(fakes.orderStore.currentOrder).toEqual(order);
    expect(fakes.toasts).toEqual([]);
    expect(fakes.calls.filter((c) => c === 'rememberArgs')).toHaveLength(1);
  });

  test("the kept arguments are the latest successful post's, with or without options", async () => {
    const kept: unknown[] = [];
    const fakes = makeTickFakes({ rememberArgs: (args) => void kept.push(args.location) });
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const pending = [first, second];
    fakes.deps.post = () => pending.shift()!.promise;

    const older = runTick(fakes.deps);
    // The location changes between the two posts, so the kept arguments show which post they came
    // from.
    fakes.globalStore.updateLocationFb(['51.5', '35.8']);
    const newer = runTick(fakes.deps);
    // The newer reply has no options and the older one does. The newer arguments must still win,
    // which is why PostSequence counts kept arguments apart from applied replies.
    second.resolve({ data: {} });
    await newer;
    first.resolve(positionReply());
    await older;

    expect(kept).toEqual([['51.5', '35.8']]);
  });

  test('replies arriving in order are each applied', async () => {
    const fakes = makeTickFakes();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const pending = [first, second];
    fakes.deps.post = () => pending.shift()!.promise;

    const older = runTick(fakes.deps);
    const newer = runTick(fakes.deps);
    first.resolve(positionReply({ active: runningOrder(true) }));
    await older;
    // The reply shown first has a next stop, so the second one, without an order, counts as a
    // cancellation. The toast proves that both were applied.
    second.resolve(positionReply());
    await newer;

    expect(fakes.orderStore.currentOrder).toBeNull();
    expect(fakes.toasts).toEqual([{ text: dialogues.cancelOrder, mode: 'error' }]);
  });

  test('an older reply still handling when a newer one is applied stops where it waits', async () => {
    const fakes = makeTickFakes();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const pending = [first, second];
    fakes.deps.post = () => pending.shift()!.promise;
    const notification = deferred<void>();
    let calls = 0;
    fakes.deps.backgroundTask.updateNotification = () =>
      calls++ === 0 ? notification.promise : Promise.resolve();

    const older = runTick(fakes.deps);
    const newer = runTick(fakes.deps);
    first.resolve(positionReply({ active: runningOrder(true) }));
    await new Promise((resolve) => setImmediate(resolve));
    // The older reply waits on its notification; the newer one says the order is gone.
    second.resolve(positionReply());
    await newer;
    notification.resolve();
    await older;

    // Dropping a shown order leaves null, as in the tests above. An empty record instead means
    // that the older reply had not written its order before the wait and, once superseded, did not
    // write it afterwards.
    expect(fakes.orderStore.currentOrder).toEqual({});
    expect(fakes.calls).not.toContain('navigateStack:activeOrder');
  });
});
