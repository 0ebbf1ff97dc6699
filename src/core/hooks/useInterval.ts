import { useEffect, useLayoutEffect, useRef } from 'react';

/** Calls the latest `callback` every `delay` ms while mounted; a null delay stops it. */
export function useInterval(callback: () => void, delay: number | null): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (delay === null) return undefined;
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay]);
}
