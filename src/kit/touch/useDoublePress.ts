import { useCallback, useRef } from 'react';

export const DOUBLE_PRESS_WINDOW_MS = 500;

/**
 * The two-tap rule for actions that commit something: a first tap only arms, a second tap while
 * armed fires. Each first tap starts its own timer that disarms after the window; timers are never
 * cancelled, so an early timer may also disarm a later first tap.
 *
 * Returns the tap handler; it reports whether this tap fired.
 */
export function useDoublePress(
  windowMs: number = DOUBLE_PRESS_WINDOW_MS,
): (fire: () => void) => boolean {
  const armed = useRef(false);

  return useCallback(
    (fire: () => void) => {
      if (!armed.current) {
        armed.current = true;
        setTimeout(() => {
          armed.current = false;
        }, windowMs);
        return false;
      }
      armed.current = false;
      fire();
      return true;
    },
    [windowMs],
  );
}
