/*
 * Drives both hooks through renderHook with no component around them. The interval cases run on
 * fake timers, so minutes pass at once and each call can be pinned to the exact millisecond; the
 * refresh case uses a refetch that rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInterval } from './useInterval';
import { useRefreshByUser } from './useRefreshByUser';

describe('useInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('calls the latest callback every delay, restarts on a new delay and stops on unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ cb, delay }: { cb: () => void; delay: number | null }) => useInterval(cb, delay),
      { initialProps: { cb: first, delay: null as number | null } },
    );
    // Two minutes under a null delay: no timer was set, so nothing may fire.
    act(() => jest.advanceTimersByTime(120_000));
    expect(first).not.toHaveBeenCalled();

    rerender({ cb: first, delay: 60_000 });
    // 59,999 ms and then 1 ms more pins the first call to exactly 60,000 ms, not to the moment the
    // delay is set.
    act(() => jest.advanceTimersByTime(59_999));
    expect(first).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(first).toHaveBeenCalledTimes(1);

    // A new callback with the same delay is picked up without restarting the timer.
    rerender({ cb: second, delay: 60_000 });
    // The effect depends on the delay alone, so the running timer survives the new callback and
    // its next tick calls `second`, while `first` stays at one call.
    act(() => jest.advanceTimersByTime(60_000));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);

    unmount();
    act(() => jest.advanceTimersByTime(600_000));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useRefreshByUser', () => {
  test('the flag falls back to false and the failure reaches the caller', async () => {
    const refetch = jest.fn().mockRejectedValue(new Error('down'));
    const { result } = renderHook(() => useRefreshByUser(refetch));
    expect(result.current.isRefetchingByUser).toBe(false);
    // The rejection is awaited inside act, so the flag's reset in the hook's `finally` is rendered
    // before the last check.
    await act(async () => {
      await expect(result.current.refetchByUser()).rejects.toThrow('down');
    });
    expect(result.current.isRefetchingByUser).toBe(false);
  });
});
