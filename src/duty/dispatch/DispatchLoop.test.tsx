/*
 * Runs the dispatch loop over simulated time and counts the position posts, intervals, location
 * watches and task starts it causes. The stores are real; the timer, background task, location
 * watch, app state and position request are fakes that record what is live. Before every test the
 * state is reset to a signed-in courier, on duty, in front, without an order. Tests then change a
 * store or the app state, move the fake clock with the helpers, and let promises settle before
 * they count.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { refreshUser } from '@/core/functions/refreshUser';
import { createQueryClient } from '@/core/query/queryClient';
import { clearStorage } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { userStore } from '@/core/stores/UserStore';
import { DispatchLoop } from './DispatchLoop';
import { sendPosition } from '@/core/api/position/requests';
import { requestImmediatePosition } from './loop';
import { positionReply, runningOrder } from './tickFakes';

// The platform seams, over jest's fake timers: intervals are counted, the task runs its body.
const mockIntervals = new Set<number>();
jest.mock('@/core/functions/refreshUser', () => ({ refreshUser: jest.fn() }));
jest.mock('@/core/platform/backgroundTimer', () => ({
  setBackgroundInterval: (callback: () => void, ms: number) => {
    // `setInterval` is looked up when called, so this is Jest's fake timer. The id stays in the
    // set until it is cleared, which makes the set's size the number of live intervals.
    const id = setInterval(callback, ms) as unknown as number;
    mockIntervals.add(id);
    return id;
  },
  clearBackgroundInterval: (id: number) => {
    clearInterval(id);
    mockIntervals.delete(id);
  },
}));

/**
 * `starts` tells a task that kept running from one that was stopped and started again, which
 * `running` alone cannot show.
 */
const mockTask = { running: false, starts: 0 };
jest.mock('@/core/platform/backgroundTask', () => ({
  isBackgroundTaskRunning: () => mockTask.running,
  startBackgroundTask: async (body: () => Promise<void>) => {
    mockTask.running = true;
    mockTask.starts += 1;
    // Not awaited: otherwise starting would not resolve until the task's body had ended.
    void body();
  },
  // Lowers the flag and nothing more; a body still in progress is not cancelled.
  stopBackgroundTask: async () => {
    mockTask.running = false;
  },
  updateBackgroundTaskNotification: async () => undefined,
}));

type MockFix = { longitude: number; latitude: number; speed: number | null; timestamp: number };
/**
 * Keyed by watch id, so the size is the number of open watches and a fix can be handed to each of
 * them.
 */
const mockWatches = new Map<number, (fix: MockFix) => void>();
jest.mock('@/core/platform/locationWatch', () => {
  // Ids start at 1 and are not reset between tests, so a stale id from one test cannot match a
  // watch of a later one.
  let last = 0;
  return {
    watchPosition: (onFix: (fix: MockFix) => void) => {
      last += 1;
      mockWatches.set(last, onFix);
      return last;
    },
    clearWatch: (id: number) => mockWatches.delete(id),
    stopObserving: () => mockWatches.clear(),
  };
});

// The rest of the module stays real, because the loop also imports its query key from there.
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  sendPosition: jest.fn(),
}));

const appStateListeners = new Set<(state: string) => void>();

/**
 * Each real `setImmediate` turn lets the waiting promise callbacks run; five turns cover chains
 * that take several steps. The fake clock does not move.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function advance(ms: number) {
  await act(async () => {
    // Fires every timer due in the span in one go, before promise continuations get a turn. That
    // is enough for counting posts, but not for stamping them with exact times.
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

async function setAppState(state: string) {
  await act(async () => {
    // Set before the listeners run, so code that reads the property and code that uses the event
    // argument see the same state.
    (AppState as { currentState: string }).currentState = state;
    appStateListeners.forEach((listener) => listener(state));
  });
  await flush();
}

async function emitFix(longitude = 51.4) {
  await act(async () => {
    // Reaches every open watch; with no watch open it does nothing.
    mockWatches.forEach((onFix) => onFix({ longitude, latitude: 35.7, speed: 5, timestamp: 1 }));
  });
  await flush();
}

const posts = () => jest.mocked(sendPosition).mock.calls.length;

function renderLoop() {
  // Without retries a failed request is not repeated, and infinite `gcTime` adds no timers to the
  // fake clock.
  const client = createQueryClient({
    queries: { retry: false, gcTime: Infinity },
    mutations: { gcTime: Infinity },
  });
  return render(
    <QueryClientProvider client={client}>
      <DispatchLoop />
    </QueryClientProvider>,
  );
}

/** Posts made over `count` periods, once the loop has settled. */
async function postsOver(period: number, count: number): Promise<number> {
  // Two periods pass uncounted, so posts made at the start or on a change of app state do not
  // distort the result.
  await advance(2 * period);
  const before = posts();
  await advance(count * period);
  return posts() - before;
}

