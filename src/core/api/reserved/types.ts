/*
 * Reserved (scheduled) orders as the reserve lists and the one-order requests send them. Every
 * member is optional and numbers may arrive as numeric text; readers judge what they use.
 */
import type { PagedReply } from '@/core/api/replies';
import type { NumberLike, OfferBadge, OrderAddress, RecordId } from '@/core/models/dispatchRecords';

export interface ScheduledAtTexts {
  /** A day word ("today", "tomorrow"); may be empty. */
  relative_day?: string;
  date?: string;
  time?: string;
}

/** One scheduled order: an item of both lists and the record the card and map pages receive. */
export interface ReservedOrder {
  id?: RecordId;
  final_price?: NumberLike | null;
  badge?: OfferBadge;
  notif_text?: string | null;
  addresses?: OrderAddress[];
  transport_type?: string;
  traffic_congestion_zone?: boolean;
  traffic_odd_even_zone?: boolean;
  delay?: NumberLike;
  has_return?: boolean;
  /** When the courier is due at the origin, as a local date-time text. */
  scheduled_at?: string | null;
  scheduled_at_fa?: ScheduledAtTexts;
  /** Only "scheduled" is tested. */
  status?: string;
  [key: string]: unknown;
}

/** A page of a reserve list; `total` (orders in the whole list) is read from the first page. */
export interface ReservedPagedReply extends PagedReply<ReservedOrder> {
  total?: NumberLike;
}

/** The one-order status reply; only these two sub-records are read. */
export interface ReservedOrderStatus {
  cancel_status?: { description?: string | null; [key: string]: unknown } | null;
  start_status?: { value?: boolean; reason?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The reject reply; a non-zero courier_id asks for the courier record to be read again. */
export interface RejectReservedOrderReply {
  courier_id?: NumberLike | null;
  [key: string]: unknown;
}
