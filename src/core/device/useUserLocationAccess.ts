import { useCallback, useEffect, useRef } from 'react';

import { getUserLocationAccess, type LocationAccessOptions } from './locationAccess';

/**
 * `getUserLocationAccess` tied to the calling screen: once the screen unmounts, no pending retry,
 * `onSuccess` or settings page of its flows runs.
 */
export function useUserLocationAccess(): <T = undefined>(
  options?: Omit<LocationAccessOptions<T>, 'signal'>,
) => Promise<T | undefined> {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => current.abort();
  }, []);
  return useCallback(
    <T = undefined>(options: Omit<LocationAccessOptions<T>, 'signal'> = {}) =>
      getUserLocationAccess<T>({ ...options, signal: controller.current?.signal }),
    [],
  );
}
