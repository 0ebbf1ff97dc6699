/*
 * Checks the countdown hook under fake timers, which move the clock and the ticks together, so
 * exact seconds can be expected without waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './batchHooks';

beforeEach(() => {
  jest.useFakeTimers();
  // The same moment as the first `updatedAt` in the tests, so no time has passed at the first
  // render and the full figure shows.
  jest.setSystemTime(1_000_000);
});
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('ticks each second and is re-based on the figure and time of every read', () => {
    const hook = renderHook((props: Parameters<typeof useCountdown>[0]) => useCountdown(props), {
      initialProps: { serverSeconds: 30, isFinished: false, updatedAt: 1_000_000 },
    });
    expect(hook.result.current).toBe(30);
    act(() => jest.advanceTimersByTime(3000));
    expect(hook.result.current).toBe(27);
    // The next read, 5 s after the first, says 40: the server's figure wins.
    act(() => jest.advanceTimersByTime(2000));
    // The clock now stands at 1,005,000 and is passed as the new base, so 40 shows in full;
    // counted from the old base it would be 35.
    hook.rerender({ serverSeconds: 40, isFinished: false, updatedAt: Date.now() });
    expect(hook.result.current).toBe(40);
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current).toBe(39);
    hook.rerender({ serverSeconds: 40, isFinished: true, updatedAt: Date.now() });
    expect(hook.result.current).toBe(0);
  });

  it('stays at 0 when the time runs out before the server reports the end', () => {
    const hook = renderHook(() =>
      useCountdown({ serverSeconds: 2, isFinished: false, updatedAt: 1_000_000 }),
    );
    // Three seconds more than the figure of 2, so a plain subtraction would give -3.
    act(() => jest.advanceTimersByTime(5000));
    expect(hook.result.current).toBe(0);
  });
});