beforeEach(() => {
  // `flush` waits for `setImmediate`; if that were faked, it would never return.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  clearStorage();
  mockIntervals.clear();
  mockWatches.clear();
  mockTask.running = false;
  mockTask.starts = 0;
  appStateListeners.clear();
  (AppState as { currentState: string }).currentState = 'active';
  // Keeps the listeners where `setAppState` can call them. `remove` takes the listener out again,
  // so a non-empty set after unmount means a leaked subscription.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: string) => void);
    return { remove: () => appStateListeners.delete(listener as (state: string) => void) };
  });

  userStore.initUser({ id: 7001 });
  globalStore.updateOnlineStatus(1);
  globalStore.updateShouldSendPosition(false);
  globalStore.updateGpsStatus(true);
  globalStore.updateInternetStatus(true);
  globalStore.updateLocationFb(['51.4', '35.7']);
  globalStore.updateIsOptimize(null);
  globalStore.updateCustomLocation(null);
  orderStore.clearList();
  orderStore.setCurrentOrder(null);

  // Every reply keeps the state the test set up.
  jest.mocked(sendPosition).mockReset();
  // The stores are read at each post, not when the mock is set. The order goes through JSON so
  // that the reply is a plain copy sharing nothing with the store.
  jest.mocked(sendPosition).mockImplementation(async () =>
    positionReply({
      active: orderStore.currentOrder ? JSON.parse(JSON.stringify(orderStore.currentOrder)) : null,
      shouldSendPosition: globalStore.shouldSendPosition,
    }),
  );
  // The loop calls `.catch` on the result, so after the reset the mock has to return a promise
  // again.
  jest.mocked(refreshUser).mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the period over simulated time', () => {
  // Columns are the store setup, the app state and the period in ms. With an order, going behind
  // doubles the period and so does battery saving: 5000, 10000, 20000. Without an order the app
  // state makes no difference.
  test.each<[string, () => void, string, number]>([
    ['on duty, no order, in front', () => {}, 'active', 1000],
    ['on duty, no order, behind', () => {}, 'background', 1000],
    ['an order, in front', () => orderStore.setCurrentOrder(runningOrder(true)), 'active', 5000],
    ['an order, behind', () => orderStore.setCurrentOrder(runningOrder(true)), 'background', 10000],
    [
      'an order with battery saving, in front',
      () => {
        orderStore.setCurrentOrder(runningOrder(true));
        globalStore.updateIsOptimize(true);
      },
      'active',
      10000,
    ],
    [
      'an order with battery saving, behind',
      () => {
        orderStore.setCurrentOrder(runningOrder(true));
        globalStore.updateIsOptimize(true);
      },
      'background',
      20000,
    ],
    [
      'off duty while the server asks for positions',
      () => {
        globalStore.updateOnlineStatus(0);
        globalStore.updateShouldSendPosition(true);
      },
      'active',
      10000,
    ],
  ])('%s: every %s', async (_name, arrange, state, period) => {
    arrange();
    renderLoop();
    await flush();
    if (state !== 'active') await setAppState(state);

    // With a period of 5000 this settles for 10 s and then counts 30 s, which holds six posts. A
    // single interval also shows that a changed period replaced the old one instead of adding to
    // it.
    expect(await postsOver(period, 6)).toBe(6);
    expect(mockIntervals.size).toBe(1);
  });

  test('off duty without a server request: no watch, no timer, no post', async () => {
    globalStore.updateOnlineStatus(0);
    renderLoop();
    // Longer than the longest period, 20 s, so any interval left running would have posted.
    await advance(30000);
    expect(posts()).toBe(0);
    expect(mockWatches.size).toBe(0);
    expect(mockIntervals.size).toBe(0);
    expect(mockTask.running).toBe(false);
  });

  test('fixes more frequent than the period still leave a post every period', async () => {
    orderStore.setCurrentOrder(runningOrder(true));
    globalStore.updateIsOptimize(true);
    renderLoop();
    await flush();
    await advance(20000);
    const before = posts();
    // Each fix in front makes the interval again, every 5 s against a 10 s period.
    for (let i = 0; i < 12; i += 1) {
      await advance(5000);
      await emitFix(51.4 + i / 1000);
    }
    // Twelve steps of 5 s make 60 s, six periods of 10 s. If remaking the interval restarted its
    // countdown, a fix every 5 s would keep it from ever firing.
    expect(posts() - before).toBeGreaterThanOrEqual(6);
    expect(mockIntervals.size).toBe(1);
  });
});

