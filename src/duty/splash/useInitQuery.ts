import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { checkCourierHasActiveOrder, type ActiveOrderCheck } from '@/core/api/endpoints/position';
import { getAppInit, type AppInitResponse } from '@/core/api/endpoints/startup';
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

type ActiveOrderQueryOptions = Omit<
  UseQueryOptions<ActiveOrderCheck, unknown, ActiveOrderCheck>,
  'queryKey' | 'queryFn'
>;

/** One position report without the dispatch flag, read for the running order and its options. */
export function useCheckCourierHasActiveOrder(options: ActiveOrderQueryOptions = {}) {
  return useQuery<ActiveOrderCheck, unknown, ActiveOrderCheck>({
    ...options,
    queryKey: QUERY_KEYS.splashKeys.checkCourierHasActiveOrder(),
    queryFn: checkCourierHasActiveOrder,
  });
}
