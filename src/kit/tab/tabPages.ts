import type { Drawable } from '@/kit/list/drawable';

/** One entry of a tab pager: its label and the page drawn under it. */
export interface VorTabItem {
  title?: string;
  component?: Drawable;
}

export interface TabRoute {
  key: 'first' | 'second' | 'third';
  title: string;
}

const KEYS: TabRoute['key'][] = ['first', 'second', 'third'];

/** The page list: "first" and "second", and "third" when there is a third entry. */
export function tabRoutes(items: readonly VorTabItem[]): TabRoute[] {
  const count = items.length > 2 ? 3 : 2;
  return KEYS.slice(0, count).map((key, i) => ({ key, title: items[i]?.title ?? '' }));
}

/** The tab selected at mount: `initialIndex`, or the last page. */
export function initialTabIndex(routes: readonly TabRoute[], initialIndex?: number): number {
  return initialIndex ?? routes.length - 1;
}
