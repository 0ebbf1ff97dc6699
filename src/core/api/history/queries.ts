import { useInfiniteQuery, useQuery, type UseQueryOptions } from '@tanstack/react-query';

import type { PagedReply } from '@/core/api/replies';
import { nextPageOf } from '@/core/api/paging';
import { QUERY_KEYS } from '@/core/query/keys';
import { replyOrNull } from '@/core/query/replyOrNothing';
import { getPastOrder, getPastOrders, type PastOrder } from './requests';

/** Fresh for 5 s; dropped 5 s after the last screen showing the list leaves. */
export const TRAVEL_LIST_TIMES = { staleTime: 5000, gcTime: 5000 } as const;

export const TRAVEL_LIST_KEY = QUERY_KEYS.travelListKeys.travelListNumber(-1);

/** The courier's past orders, page by page from page 1. */
export function useGetTravelListInfiniteQuery() {
  return useInfiniteQuery({
    queryKey: TRAVEL_LIST_KEY,
    queryFn: ({ pageParam }) => getPastOrders(pageParam),
    initialPageParam: 1,
    getNextPageParam: (lastPage: PagedReply<PastOrder>) => nextPageOf(lastPage),
    ...TRAVEL_LIST_TIMES,
  });
}

type QueryOptions<T> = Partial<UseQueryOptions<T, unknown, T>>;

/** The key of one past order; -1 stands for a missing id. */
export function travelDetailsKey(orderId: unknown) {
  const id = typeof orderId === 'number' || typeof orderId === 'string' ? orderId : -1;
  return QUERY_KEYS.travelListKeys.travelListOrder(id);
}

/** One past order; shared by the detail page and the ticket page. */
export function useGetTravelDetailsQuery({
  orderId,
  options = {},
}: {
  orderId: unknown;
  options?: QueryOptions<PastOrder | null>;
}) {
  return useQuery<PastOrder | null, unknown, PastOrder | null>({
    queryKey: travelDetailsKey(orderId),
    queryFn: () => replyOrNull(getPastOrder(orderId)),
    ...options,
  });
}
