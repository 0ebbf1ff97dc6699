import { onlineManager, QueryClient, type DefaultOptions } from '@tanstack/react-query';
import { reaction } from 'mobx';

import { globalStore, type GlobalStore } from '@/core/stores/GlobalStore';

/** A query's data: the result's `data` member when it has one (not null), else the result. */
export function selectData(result: unknown): unknown {
  if (typeof result === 'object' && result !== null && 'data' in result) {
    const data = (result as { data: unknown }).data;
    if (data !== null && data !== undefined) return data;
  }
  return result;
}

export const queryDefaults: DefaultOptions = {
  queries: {
    // apiClient has already shown the failure; a repeat would show it again.
    retry: false,
    refetchOnWindowFocus: false,
    select: selectData,
  },
  mutations: {
    retry: false,
    // A change must fail at once while offline rather than wait, paused, and go out minutes later
    // when the courier may have moved on.
    networkMode: 'always',
  },
};

/** The cache with the app's defaults; `overrides` are laid over them (tests use this). */
export function createQueryClient(overrides: DefaultOptions = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...queryDefaults.queries, ...overrides.queries },
      mutations: { ...queryDefaults.mutations, ...overrides.mutations },
    },
  });
}

/**
 * Makes the cache's online state follow the store's internet flag: reported at once, then on
 * every change, until the returned function is called.
 */
export function followInternetStatus(
  store: Pick<GlobalStore, 'internetStatus'>,
  setOnline: (online: boolean) => void,
): () => void {
  return reaction(
    () => store.internetStatus,
    (online) => setOnline(online),
    { fireImmediately: true },
  );
}

onlineManager.setEventListener((setOnline) => followInternetStatus(globalStore, setOnline));

export const queryClient = createQueryClient();
