/*
 * Handing over the last stop races the dispatch loop: the server ends the order with the handle
 * call, and a loop tick may find no order before the re-read that opens the income page.
 * The completion must win whichever way the two interleave.
 */
import type { RecordId, RunningOrder } from '@/core/models/dispatchRecords';
import { runTick, type TickDeps } from '@/duty/dispatch/tick';
import { makeTickFakes, positionReply, type TickFakes } from '@/duty/dispatch/tickFakes';
import { pressStop, type PressCalls, type PressInput } from './pressTree';
import { refreshOrderWith, type RefreshOrderDeps } from './refreshOrder';
import { makeOrder, makeStop } from './testing/stopFixtures';

/**
 * A promise the test settles by hand. The executor runs synchronously, so both functions are
 * assigned before the return, which is what the `!` marks promise the type checker.
 */
function deferred<T = undefined>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Promise callbacks that are ready, and those they queue in turn, run before `setImmediate` fires.
 * One settle therefore carries the code up to the next promise the test still holds open.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * `handle` and `reread` are the two points where a test holds the flow; the arrays record what
 * happened, in order.
 */
interface Race {
  fakes: TickFakes;
  handle: ReturnType<typeof deferred<undefined>>;
  reread: ReturnType<typeof deferred<{ active: RunningOrder | null }>>;
  incomePages: RecordId[];
  refreshResets: string[];
  loading: boolean[];
  press(): void;
}

/** The last stop of order 9 reached, its button wired to the loop's stores. */
function lastStopRace(): Race {
  // The loop tick, the button and the re-read all work on these same fake stores, so what one side
  // writes is seen by the others.
  const fakes = makeTickFakes();
  const origin = makeStop({ addressId: 100, type: 'origin', status: 'arrived' });
  const last = makeStop({ addressId: 101, type: 'destination', status: 'arrived', typeNumber: 1 });
  fakes.orderStore.setCurrentOrder(makeOrder([origin, last], 101, false));

  // Both stay pending until a test settles them, which makes room for a tick before, between or
  // after the two replies.
  const handle = deferred();
  const reread = deferred<{ active: RunningOrder | null }>();
  const incomePages: RecordId[] = [];
  const refreshResets: string[] = [];
  const loading: boolean[] = [];
  const refreshDeps: RefreshOrderDeps = {
    check: () => reread.promise,
    orderStore: fakes.orderStore,
    globalStore: fakes.globalStore,
    now: () => Date.now(),
    // As the navigation function does: the income page is pending from here on.
    showCompletedOrderIncome: (orderId) => {
      fakes.globalStore.setPendingIncomeOrderId(orderId);
      incomePages.push(orderId);
    },
    // Recorded apart from `fakes.calls`, so a stack reset by the re-read can be told from one by
    // the loop.
    resetStack: (name) => void refreshResets.push(name),
  };
  const setLoading = (flag: boolean) => void loading.push(flag);
  const calls: PressCalls = {
    setLoading,
    // Access is granted within the call and the location resolves at once, leaving the handle
    // promise as the first real wait.
    locationAccess: ({ onGranted }) => void onGranted(),
    location: async () => ['51.4', '35.7'],
    arrive: async () => undefined,
    handle: () => handle.promise,
    markStopArrived: () => undefined,
    startCompletionWindow: () => fakes.globalStore.updateOrderDispatchTime(Date.now()),
    // The order id is given outright, so the re-read still knows which order ended when the store
    // no longer holds one.
    refresh: (lastStop) => refreshOrderWith(refreshDeps, { lastStop, orderId: 9, setLoading }),
    navigate: () => undefined,
  };
  // Built once at setup, like the input of a single render: a tick that clears the store later
  // does not change what the press works with.
  const input: PressInput = {
    stop: fakes.orderStore.currentStop,
    orderId: 9,
    lastStop: fakes.orderStore.currentOrder?.summary?.has_next_stop === false,
    pendingPops: 0,
    unreceivedPops: 0,
    dropProofs: [],
  };
  return {
    fakes,
    handle,
    reread,
    incomePages,
    refreshResets,
    loading,
    press: () => void pressStop(input, calls),
  };
}

