import { nextPageOf } from '@/core/api/paging';
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { QUERY_KEYS } from '@/core/query/keys';
import type { NumberLike } from '@/core/models/dispatchRecords';
import { replyOrNull } from '@/core/query/replyOrNothing';
import {
  acceptReservedOrderRequest,
  getReservableOrdersPage,
  getReservedOrders,
  getReservedOrderStatus,
  rejectReservedOrderRequest,
  startReserveOrderRequest,
  type ReservedOrderId,
} from './requests';
import type { RejectReservedOrderReply, ReservedOrderStatus, ReservedPagedReply } from './types';

/*
 * The reserve lists, the status check and the three state-changing requests in the cache.
 * The lists live under a key whose only element is the built key, so invalidating a family base
 * ([["reservedOrder"]]) reaches them.
 */

/** The accepted list: [["reservedOrder", "orders_number", -1]]. */
export const ACCEPTED_LIST_KEY = [QUERY_KEYS.reservedOrderKeys.ordersNumber(-1)] as const;
/** The open list: [["reservedRequest", "requests_number", -1]]. */
export const OPEN_LIST_KEY = [QUERY_KEYS.reservedRequestKeys.requestsNumber(-1)] as const;

/** The first page asked for; later pages follow the reply's own page number. */
export const FIRST_RESERVED_PAGE = -1;
/** Fresh for 5 s; dropped 5 s after the last screen showing the list unmounts. */
export const RESERVED_LIST_TIMES = { staleTime: 5000, gcTime: 5000 } as const;

function usePagedReserveList(
  queryKey: QueryKey,
  fetchPage: (page: number) => Promise<ReservedPagedReply>,
) {
  return useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: FIRST_RESERVED_PAGE,
    getNextPageParam: (lastPage: ReservedPagedReply) => nextPageOf(lastPage),
    ...RESERVED_LIST_TIMES,
  });
}

/** The accepted reserved orders, page by page. */
export function useGetReservedOrdersNumberInfiniteQuery() {
  return usePagedReserveList(ACCEPTED_LIST_KEY, (page) => getReservedOrders({ page }));
}

/** The open reservable orders, page by page. */
export function useGetReservedRequestNumberInfiniteQuery() {
  return usePagedReserveList(OPEN_LIST_KEY, getReservableOrdersPage);
}

type QueryOptions<T> = Partial<UseQueryOptions<T, unknown, T>>;

/** The accepted list's first page under the plain key; no screen uses it. */
export function useGetReservedOrdersNumberQuery(
  options: QueryOptions<ReservedPagedReply | null> = {},
) {
  return useQuery<ReservedPagedReply | null, unknown, ReservedPagedReply | null>({
    queryKey: QUERY_KEYS.reservedOrderKeys.ordersNumber(FIRST_RESERVED_PAGE),
    queryFn: () => replyOrNull(getReservedOrders({ page: FIRST_RESERVED_PAGE })),
    ...options,
  });
}

/**
 * One order's status. Read-only, so it may be cached; the card gives its own key
 * (`QUERY_KEYS.reservedOrderStatusKeys.order`) and turns automatic fetching off.
 */
export function useGetReservedOrdersStatusQuery(
  orderId: ReservedOrderId,
  options: QueryOptions<ReservedOrderStatus | null> = {},
) {
  return useQuery<ReservedOrderStatus | null, unknown, ReservedOrderStatus | null>({
    queryKey: QUERY_KEYS.reservedOrderStatusKeys.base,
    queryFn: () => replyOrNull(getReservedOrderStatus(orderId)),
    ...options,
  });
}

/**
 * Options a caller may lay over a state-changing request. These GET calls change the server's
 * state, so they run only as mutations and are never repeated: retries cannot be asked for.
 */
export type ReservedMutationOptions<TData, TVariables> = Omit<
  UseMutationOptions<TData, unknown, TVariables>,
  'mutationFn' | 'retry' | 'retryDelay'
>;

export function useRejectReservedOrderMutation(
  options: ReservedMutationOptions<RejectReservedOrderReply, ReservedOrderId> = {},
) {
  return useMutation({ ...options, mutationFn: rejectReservedOrderRequest, retry: false });
}

export function useAcceptReservedOrderMutation(
  options: ReservedMutationOptions<unknown, ReservedOrderId> = {},
) {
  return useMutation({ ...options, mutationFn: acceptReservedOrderRequest, retry: false });
}

export interface StartReservedOrderVariables {
  orderId: ReservedOrderId;
  lat: NumberLike;
  lng: NumberLike;
}

export function useStartReservedOrderMutation(
  options: ReservedMutationOptions<unknown, StartReservedOrderVariables> = {},
) {
  return useMutation({
    ...options,
    mutationFn: ({ orderId, lat, lng }: StartReservedOrderVariables) =>
      startReserveOrderRequest(orderId, lat, lng),
    retry: false,
  });
}

// ---- what each success makes stale ----

/** After an accept: both list families. */
export function invalidateAfterAccept(client: QueryClient): Promise<unknown> {
  return Promise.all([
    client.invalidateQueries({ queryKey: [QUERY_KEYS.reservedOrderKeys.base] }),
    client.invalidateQueries({ queryKey: [QUERY_KEYS.reservedRequestKeys.base] }),
  ]);
}

/** After a start or a cancel: the open list, then the accepted list. */
export function invalidateAfterStartOrReject(client: QueryClient): Promise<unknown> {
  return Promise.all([
    client.invalidateQueries({ queryKey: OPEN_LIST_KEY }),
    client.invalidateQueries({ queryKey: ACCEPTED_LIST_KEY }),
  ]);
}

/** The requests page switched to the open tab. */
export function invalidateOpenList(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: OPEN_LIST_KEY });
}

/** The requests page switched to the accepted tab. */
export function invalidateAcceptedList(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: ACCEPTED_LIST_KEY });
}

/** The invalidations above, bound to the cache of the calling screen. */
export function useReservedListInvalidation() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      afterAccept: () => invalidateAfterAccept(client),
      afterStartOrReject: () => invalidateAfterStartOrReject(client),
      openList: () => invalidateOpenList(client),
      acceptedList: () => invalidateAcceptedList(client),
    }),
    [client],
  );
}
