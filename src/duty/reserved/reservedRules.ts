/*
 * What the reserved-order screens read of the server's records, as plain functions: the tab the
 * requests page starts on and moves to, the rows of a paged list, the card's origin-time line,
 * the status check's answer and the map's points.
 */
import { pagedItems } from '@/core/api/paging';
import type {
  ReservedOrder,
  ReservedOrderStatus,
  ReservedPagedReply,
} from '@/core/api/reserved/types';
import type { LngLat } from '@/core/models/types';
import { type OrderAddress } from '@/core/models/dispatchRecords';
import { isRecord } from '@/core/utils/isRecord';
import { readNumber, textOf, withTextMembers } from '@/core/utils/serverValues';
import { parseDigits } from '@/core/utils/digits';
import { ReservedRequests } from './requestsSlot';

/** The tab a route parameter asks for (a deep link may carry it as text); else the open list. */
export function startingTab(param: unknown): ReservedRequests {
  const asked = readNumber(param);
  return asked === ReservedRequests.accepted || asked === ReservedRequests.request
    ? asked
    : ReservedRequests.request;
}

interface LoadedPages {
  pages?: readonly (ReservedPagedReply | null | undefined)[] | null;
}

/** The whole list's count as its first page gives it; 0 when it cannot be read. */
export function firstPageTotal(data: LoadedPages | null | undefined): number {
  const total = readNumber(data?.pages?.[0]?.total);
  return Number.isFinite(total) ? total : 0;
}

/** The items of every page loaded so far, in loading order; a page without items adds none. */
export function loadedItems(data: LoadedPages | null | undefined): ReservedOrder[] {
  const pages = Array.isArray(data?.pages) ? data.pages : [];
  return pagedItems<unknown>(pages).filter(isRecord).map(readReservedOrder);
}

/** Members of a reserved order, and of its parts, that are shown as text. */
const ORDER_TEXTS = ['id', 'final_price', 'notif_text', 'scheduled_at', 'status', 'delay'];
const ADDRESS_TEXTS = ['id', 'type', 'address', 'address_summary'];
const SCHEDULE_TEXTS = ['relative_day', 'date', 'time'];

/**
 * One reserved order as its card and pages read it: a plain copy in which a shown member without
 * a text form is left out, the addresses are records, and the badge and times are records.
 */
function readReservedOrder(item: Record<string, unknown>): ReservedOrder {
  const order = withTextMembers<ReservedOrder>(item, ORDER_TEXTS, { keepNull: true });
  if (order.addresses !== undefined) {
    const list: unknown[] = Array.isArray(order.addresses) ? order.addresses : [];
    order.addresses = list
      .filter(isRecord)
      .map((address) => withTextMembers<OrderAddress>(address, ADDRESS_TEXTS));
  }
  if (order.scheduled_at_fa !== undefined) {
    order.scheduled_at_fa = isRecord(order.scheduled_at_fa)
      ? withTextMembers(order.scheduled_at_fa, SCHEDULE_TEXTS)
      : {};
  }
  if (order.badge !== undefined && !isRecord(order.badge)) delete order.badge;
  return order;
}

const NO_ADDRESSES: readonly OrderAddress[] = [];

export function orderAddresses(order: ReservedOrder | null | undefined): readonly OrderAddress[] {
  return Array.isArray(order?.addresses) ? order.addresses : NO_ADDRESSES;
}

const text = textOf;

/** "<day> ساعت <time>": the server's day word, else its date, then its clock time, in Persian digits. */
export function originTimeText(order: ReservedOrder): string {
  const times = order.scheduled_at_fa;
  const day = text(times?.relative_day) || parseDigits(text(times?.date));
  return `${day} ساعت ${parseDigits(text(times?.time))}`;
}

/** The text the cancel sheet shows under its question; empty for none. */
export function cancelDescriptionOf(status: ReservedOrderStatus | null | undefined): string {
  return text(status?.cancel_status?.description);
}

export type StartStep =
  { kind: 'start' } | { kind: 'cannotStart'; reason: string } | { kind: 'none' };

/** What a start does with the status check's answer; a reply without start_status does nothing. */
export function startStepOf(status: ReservedOrderStatus | null | undefined): StartStep {
  const start = status?.start_status;
  if (typeof start !== 'object' || start === null) return { kind: 'none' };
  if (start.value === true) return { kind: 'start' };
  return { kind: 'cannotStart', reason: text(start.reason) };
}

/** The map's box: every address in order, then the courier when a position is known. */
export function fitPointsOf(
  addresses: readonly OrderAddress[],
  position: LngLat | null | undefined,
): { lat: unknown; lng: unknown }[] {
  const points = addresses.map((address) => ({ lat: address?.lat, lng: address?.lng }));
  if (position) points.push({ lat: position[1], lng: position[0] });
  return points;
}
