/* The position service in the cache: the running-order check, and the dispatch requests as
   mutations (never cached, never retried). */
import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import type { RecordId } from '@/core/models/dispatchRecords';
import type { LngLat } from '@/core/models/types';
import { QUERY_KEYS } from '@/core/query/keys';
import {
  acceptOrder,
  checkCourierHasActiveOrder,
  requestReceivedByCourier,
  requestSeenByCourier,
  sendPosition,
  type AcceptArgs,
  type ActiveOrderCheck,
  type SeenArgs,
  type SendPositionArgs,
} from './requests';

type CallerOptions<TArgs> = Omit<UseMutationOptions<unknown, unknown, TArgs>, 'mutationFn'>;

export function useSendPositionMutation(options: CallerOptions<SendPositionArgs> = {}) {
  return useMutation({ ...options, mutationFn: sendPosition });
}

/**
 * The dispatch loop's position post, as a mutation of the cache (the client's mutation defaults
 * and its cache's callbacks apply) that leaves the cache as soon as it settles. The loop posts up
 * to once a second: kept for the cache's usual five minutes, the mutations would hold every reply
 * of those minutes, and a mutation hook would redraw its host at each change of each post.
 */
export function positionPoster(client: QueryClient): (args: SendPositionArgs) => Promise<unknown> {
  return (args) => {
    const cache = client.getMutationCache();
    // No collection timer: the mutation is removed when it settles.
    const mutation = cache.build(client, { mutationFn: sendPosition, gcTime: Infinity });
    return mutation.execute(args).finally(() => cache.remove(mutation));
  };
}

/** `positionPoster` of the app's cache; the same function for the life of the cache. */
export function usePositionPoster(): (args: SendPositionArgs) => Promise<unknown> {
  const client = useQueryClient();
  return useMemo(() => positionPoster(client), [client]);
}

export function useRequestReceivedByCourierMutation(
  options: CallerOptions<{ orderId: RecordId; location: LngLat }> = {},
) {
  return useMutation({ ...options, mutationFn: requestReceivedByCourier });
}

export function useRequestSeenByCourierMutation(options: CallerOptions<SeenArgs> = {}) {
  return useMutation({ ...options, mutationFn: requestSeenByCourier });
}

export function useAcceptOrderMutation(options: CallerOptions<AcceptArgs> = {}) {
  return useMutation({ ...options, mutationFn: acceptOrder });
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
