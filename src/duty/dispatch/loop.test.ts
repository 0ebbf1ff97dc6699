/*
 * Exercises the dispatch loop's decisions as plain function calls, so no component, GPS watch or
 * real timer is needed. Pure choices run through tables of inputs and results, while functions
 * with effects get real stores plus small fakes that record what was called. The location and
 * off-duty tests build new stores each time, so state passes between tests only through the
 * module-level slot for the immediate position. Time is passed in as a number for the interval
 * tests, which makes the due-tick boundary exact.
 */
import { LocationError } from '@/core/platform/locationTypes';
import { GlobalStore } from '@/core/stores/GlobalStore';
import { OrderStore } from '@/core/stores/OrderStore';
import {
  applyFix,
  applyWatchError,
  cleanUpOffersWhenOffline,
  isRefreshableUser,
  isTracking,
  makeTickInterval,
  onAppStateChange,
  positionPeriod,
  requestImmediatePosition,
  setPositionRunner,
  type BackgroundPlatform,
  type LoopHandles,
} from './loop';
import { offer, runningOrder } from './tickFakes';

describe('position period', () => {
  // A running order is looked at before duty, so order with offline still gives 5000 in front.
  // Battery saving counts only together with an order: without one, the saving rows give the same
  // 10000 or 1000 as their duty state. Any state other than "active" takes the behind value.
  test.each([
    // order, battery saving, offline, app state, period
    [true, false, false, 'active', 5000],
    [true, false, false, 'background', 10000],
    [true, true, false, 'active', 10000],
    [true, true, false, 'background', 20000],
    [true, false, true, 'active', 5000],
    [false, false, true, 'active', 10000],
    [false, true, true, 'background', 10000],
    [false, false, false, 'active', 1000],
    [false, true, false, 'inactive', 1000],
  ])('order %s, saving %s, offline %s, %s: %i ms', (order, saving, offline, state, period) => {
    expect(
      positionPeriod({ hasRunningOrder: order, batterySaving: saving, offline, appState: state }),
    ).toBe(period);
  });
});

describe('who is tracked and refreshed', () => {
  // The two answers differ on purpose. Id 7001 off duty without a server request is not tracked
  // yet still refreshed, because refreshing ignores duty; id -1 is tracked but never refreshed. A
  // missing id becomes NaN and fails both, even when the server asks for positions.
  test.each([
    [{ id: 7001 }, false, false, true, true],
    [{ id: 7001 }, true, false, false, true],
    [{ id: 7001 }, true, true, true, true],
    [{ id: -1 }, false, false, true, false],
    [{ id: 0 }, false, false, false, false],
    [{}, false, false, false, false],
    [null, false, true, false, false],
  ])(
    '%j offline %s server %s: tracked %s, refreshed %s',
    (user, offline, server, tracked, refreshed) => {
      expect(isTracking({ user, offline, shouldSendPosition: server })).toBe(tracked);
      expect(isRefreshableUser(user)).toBe(refreshed);
    },
  );
});

test('going behind silences the sounds and the vibration; other states do not', () => {
  const calls: string[] = [];
  const sound = { stopBibBib: () => calls.push('beep'), stopOrders: () => calls.push('loop') };
  const vibration = { stopVibrate: () => calls.push('vibration') };
  onAppStateChange('inactive', sound, vibration);
  onAppStateChange('active', sound, vibration);
  expect(calls).toEqual([]);
  onAppStateChange('background', sound, vibration);
  expect(calls).toEqual(['beep', 'loop', 'vibration']);
});

test('going off duty with offers listed stops the sound and empties the list', () => {
  const global = new GlobalStore();
  const orders = new OrderStore();
  const sound = { stopOrders: jest.fn() };
  global.updateOnlineStatus(1);
  orders.setOneItemInList(offer(1));
  orders.setActive(orders.getList[0]);
  // On duty this returns early. The single stopOrders call expected at the end therefore also
  // proves that this first run left the sound alone.
  cleanUpOffersWhenOffline(global, orders, sound);
  expect(orders.getList).toHaveLength(1);

  global.updateOnlineStatus(0);
  cleanUpOffersWhenOffline(global, orders, sound);
  expect(sound.stopOrders).toHaveBeenCalledTimes(1);
  expect(orders.getList).toEqual([]);
  expect(orders.getActive).toBeNull();
});

