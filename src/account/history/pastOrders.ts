import { isRecord } from '@/core/utils/isRecord';
import { parseDigits } from '@/core/utils/digits';
import { readNumber, textOf } from '@/core/utils/serverValues';
import type { PastOrder } from '@/core/api/history/requests';

/* How the history reads its past orders: day groups, the destination line and the condition chips. */

export interface DayGroup {
  /** The order's day text as the service sends it. */
  date: string;
  orders: PastOrder[];
}

export function dayLabel(order: PastOrder): string {
  return textOf(order.launched_at_fa);
}

/**
 * The loaded orders grouped by their day text, the days in the order of their first appearance
 * and each group in the order of the loaded orders: a day that comes again on a later page joins
 * the group that already stands.
 */
export function groupByDay(orders: readonly unknown[]): DayGroup[] {
  const groups = new Map<string, PastOrder[]>();
  for (const order of orders) {
    if (!isRecord(order)) continue;
    const label = dayLabel(order);
    const group = groups.get(label);
    if (group) group.push(order);
    else groups.set(label, [order]);
  }
  return [...groups].map(([date, grouped]) => ({ date, orders: grouped }));
}

/** The day groups of the loaded pages, with what they were built from. */
export interface DayGrouping {
  pages: readonly unknown[];
  groups: DayGroup[];
  /** Where each day's group stands in `groups`. */
  indexOf: ReadonlyMap<string, number>;
}

const itemsOf = (page: unknown): readonly unknown[] =>
  isRecord(page) && Array.isArray(page.items) ? page.items : [];

/**
 * `groupByDay` of the items of the loaded pages, built on `previous` when the pages only grew
 * (the pages grouped before are the first ones, the same records): only the days that the new
 * pages add to get a new group, and every other group stays the same record, so that its
 * section is not drawn again. Any other change (a refresh) groups everything anew.
 */
export function groupPagesByDay(
  previous: DayGrouping | null,
  pages: readonly unknown[],
): DayGrouping {
  const grown =
    previous !== null &&
    previous.pages.length <= pages.length &&
    previous.pages.every((page, index) => page === pages[index]);
  if (grown && previous.pages.length === pages.length) return previous;
  const groups = grown ? previous.groups.slice() : [];
  const indexOf = new Map(grown ? previous.indexOf : []);
  const renewed = new Set<number>();
  for (const page of pages.slice(grown ? previous.pages.length : 0)) {
    for (const order of itemsOf(page)) {
      if (!isRecord(order)) continue;
      const date = dayLabel(order);
      const at = indexOf.get(date);
      if (at === undefined) {
        indexOf.set(date, groups.length);
        renewed.add(groups.length);
        groups.push({ date, orders: [order] });
        continue;
      }
      if (!renewed.has(at)) {
        groups[at] = { date, orders: groups[at].orders.slice() };
        renewed.add(at);
      }
      groups[at].orders.push(order);
    }
  }
  return { pages: pages.slice(), groups, indexOf };
}

export function orderAddresses(order: PastOrder): Record<string, unknown>[] {
  return Array.isArray(order.addresses) ? order.addresses.filter(isRecord) : [];
}

/** "{first destination} و {n − 1} مقصد دیگر"; one destination alone; none gives ''. */
export function formatDestinationSummary(order: PastOrder): string {
  const destinations = orderAddresses(order).filter((a) => a.type === 'destination');
  if (destinations.length === 0) return '';
  const first = textOf(destinations[0].address_summary);
  if (destinations.length === 1) return first;
  return `${first} و ${parseDigits(destinations.length - 1)} مقصد دیگر`;
}

export const isCancelled = (order: PastOrder) => order.status === 'cancelled';

const CAR_TYPES = new Set(['car', 'car_taxi', 'cargo_s', 'cargo']);

export type ConditionChip = 'traffic' | 'airPollution' | 'delay' | 'return';

/** The chips of the condition row, in their order; an empty list shows no row. */
export function conditionChips(order: PastOrder): ConditionChip[] {
  const chips: ConditionChip[] = [];
  const isCar = typeof order.transport_type === 'string' && CAR_TYPES.has(order.transport_type);
  if (isCar && order.traffic_congestion_zone) chips.push('traffic');
  else if (isCar && order.traffic_odd_even_zone) chips.push('airPollution');
  if (delayMinutes(order) > 0) chips.push('delay');
  if (order.has_return) chips.push('return');
  return chips;
}

export function delayMinutes(order: PastOrder): number {
  const n = readNumber(order.delay);
  return n > 0 ? n : 0;
}

/** A number from a record, or null when absent or unreadable. */
export function amountOf(value: unknown): number | null {
  const n = readNumber(value);
  return Number.isNaN(n) ? null : n;
}

export function incomeOf(order: PastOrder): Record<string, unknown> {
  const transactions = isRecord(order.transactions) ? order.transactions : {};
  return isRecord(transactions.income) ? transactions.income : {};
}

/** The lines of the income breakdown: the values of `transactions.items`, list or object. */
export function incomeItems(order: PastOrder): Record<string, unknown>[] {
  const transactions = isRecord(order.transactions) ? order.transactions : {};
  const items = transactions.items;
  const values = Array.isArray(items) ? items : isRecord(items) ? Object.values(items) : [];
  return values.filter(isRecord);
}
