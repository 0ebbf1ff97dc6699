import { useMutation, useQuery } from '@tanstack/react-query';

import { cancelActiveOrder, getCancelReasons, getParcelItems } from '@/core/api/orders/requests';
import { query_cancel_reasons, query_get_parcel } from '@/core/query/keys';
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