test('the immediate-position slot runs the kept runner and nothing once emptied', async () => {
  const runner = jest.fn(async () => undefined);
  setPositionRunner(runner);
  await requestImmediatePosition();
  setPositionRunner(null);
  await requestImmediatePosition();
  expect(runner).toHaveBeenCalledTimes(1);
});

describe('GPS fixes', () => {
  const fix = { longitude: 51.41, latitude: 35.71, speed: 4.2, timestamp: 1 };

  test('a fix becomes the current location as decimal texts, or the custom location does', () => {
    const global = new GlobalStore();
    expect(applyFix(fix, global)).toEqual({ lastFix: ['51.41', '35.71'], speed: 4.2 });
    expect(global.locationFb).toEqual(['51.41', '35.71']);

    global.updateCustomLocation([51.5, 35.8]);
    // Only the coordinates are replaced by the custom location; the speed still comes from the
    // device fix, hence 4.2 both times.
    expect(applyFix(fix, global)).toEqual({ lastFix: ['51.5', '35.8'], speed: 4.2 });
    expect(global.locationFb).toEqual(['51.5', '35.8']);
  });

  // Columns after the name: error, custom location set, running order, applied. Each failing row
  // breaks just one of the three conditions.
  test.each([
    ['a time-out, custom location, no order', new LocationError('timeout', 't'), true, false, true],
    ['a time-out with a running order', new LocationError('timeout', 't'), true, true, false],
    ['a time-out without custom location', new LocationError('timeout', 't'), false, false, false],
    ['another error', new LocationError('internal', 'x'), true, false, false],
  ])('%s', (_name, error, custom, withOrder, applied) => {
    const global = new GlobalStore();
    const orders = new OrderStore();
    if (custom) global.updateCustomLocation([51.5, 35.8]);
    if (withOrder) orders.setCurrentOrder(runningOrder(true));
    const result = applyWatchError(error, global, orders);
    expect(result).toEqual(applied ? ['51.5', '35.8'] : null);
    // Null here shows that a refused error leaves the store unwritten, not merely that nothing was
    // returned.
    expect(global.locationFb).toEqual(applied ? ['51.5', '35.8'] : null);
  });
});

describe('the tick interval', () => {
  function platform() {
    const stored: number[] = [];
    const made: [number, number][] = [];
    // Ids start at 1 because a held interval of 0 means none and would not be cleared.
    let next = 0;
    const fake = {
      timer: {
        // The callback is never run by this fake timer, so any tick call counted below comes
        // straight from makeTickInterval.
        set: (_tick: () => void, ms: number) => {
          next += 1;
          made.push([next, ms]);
          return next;
        },
        clear: jest.fn(),
      },
      storage: {
        readInternalId: () => stored.at(-1),
        writeInternalId: (id: number) => stored.push(id),
      },
    } as unknown as BackgroundPlatform;
    return { fake, stored, made };
  }

  test('made again, it replaces the held one and is stored under "internalId"', () => {
    const { fake, stored, made } = platform();
    const handles: LoopHandles = { interval: 0, watch: null };
    const tick = jest.fn();
    // Nothing is held yet, so no clear happens; the second call clears id 1 before holding id 2.
    // With lastTickAt unset, neither call can run the tick early.
    makeTickInterval(fake, handles, tick, 1000, 0);
    makeTickInterval(fake, handles, tick, 5000, 100);
    expect(made).toEqual([
      [1, 1000],
      [2, 5000],
    ]);
    expect(fake.timer.clear).toHaveBeenCalledWith(1);
    expect(handles.interval).toBe(2);
    expect(stored).toEqual([1, 2]);
    expect(tick).not.toHaveBeenCalled();
  });

  test('a tick that fell due while the interval was being made again runs at once', () => {
    const { fake } = platform();
    const handles: LoopHandles = { interval: 0, watch: null, lastTickAt: 1000 };
    const tick = jest.fn();
    // 10999 - 1000 = 9999 ms, one short of the period. The next call reaches exactly 10000, which
    // counts as due; lastTickAt is still 1000 because the mocked tick does not update it.
    makeTickInterval(fake, handles, tick, 10000, 10999);
    expect(tick).not.toHaveBeenCalled();
    makeTickInterval(fake, handles, tick, 10000, 11000);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