/** The courier states of the period table, each with its period in front and behind. */
const PERIOD_ROWS: [string, () => void, number, number][] = [
  ['a running order', () => orderStore.setCurrentOrder(runningOrder(true)), 5000, 10000],
  [
    'a running order with battery saving',
    () => {
      orderStore.setCurrentOrder(runningOrder(true));
      globalStore.updateIsOptimize(true);
    },
    10000,
    20000,
  ],
  [
    'off duty while the server asks for positions',
    () => {
      globalStore.updateOnlineStatus(0);
      globalStore.updateShouldSendPosition(true);
    },
    10000,
    10000,
  ],
  ['on duty without an order', () => {}, 1000, 1000],
];

/** Fix cadences against each period: one faster than the period and one slower. */
const FASTER_FIX: Record<number, number> = { 1000: 700, 5000: 4000, 10000: 7000, 20000: 15000 };
/**
 * Both cadence tables are looked up by period, so a new period in `PERIOD_ROWS` needs an entry in
 * each, or its cadence is undefined.
 */
const SLOWER_FIX: Record<number, number> = { 1000: 1500, 5000: 7000, 10000: 13000, 20000: 25000 };

/**
 * Four courier states, two app states and two cadences give 16 cases. A running order behind, for
 * example, has period 10000 with fixes every 7000 and every 13000 ms.
 */
const CADENCE_CASES = PERIOD_ROWS.flatMap(([name, arrange, front, behind]) =>
  (['active', 'background'] as const).flatMap((state) => {
    const period = state === 'active' ? front : behind;
    return [
      { name, arrange, state, period, cadence: FASTER_FIX[period] },
      { name, arrange, state, period, cadence: SLOWER_FIX[period] },
    ];
  }),
);

describe('posts per minute while the courier moves', () => {
  const MINUTES = 4;

  test.each(CADENCE_CASES)(
    '$name, $state: every $period ms with a fix every $cadence ms',
    async ({ arrange, state, period, cadence }) => {
      const postTimes: number[] = [];
      // Fetched before the mock is replaced, so the wrapper below can stamp the time and still
      // give the usual reply.
      const reply = jest.mocked(sendPosition).getMockImplementation()!;
      jest.mocked(sendPosition).mockImplementation(async (args) => {
        postTimes.push(Date.now());
        return reply(args);
      });
      arrange();
      // Duty starts with the mount; fixes come from then on.
      const start = Date.now();
      renderLoop();
      await flush();
      if (state !== 'active') await setAppState(state);

      let elapsed = Date.now() - start;
      let nextFix = cadence;
      let fixes = 0;
      while (elapsed < MINUTES * 60000) {
        // Advances to the next fix or to the end, whichever comes first. With a fix every 7 s the
        // last one falls at 238 s, and the final step goes to 240 s without a fix.
        const until = Math.min(nextFix, MINUTES * 60000);
        // Promise steps run between the timers, so each post is stamped at its own tick's time.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(until - elapsed);
        });
        elapsed = until;
        // False when the step was cut short by the end of the run, so no fix is sent ahead of its
        // time.
        if (elapsed === nextFix) {
          fixes += 1;
          await emitFix(51.4 + fixes / 10000);
          nextFix += cadence;
        }
      }

      // A minute excludes its start and includes its end: a post at exactly 60000 ms belongs to
      // the first minute, and one made at the very start to none.
      const perMinute = Array.from(
        { length: MINUTES },
        (_, minute) =>
          postTimes.filter(
            (at) => at - start > minute * 60000 && at - start <= (minute + 1) * 60000,
          ).length,
      );
      // The count must be exact in every minute, not just on average: 12 posts for a period of
      // 5000, 3 for 20000. This catches fixes that add posts as well as fixes that delay them.
      expect(perMinute).toEqual(Array(MINUTES).fill(60000 / period));
      expect(mockIntervals.size).toBe(1);
    },
  );
});

