import { useEffect, useRef } from 'react';

import { addHardwareBackListener } from '@/core/platform/hardwareBack';

/** What the rule needs of the overlay's event emitter for one tour key. */
export interface TourEmitter {
  on(type: string, handler: () => void): void;
  off(type: string, handler: () => void): void;
}

/**
 * While a tour runs, the back key ends it and the screen stays; otherwise the press goes on to
 * the screen's other back rules.
 */
export function useVorToolTipBackHandler(
  start: () => void,
  stop: () => void,
  emitter?: TourEmitter,
): void {
  const running = useRef(false);
  const controls = useRef({ start, stop });
  useEffect(() => {
    controls.current = { start, stop };
  });

  useEffect(() => {
    if (!emitter) return undefined;
    const onStart = () => {
      running.current = true;
    };
    const onStop = () => {
      running.current = false;
    };
    emitter.on('start', onStart);
    emitter.on('stop', onStop);
    return () => {
      emitter.off('start', onStart);
      emitter.off('stop', onStop);
    };
  }, [emitter]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const remove = addHardwareBackListener(() => {
      if (!running.current) return false;
      const { start: toFirstStep, stop: end } = controls.current;
      toFirstStep();
      end();
      // The overlay finishes a start asynchronously and would show the tour again after a stop
      // made in the same tick; a second stop once it has settled keeps the tour ended.
      const timer = setTimeout(() => {
        timers.delete(timer);
        controls.current.stop();
      }, 0);
      timers.add(timer);
      return true;
    });
    return () => {
      remove();
      timers.forEach(clearTimeout);
    };
  }, []);
}