/**
 * Exactly one income page for order 9, no stack reset from either side, no alerting and no toast.
 * The dispatch time must still be set, meaning the completion window is open, and the last loading
 * value must be false; earlier loading values are not checked.
 */
function expectCompletionWon(race: Race) {
  expect(race.incomePages).toEqual([9]);
  expect(race.refreshResets).toEqual([]);
  expect(race.fakes.calls).not.toContain('resetStack:drawer');
  expect(race.fakes.calls).not.toContain('startAlerting');
  expect(race.fakes.toasts).toEqual([]);
  expect(race.fakes.orderStore.currentOrder).toBeNull();
  expect(race.fakes.globalStore.orderDispatchTime).not.toBeNull();
  expect(race.loading[race.loading.length - 1]).toBe(false);
}

// The window opened by the press must already stand when the tick reads its empty reply, hence the
// settle between resolving the handle and running the tick.
test('a tick between the handle reply and the re-read leaves the way to the income page', async () => {
  const race = lastStopRace();
  race.press();
  await settle();
  race.handle.resolve(undefined);
  await settle();

  race.fakes.replies.push(positionReply());
  await runTick(race.fakes.deps);
  race.reread.resolve({ active: null });
  await settle();

  expectCompletionWon(race);
});

// Here the request leaves before the press, so the tick starts without a completion window and
// finds one when its reply arrives.
test('a tick posted before the press whose empty reply lands after the handle', async () => {
  const race = lastStopRace();
  const reply = deferred<unknown>();
  const post: TickDeps['post'] = () => reply.promise;
  race.fakes.deps.post = post;
  // Not awaited yet: the tick cannot finish until `reply` is resolved further down, so an await
  // here would hang the test.
  const tick = runTick(race.fakes.deps);

  race.press();
  await settle();
  race.handle.resolve(undefined);
  await settle();
  reply.resolve(positionReply());
  await tick;
  race.reread.resolve({ active: null });
  await settle();

  expectCompletionWon(race);
});

describe('a re-read after the last handle that does not confirm the end', () => {
  test('the order still runs: no income page, and the completion window closes again', async () => {
    const race = lastStopRace();
    // Taken before the press, so the later comparison shows that the order came through the handle
    // and the re-read unchanged.
    const held = race.fakes.orderStore.currentOrder;
    race.press();
    await settle();
    race.handle.resolve(undefined);
    await settle();
    race.reread.resolve({ active: held });
    await settle();

    expect(race.incomePages).toEqual([]);
    expect(race.fakes.orderStore.currentOrder).toEqual(held);
    // The loop posts with dispatch true again and treats a vanishing order as usual.
    expect(race.fakes.globalStore.orderDispatchTime).toBeNull();
  });

  test('it fails while the order is held: the order stays, the window closes', async () => {
    const race = lastStopRace();
    const held = race.fakes.orderStore.currentOrder;
    race.press();
    await settle();
    race.handle.resolve(undefined);
    await settle();
    // The handle call has succeeded by now; only the re-read fails, and with the order still in
    // the store that does not count as its end.
    race.reread.reject(new Error('offline'));
    await settle();

    expect(race.incomePages).toEqual([]);
    expect(race.fakes.orderStore.currentOrder).toEqual(held);
    expect(race.fakes.globalStore.orderDispatchTime).toBeNull();
    // A failed re-read must also end the loading state, or the button would stay disabled.
    expect(race.loading[race.loading.length - 1]).toBe(false);
  });

  // The same failure as in the test above with one tick put before it. That tick finds no order,
  // and this turns the expected outcome from no income page into the page for order 9.
  test('it fails after the loop saw the order end: the income page opens all the same', async () => {
    const race = lastStopRace();
    race.press();
    await settle();
    race.handle.resolve(undefined);
    await settle();
    race.fakes.replies.push(positionReply());
    await runTick(race.fakes.deps);
    race.reread.reject(new Error('offline'));
    await settle();

    expectCompletionWon(race);
  });
});
