/* The position service in the cache: the running-order check, and the dispatch requests as
   mutations (never cached, never retried). */
import {
  useMutation,
  useQuery,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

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
