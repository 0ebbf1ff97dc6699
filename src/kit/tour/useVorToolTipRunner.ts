import { useEffect, useRef } from 'react';

import { claimTourRun } from './tourState';

/**
 * Starts the screen's tour once per tour key, the first time `enabled` holds. Runs at mount and
 * whenever `enabled` changes; before each new run and at unmount it calls `stop`, whether or not
 * a tour started.
 */
export function useVorToolTipRunner(
  enabled: boolean,
  key: string,
  start: () => void,
  stop?: () => void,
): void {
  // The controller hands out new functions at every render; only `enabled` decides a run.
  const latest = useRef({ key, start, stop });
  useEffect(() => {
    latest.current = { key, start, stop };
  });

  useEffect(() => {
    if (enabled && claimTourRun(latest.current.key)) latest.current.start();
    return () => latest.current.stop?.();
  }, [enabled]);
}
