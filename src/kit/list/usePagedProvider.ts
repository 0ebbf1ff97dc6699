import { useCallback, useEffect, useRef, useState } from 'react';

import type { PagedReply } from '@/core/api/replies';
import {
  failPage,
  initialPagingState,
  receivePage,
  requestNextPage,
  requestRefresh,
  type PageRequest,
  type PagingState,
} from './paging';

export type DataProvider<T> = (args: { page: number }) => Promise<PagedReply<T>>;

export interface PagedProvider<T> {
  state: PagingState<T>;
  /** Asks for the next page unless one is on its way or the last page has come. */
  fetchNextPage: () => void;
  /** Asks for the first page again; settles when that request has ended, however it ended. */
  refresh: (shown: boolean) => Promise<void>;
}

/**
 * The provider mode's state, wired to `provider`. Without a provider nothing is asked and no
 * indicator changes. With `loadOnMount`, the first page is asked for at mount.
 */
export function usePagedProvider<T>(
  provider: DataProvider<T> | undefined,
  loadOnMount: boolean,
): PagedProvider<T> {
  const [state, setState] = useState(() => initialPagingState<T>(loadOnMount && !!provider));
  // The latest state, read synchronously so two signals in one tick see each other.
  const latest = useRef(state);
  const providerRef = useRef(provider);
  const lastId = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    providerRef.current = provider;
  }, [provider]);

  const apply = useCallback((next: PagingState<T>) => {
    if (next === latest.current) return;
    latest.current = next;
    if (mounted.current) setState(next);
  }, []);

  const run = useCallback(
    async (start: (current: PagingState<T>, id: number) => PageRequest<T>) => {
      const ask = providerRef.current;
      if (!ask) return;
      lastId.current += 1;
      const id = lastId.current;
      const { state: started, page } = start(latest.current, id);
      apply(started);
      if (page === undefined) return;
      try {
        const reply = await ask({ page });
        apply(receivePage(latest.current, id, page, reply));
      } catch {
        // The HTTP client has already told the courier; the list only stops waiting.
        apply(failPage(latest.current, id));
      }
    },
    [apply],
  );

  const fetchNextPage = useCallback(() => {
    void run(requestNextPage);
  }, [run]);

  const refresh = useCallback(
    (shown: boolean) => run((current, id) => requestRefresh(current, id, shown)),
    [run],
  );

  useEffect(() => {
    mounted.current = true;
    if (loadOnMount) fetchNextPage();
    return () => {
      mounted.current = false;
    };
    // The first page is asked for once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, fetchNextPage, refresh };
}
