import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Once the offer is marked taken, removes it at its `takenTimeStamp` (device clock). The time is
 * read when `taken` changes; the timer goes when `taken` changes again or the card goes away.
 */
export function useTakenTimer(
  taken: boolean,
  takenTimeStamp: number | undefined,
  remove: () => void,
): void {
  const latest = useRef({ takenTimeStamp, remove });
  useLayoutEffect(() => {
    latest.current = { takenTimeStamp, remove };
  });

  useEffect(() => {
    const at = latest.current.takenTimeStamp;
    if (!taken || typeof at !== 'number' || !Number.isFinite(at)) return undefined;
    const timer = setTimeout(() => latest.current.remove(), Math.max(0, at - Date.now()));
    return () => clearTimeout(timer);
  }, [taken]);
}
