import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useInterval } from '@/core/hooks/useInterval';
import { COUNTER_TICK_MS, startCountdown, tickCountdown } from './countdown';

/**
 * Counts whole seconds down from `target`, calling `onExpired` once when the time is up. A change
 * of `reset` to a truthy value starts again from the current `target`.
 */
export function useCountdown(target: number, reset: unknown, onExpired: () => void): number {
  // The ref is the truth the ticks read, so two ticks before a render still count twice and
  // `onExpired` can never run twice for one expiry; the state only makes the change visible.
  const countdown = useRef(startCountdown(target));
  const [remaining, setRemaining] = useState(target);
  const latestTarget = useRef(target);
  useLayoutEffect(() => {
    latestTarget.current = target;
  });

  useInterval(() => {
    const { state, expiresNow } = tickCountdown(countdown.current);
    countdown.current = state;
    setRemaining(state.remaining);
    if (expiresNow) onExpired();
  }, COUNTER_TICK_MS);

  useEffect(() => {
    if (!reset) return;
    countdown.current = startCountdown(latestTarget.current);
    setRemaining(latestTarget.current);
  }, [reset]);

  return remaining;
}
