import { isRecord } from '@/core/utils/isRecord';

/** One server-side switch of the courier as the order settings page draws it. */
export interface CourierSettingItem {
  slug: string;
  on: boolean;
  title: string;
  summary: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The server's value reads as on when truthy; an absent one is off. */
export function isSettingOn(value: unknown): boolean {
  return Boolean(value);
}

/**
 * The courier settings of a reply, in its order. Entries that are not records or carry no slug
 * are left out (the slug is what a change sends back); a repeated slug keeps its first entry.
 */
export function readCourierSettings(reply: unknown): CourierSettingItem[] {
  const list = Array.isArray(reply)
    ? reply
    : isRecord(reply) && Array.isArray(reply.data)
      ? reply.data
      : [];
  const seen = new Set<string>();
  const items: CourierSettingItem[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const slug = text(entry.slug);
    if (slug === '' || seen.has(slug)) continue;
    seen.add(slug);
    items.push({
      slug,
      on: isSettingOn(entry.value),
      title: text(entry.title),
      summary: text(entry.summary),
    });
  }
  return items;
}
