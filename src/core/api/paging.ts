import type { PagedReply } from '@/core/api/replies';

function readInteger(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The page after `reply` while its page is below its pages; none after the last or when unreadable. */
export function nextPageOf(reply: PagedReply<unknown> | null | undefined): number | undefined {
  const page = readInteger(reply?.page);
  const pages = readInteger(reply?.pages);
  if (page === undefined || pages === undefined) return undefined;
  return page < pages ? page + 1 : undefined;
}

/** The items of every loaded page, page after page; a page without a list adds nothing. */
export function pagedItems<T>(
  pages: readonly (PagedReply<T> | null | undefined)[] | undefined,
): T[] {
  const items: T[] = [];
  for (const page of pages ?? []) {
    if (Array.isArray(page?.items)) items.push(...page.items);
  }
  return items;
}
