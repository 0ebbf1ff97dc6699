import {
  useMutation,
  useQuery,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import {
  cancelActiveOrder,
  getCancelReasons,
  getOrderAttachments,
  getParcelItems,
  getSameActiveOrders,
  orderArrived,
  orderHandle,
  type StopCallArgs,
} from '@/core/api/orders/requests';
import type { OrderAttachment, SameOriginBatch } from '@/core/models/orderRecords';
import { QUERY_KEYS, query_cancel_reasons, query_get_parcel } from '@/core/query/keys';
import { replyOrNull } from '@/core/query/replyOrNothing';

type Id = number | string;

export interface ParcelItemsOptions {
  addressId: Id;
  orderId: Id;
  /** True when not given. */
  autoFetch?: boolean;
  refetchInterval?: number | false;
  staleTime?: number;
}

export function useQueryParcelItems({
  autoFetch = true,
  refetchInterval = false,
  addressId,
  orderId,
  staleTime,
}: ParcelItemsOptions) {
  return useQuery({
    queryKey: [query_get_parcel, addressId, orderId],
    queryFn: () => replyOrNull(getParcelItems({ addressId, orderId })),
    enabled: autoFetch,
    refetchInterval,
    staleTime,
  });
}

/** Fetches only for a real order id (not absent, not 0). */
export function useQueryCancelReasons(orderId: Id | null | undefined, type: string) {
  const hasOrder =
    orderId !== undefined && orderId !== null && orderId !== '' && Number(orderId) !== 0;
  return useQuery({
    queryKey: [query_cancel_reasons, orderId, type],
    queryFn: () => replyOrNull(getCancelReasons({ orderId: orderId as Id, type })),
    enabled: hasOrder,
  });
}

export function useMutationCancelActiveOrder() {
  return useMutation({ mutationFn: cancelActiveOrder });
}

type MutationCallbacks<TData, TVars> = Omit<
  UseMutationOptions<TData, unknown, TVars>,
  'mutationFn'
>;
type QueryCallerOptions<T> = Omit<UseQueryOptions<T, unknown, T>, 'queryKey' | 'queryFn'>;

/** Hands the stop over; the reply is not read. */
export function useOrderHandleMutation(options: MutationCallbacks<unknown, StopCallArgs> = {}) {
  return useMutation({ ...options, mutationFn: orderHandle });
}

/** Reports arrival at the stop; the reply is not read. */
export function useOrderArrivedMutation(options: MutationCallbacks<unknown, StopCallArgs> = {}) {
  return useMutation({ ...options, mutationFn: orderArrived });
}

/** The order's files, {abs_url, address_id} each. */
export function useGetOrderAttachmentsQuery(
  { orderId }: { orderId: unknown },
  options: QueryCallerOptions<OrderAttachment[]> = {},
) {
  return useQuery({
    ...options,
    queryKey: QUERY_KEYS.orderAttachment.detail(orderId as Id),
    queryFn: () => getOrderAttachments(orderId),
  });
}

export const SAME_ORIGIN_POLL_MS = 5000;

/**
 * The same-origin batch as the server holds it now: read when a screen starts to use it, then
 * every 5000 ms, in the background too, and again whenever the app comes to the front; dropped
 * as soon as no screen uses it. These settings win over the caller's.
 */
export function useGetSameActiveOrdersQuery(options: QueryCallerOptions<SameOriginBatch> = {}) {
  const query = useQuery({
    ...options,
    queryKey: QUERY_KEYS.activeOrderKey.sameActiveOrders(),
    queryFn: getSameActiveOrders,
    gcTime: 0,
    staleTime: 0,
    refetchOnWindowFocus: false,
    refetchInterval: SAME_ORIGIN_POLL_MS,
    refetchIntervalInBackground: true,
  });
  const { refetch } = query;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refetch();
    });
    return () => subscription.remove();
  }, [refetch]);
  return query;
}
