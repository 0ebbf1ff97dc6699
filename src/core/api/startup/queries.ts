import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { getAppInit, type AppInitResponse } from '@/core/api/startup/requests';
import { getAppVersion } from '@/core/platform/deviceInfo';
import { QUERY_KEYS } from '@/core/query/keys';

type InitQueryOptions = Omit<
  UseQueryOptions<AppInitResponse, unknown, AppInitResponse>,
  'queryKey' | 'queryFn' | 'gcTime'
>;

/**
 * The start-up request. Nothing is kept once no screen observes it, so every mount of the splash
 * asks afresh.
 */
export function useInitQuery(options: InitQueryOptions = {}) {
  return useQuery<AppInitResponse, unknown, AppInitResponse>({
    ...options,
    queryKey: QUERY_KEYS.splashKeys.init(),
    queryFn: () => getAppInit({ app_version: getAppVersion() }),
    gcTime: 0,
  });
}
