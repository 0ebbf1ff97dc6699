import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

/**
 * How long a new title stands on the button before a press acts on it: long enough for a person
 * to read it, so the last taps of a burst meant for the step before do not take the next step.
 */
export const TITLE_SETTLE_MS = 1000;

export interface PressGate {
  /** Takes the press: false while a press is running or the title is too new to act on. */
  take(): boolean;
  /** Ends the running press early (it sent nothing, or it failed); the host's busy state follows. */
  release(): void;
}

/**
 * One press at a time for the stop action. The gate closes synchronously at the press, before
 * the host's busy state has drawn, so taps of the same frame do nothing; it opens again once the
 * busy state has ended. A title that comes on screen (the button not busy) with another key than
 * the last one shown takes no press for `TITLE_SETTLE_MS`. The title shown at mount counts as read.
 */
export function usePressGate({ busy, titleKey }: { busy: boolean; titleKey: string }): PressGate {
  const running = useRef(false);
  const shownKey = useRef<string | null>(null);
  const shownAt = useRef(0);

  useLayoutEffect(() => {
    if (!busy) running.current = false;
  }, [busy]);

  const visibleKey = busy ? null : titleKey;
  useLayoutEffect(() => {
    if (visibleKey === null || visibleKey === shownKey.current) return;
    // The first title of the button is no new title: nothing was pressed before it.
    shownAt.current = shownKey.current === null ? 0 : Date.now();
    shownKey.current = visibleKey;
  }, [visibleKey]);

  const take = useCallback(() => {
    if (running.current) return false;
    if (shownAt.current !== 0 && Date.now() - shownAt.current < TITLE_SETTLE_MS) return false;
    running.current = true;
    return true;
  }, []);
  const release = useCallback(() => {
    running.current = false;
  }, []);
  return useMemo(() => ({ take, release }), [take, release]);
}
