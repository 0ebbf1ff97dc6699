import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  type InfiniteData,
  type QueryClient,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { nextPageOf } from '@/core/api/paging';
import type { PagedReply } from '@/core/api/replies';
import { QUERY_KEYS } from '@/core/query/keys';
import { replyOrNull } from '@/core/query/replyOrNothing';
import {
  getCategories,
  getCategorySlug,
  getSupportTicket,
  getTicket,
  postFeedback,
  postTicket,
  type FeedbackBody,
  type SupportTicket,
  type TicketBody,
} from './requests';

type QueryOptions<T> = Partial<UseQueryOptions<T, unknown, T>>;
type MutationOptions<TVariables> = Omit<
  UseMutationOptions<unknown, unknown, TVariables>,
  'mutationFn'
>;

/** The top-level help categories. */
export function useGetCategoriesQuery(options: QueryOptions<unknown> = {}) {
  return useQuery<unknown, unknown, unknown>({
    queryKey: QUERY_KEYS.categoryKeys.list(),
    queryFn: () => replyOrNull(getCategories()),
    ...options,
  });
}

/** One category's detail: whether the courier has rated its answer. */
export function useGetCategorySlugQuery(
  { slug }: { slug: string },
  options: QueryOptions<unknown> = {},
) {
  return useQuery<unknown, unknown, unknown>({
    queryKey: QUERY_KEYS.categoryKeys.slug(slug),
    queryFn: () => replyOrNull(getCategorySlug({ slug })),
    ...options,
  });
}

export function useMutationFeedback(options: MutationOptions<FeedbackBody> = {}) {
  return useMutation({ ...options, mutationFn: postFeedback });
}

export function useMutationTicket(options: MutationOptions<TicketBody> = {}) {
  return useMutation({ ...options, mutationFn: postTicket });
}

export const TICKET_LIST_KEY = QUERY_KEYS.ticketKeys.list(-1);
/** Fresh for 5 s; dropped 5 s after the last screen showing the list leaves. */
export const TICKET_LIST_TIMES = { staleTime: 5000, gcTime: 5000 } as const;

/** The courier's tickets, page by page from page 1. */
export function useGetSupportTicketsInfiniteQuery() {
  return useInfiniteQuery({
    queryKey: TICKET_LIST_KEY,
    queryFn: ({ pageParam }) => getSupportTicket({ page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (lastPage: PagedReply<SupportTicket>) => nextPageOf(lastPage),
    ...TICKET_LIST_TIMES,
  });
}

/** One ticket with its comments. */
export function useGetTicketQuery({ id }: { id: unknown }, options: QueryOptions<unknown> = {}) {
  const key = typeof id === 'number' || typeof id === 'string' ? id : -1;
  return useQuery<unknown, unknown, unknown>({
    queryKey: QUERY_KEYS.ticketKeys.id(key),
    queryFn: () => replyOrNull(getTicket({ id })),
    ...options,
  });
}

/**
 * Clears the unseen-answer mark of one ticket in the cached ticket list, in place: every other
 * item, the order and the paging stay. Nothing happens when no list is cached.
 */
export function markTicketSeenInList(client: QueryClient, ticketId: unknown): void {
  client.setQueryData<InfiniteData<PagedReply<SupportTicket>>>(TICKET_LIST_KEY, (cached) => {
    if (!cached || !Array.isArray(cached.pages)) return cached;
    return {
      ...cached,
      pages: cached.pages.map((page) =>
        page && Array.isArray(page.items)
          ? {
              ...page,
              items: page.items.map((item) =>
                item && String(item.id) === String(ticketId) ? { ...item, unseen: false } : item,
              ),
            }
          : page,
      ),
    };
  });
}

/** After a ticket was sent: the ticket list is read again. */
export function invalidateTicketList(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: TICKET_LIST_KEY });
}

export function invalidateTicket(client: QueryClient, ticketId: unknown): Promise<void> {
  const key = typeof ticketId === 'number' || typeof ticketId === 'string' ? ticketId : -1;
  return client.invalidateQueries({ queryKey: QUERY_KEYS.ticketKeys.id(key) });
}

export function invalidateCategorySlug(client: QueryClient, slug: string): Promise<void> {
  return client.invalidateQueries({ queryKey: QUERY_KEYS.categoryKeys.slug(slug) });
}
