import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { getAppInit, type AppInitResponse } from '@/core/api/startup/requests';
import { getAppVersion } from '@/core/platform/deviceInfo';
import { QUERY_KEYS } from '@/core/query/keys';
import { replyOrNull } from '@/core/query/replyOrNothing';

/** The start-up reply; null when the request completed with nothing (the splash then waits). */
type InitData = AppInitResponse | null;

type InitQueryOptions = Omit<
  UseQueryOptions<InitData, unknown, InitData>,
  'queryKey' | 'queryFn' | 'gcTime'
>;

/**
 * The start-up request. Nothing is kept once no screen observes it, so every mount of the splash
 * asks afresh.
 */
export function useInitQuery(options: InitQueryOptions = {}) {
  return useQuery<InitData, unknown, InitData>({
    ...options,
    queryKey: QUERY_KEYS.splashKeys.init(),
    queryFn: () => replyOrNull(getAppInit({ app_version: getAppVersion() })),
    gcTime: 0,
  });
}
