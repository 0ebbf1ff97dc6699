import type { PagedReply } from '@/core/api/replies';

/**
 * Paging through a data provider: which page to ask for next, and what each reply or failure does
 * to the list's state. Every request carries an id; only the reply of the request in flight is
 * taken, so a refresh supersedes a page that is still on its way.
 */

export interface PagingState<T> {
  /** Rows gathered from the provider. */
  items: T[];
  /** Number of the next page to ask for. */
  page: number;
  /** Number of pages, from the last reply. */
  pages: number;
  /** The first page (or a shown refresh) is on its way: rows are skeletons. */
  initialLoading: boolean;
  /** A further page is on its way: spinner in the footer. */
  loadingMore: boolean;
  /** State of the pull-to-refresh control. */
  refreshing: boolean;
  /** The request in flight, if any. */
  pending: PendingRequest | null;
}

export interface PendingRequest {
  id: number;
  kind: 'next' | 'refresh';
}

export interface PageRequest<T> {
  state: PagingState<T>;
  /** The page to ask the provider for; absent when nothing is to be asked. */
  page?: number;
}

export function initialPagingState<T>(initialLoading = false): PagingState<T> {
  return {
    items: [],
    page: 0,
    pages: 1,
    initialLoading,
    loadingMore: false,
    refreshing: false,
    pending: null,
  };
}

/**
 * The next page, while page ≤ pages. A signal that comes while a request is in flight is
 * ignored: asking again would fetch the same page and append its rows twice.
 */
export function requestNextPage<T>(state: PagingState<T>, id: number): PageRequest<T> {
  if (state.pending) return { state };
  if (state.page > state.pages) return { state: { ...state, loadingMore: false } };
  return {
    state: { ...state, loadingMore: true, pending: { id, kind: 'next' } },
    page: state.page,
  };
}

/**
 * The first page again; `shown` turns on the refresh control and the skeleton rows. A further
 * page still on its way is dropped: its rows would land after the new first page.
 */
export function requestRefresh<T>(
  state: PagingState<T>,
  id: number,
  shown: boolean,
): PageRequest<T> {
  const indicators = shown ? { refreshing: true, initialLoading: true } : {};
  return {
    state: { ...state, ...indicators, loadingMore: false, pending: { id, kind: 'refresh' } },
    page: 0,
  };
}

/** A count the server sent, possibly as text; `fallback` when it is not a finite number. */
function readCount(value: unknown, fallback: number): number {
  const count = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(count) ? count : fallback;
}

/** What a reply says: its rows, its page number and the number of pages. */
export function readReply<T>(
  reply: PagedReply<T> | null | undefined,
  askedPage: number,
): { items: T[]; page: number; pages: number } {
  const items = Array.isArray(reply?.items) ? reply.items : [];
  const page = readCount(reply?.page, askedPage);
  // A reply that does not say how many pages there are ends the paging.
  const pages = readCount(reply?.pages, page);
  return { items, page, pages };
}

/** The reply of request `id` for `askedPage`; a reply of a superseded request changes nothing. */
export function receivePage<T>(
  state: PagingState<T>,
  id: number,
  askedPage: number,
  reply: PagedReply<T> | null | undefined,
): PagingState<T> {
  if (state.pending?.id !== id) return state;
  const { items, page, pages } = readReply(reply, askedPage);
  return {
    items: state.pending.kind === 'refresh' ? items : [...state.items, ...items],
    page: page + 1,
    pages,
    initialLoading: false,
    loadingMore: false,
    refreshing: false,
    pending: null,
  };
}

/**
 * Request `id` failed: the rows, page and pages stay, and every indicator goes off, so the next
 * end-of-list signal or pull asks again.
 */
export function failPage<T>(state: PagingState<T>, id: number): PagingState<T> {
  if (state.pending?.id !== id) return state;
  return { ...state, initialLoading: false, loadingMore: false, refreshing: false, pending: null };
}

/** Skeleton rows that fill a window of `height` while the first page loads. */
export function skeletonRowCount(height: number): number {
  return Math.max(0, Math.floor(height / 60));
}
