import { useCallback, useMemo, useRef, type MutableRefObject } from 'react';

export const DEFAULT_THROTTLE_MS = 500;

export interface Throttle {
  /** Wall-clock ms of the last accepted call; 0 until the first one. Changing it redraws nothing. */
  pressTime: MutableRefObject<number>;
  /** Runs `action` unless the last accepted call was `ms` ms ago or less. */
  onTouchablePress: (action?: () => void) => void;
}

/** Whether a call made at `now` passes a throttle whose last accepted call was at `last`. */
export function throttleAccepts(last: number, now: number, ms: number): boolean {
  return last === 0 || now - last > ms;
}

/** A press throttle of the calling component's own. */
export function useThrottled(ms: number = DEFAULT_THROTTLE_MS): Throttle {
  const pressTime = useRef(0);

  const onTouchablePress = useCallback(
    (action?: () => void) => {
      if (!throttleAccepts(pressTime.current, Date.now(), ms)) return;
      action?.();
      pressTime.current = Date.now();
    },
    [ms],
  );

  return useMemo(() => ({ pressTime, onTouchablePress }), [onTouchablePress]);
}