describe('start and stop', () => {
  // One mounted loop goes through off duty, on duty, signed out, signed in and unmounted. Each
  // stage starts from what the one before left, so the order of the steps matters.
  test('no interval outlives going off duty, signing out or unmounting', async () => {
    const view = renderLoop();
    await flush();
    expect(mockIntervals.size).toBe(1);
    expect(mockWatches.size).toBe(1);

    // Fixes in front keep the running task and its interval.
    await emitFix(51.41);
    await emitFix(51.42);
    expect(mockTask.starts).toBe(1);
    expect(mockIntervals.size).toBe(1);
    // The store keeps the pair as strings, longitude first.
    expect(globalStore.locationFb).toEqual(['51.42', '35.7']);

    await act(async () => globalStore.updateOnlineStatus(0));
    await flush();
    expect([mockIntervals.size, mockWatches.size, mockTask.running]).toEqual([0, 0, false]);
    // Taken after the flush, so a post already under way is included. At the on-duty period of 1
    // s, a surviving interval would add five in the next 5 s.
    const offDutyPosts = posts();
    await advance(5000);
    expect(posts()).toBe(offDutyPosts);

    await act(async () => globalStore.updateOnlineStatus(1));
    await flush();
    expect([mockIntervals.size, mockWatches.size, mockTask.running]).toEqual([1, 1, true]);

    // The courier is still on duty here, so losing the user must be enough to stop everything.
    await act(async () => userStore.clearUser());
    await flush();
    expect([mockIntervals.size, mockWatches.size, mockTask.running]).toEqual([0, 0, false]);

    await act(async () => userStore.initUser({ id: 7001 }));
    await flush();
    expect(mockIntervals.size).toBe(1);

    view.unmount();
    await flush();
    expect([mockIntervals.size, mockWatches.size, appStateListeners.size]).toEqual([0, 0, 0]);
    const atUnmount = posts();
    await advance(5000);
    // Unmounting sets the position runner to null, so this call has nothing to run and must not
    // post.
    await requestImmediatePosition();
    expect(posts()).toBe(atUnmount);
  });

  test('while mounted, an immediate position runs the tick at once', async () => {
    renderLoop();
    await flush();
    const before = posts();
    await act(async () => {
      await requestImmediatePosition();
    });
    // No time has passed since `before`, so the extra post can only come from the request, not
    // from the interval.
    expect(posts()).toBe(before + 1);
  });

  test('going off duty with offers listed empties the list', async () => {
    renderLoop();
    await flush();
    await act(async () => {
      orderStore.setOneItemInList({ id: 1, dispatch: { now: 0, end: 30000 } });
    });
    // The offers are cleaned up by an effect that depends on the offline state, hence the flush
    // before the list is read.
    await act(async () => globalStore.updateOnlineStatus(0));
    await flush();
    expect(orderStore.getList).toEqual([]);
  });
});

describe('the minute refresh', () => {
  // Columns are the user setup and the expected refreshes. Three minutes give three, so the first
  // comes after a full minute and not at mount. An id of -1 or no user leaves the interval without
  // a delay, and it does not run.
  test.each<[string, () => void, number]>([
    ['a signed-in courier', () => {}, 3],
    ['the placeholder courier', () => userStore.initUser({ id: -1 }), 0],
    ['no courier', () => userStore.clearUser(), 0],
  ])('%s: refreshed %i times in three minutes', async (_name, arrange, times) => {
    arrange();
    renderLoop();
    await advance(180000);
    expect(refreshUser).toHaveBeenCalledTimes(times);
  });
});
