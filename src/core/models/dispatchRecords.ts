/*
 * The records exchanged with the position service: the report the app posts, the reply that
 * carries the flags, the offers and the running order, and the shapes of an offer, an address, a
 * running order and a stop. Received records are kept as they come (only the local offer fields
 * are added), so every member is optional and numbers may arrive as numeric text; the readers
 * below are the one place where a reply is judged usable.
 */
import { readNumber, readText } from '@/core/utils/serverValues';
import type { AnnouncementInfo, OrderIncome } from '@/core/models/types';
import { isRecord } from '@/core/utils/isRecord';
import { withoutProtoMembers } from '@/core/utils/plainCopy';

export type NumberLike = number | string;
export type RecordId = number | string;

// ---- the report ----

export interface PositionReportDevice {
  /** km/h, whole; only the dispatch loop sends it. */
  speed?: number;
  battery?: number;
  isBatteryCharging?: boolean;
  location_source?: 'manual' | 'gps';
  /** ms since the epoch, the time of sending; always present. */
  timestamp: number;
}

/** Body of POST "/v2/positions". */
export interface PositionReport {
  lat: NumberLike;
  lng: NumberLike;
  isInBackground: boolean;
  dispatch: boolean;
  device: PositionReportDevice;
}

// ---- offers ----

export interface OfferDispatch {
  /** When this dispatch of the offer began; a later value for a known offer: dispatched again. */
  start?: NumberLike;
  /** The server's time when the reply was made. */
  now?: NumberLike;
  /** When the offer expires. */
  end?: NumberLike;
  /** Seconds. */
  duration?: NumberLike;
  /** Only ever compared with the value of a later reply. */
  active?: unknown;
  [key: string]: unknown;
}

export interface OrderAddress {
  id?: RecordId;
  type?: 'origin' | 'destination' | 'return' | string;
  address?: string;
  lat?: NumberLike;
  lng?: NumberLike;
  address_summary?: string;
  /** Local only: the offer's `dispatch.duration`, copied onto the origin for its map marker. */
  duration?: NumberLike;
  [key: string]: unknown;
}

export interface OfferBadge {
  background_colour?: string;
  colour?: string;
  type_fa?: string;
  [key: string]: unknown;
}

/** One broadcast offer, with the fields the app adds while it is listed. */
export interface OfferedOrder {
  id?: RecordId;
  final_price?: NumberLike | null;
  dispatch?: OfferDispatch;
  addresses?: OrderAddress[];
  notif_text?: string | null;
  badge?: OfferBadge;
  transport_type?: string;
  traffic_congestion_zone?: boolean;
  traffic_odd_even_zone?: boolean;
  /** Minutes of waiting included in the order. */
  delay?: NumberLike | null;
  has_return?: boolean;
  /** Local: the offer vanished from the replies while time was left (another courier took it). */
  taken?: boolean;
  /** Local, device clock: when the offer leaves the list. */
  takenTimeStamp?: number;
  /** Local: set on the remaining offers whenever one is deleted. */
  isActive?: boolean;
  [key: string]: unknown;
}

// ---- the running order ----

export interface StopMeta {
  address_id?: RecordId;
  order_id?: RecordId;
  type_number?: number | null;
  transport_type?: string;
  [key: string]: unknown;
}

export interface StopAddress {
  status?: 'pending' | 'arrived' | string;
  type?: 'origin' | 'destination' | 'return' | string;
  lat?: NumberLike;
  lng?: NumberLike;
  address?: string;
  description?: string | null;
  unit?: NumberLike | null;
  number?: NumberLike | null;
  [key: string]: unknown;
}

export interface StopContact {
  name?: string | null;
  phone?: string | null;
  [key: string]: unknown;
}

export interface StopPayment {
  is_cash?: boolean;
  amount?: NumberLike;
  [key: string]: unknown;
}

export interface StopActions {
  has_pod?: boolean;
  has_pop?: boolean;
  has_parcel?: boolean;
  can_same_origin?: boolean;
  can_cancel?: boolean;
  [key: string]: unknown;
}

export interface StopRoute {
  /** Seconds left until the allowed time (negative: late); no timer when not a number. */
  arrival_time?: NumberLike | null;
  /** Seconds of travel. */
  duration?: NumberLike;
  [key: string]: unknown;
}

export interface OrderStop {
  meta?: StopMeta;
  address?: StopAddress;
  contact?: StopContact;
  payment?: StopPayment;
  actions?: StopActions;
  route?: StopRoute;
  [key: string]: unknown;
}

export interface RunningOrderSummary {
  current_stop_id?: RecordId | null;
  has_next_stop?: boolean;
  total_delay?: NumberLike;
  [key: string]: unknown;
}

export interface RunningOrder {
  stops?: OrderStop[];
  summary?: RunningOrderSummary;
  income?: OrderIncome | null;
  [key: string]: unknown;
}

// ---- the reply, as read ----

export interface PositionNotification {
  title?: string;
  description?: string;
  [key: string]: unknown;
}

export interface PositionReplyOptions {
  /** The server wants positions even while the courier is off duty. */
  should_send_position: boolean;
  announcement: AnnouncementInfo | null;
  /** A new offer has been assigned to the courier: alert now. */
  new_assign: boolean;
  pause?: unknown;
}

/** A position reply that carried `data.options`, with its lists made safe to walk. */
export interface PositionReply {
  data: {
    options: PositionReplyOptions;
    notifications: PositionNotification[];
    orders: OfferedOrder[];
    /** The running order; one without stops counts as none. */
    active: RunningOrder | null;
  };
}

// ---- readers ----

/** An id as the server may send it: a text or a finite number; null for anything else. */
export function readRecordId(value: unknown): RecordId | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A server flag: true, 1, "1" and "true" count as set. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The records of a list; a missing list, or members that are not records, are left out. */
function readRecords<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** Ms an offer had left when its reply was made: `dispatch.end` − `dispatch.now`; NaN if unreadable. */
export function offerRemainingMs(offer: Pick<OfferedOrder, 'dispatch'> | null | undefined): number {
  return readNumber(offer?.dispatch?.end) - readNumber(offer?.dispatch?.now);
}

export function hasOfferId(offer: OfferedOrder): offer is OfferedOrder & { id: RecordId } {
  return (
    (typeof offer.id === 'number' && Number.isFinite(offer.id)) ||
    (typeof offer.id === 'string' && offer.id !== '')
  );
}

/** A running order with at least one stop; everything else counts as none. */
export function hasStops(order: RunningOrder | null | undefined): order is RunningOrder & {
  stops: OrderStop[];
} {
  return Array.isArray(order?.stops) && order.stops.length > 0;
}

/** Members whose values are records: one of any other kind is left out. */
const OFFER_RECORDS = ['dispatch', 'badge'] as const;
/** Members read as numbers: one that is neither a number nor numeric text is left out. */
const OFFER_NUMBERS = ['final_price', 'delay'] as const;
const DISPATCH_NUMBERS = ['start', 'now', 'end', 'duration'] as const;
const RUNNING_RECORDS = ['summary', 'income'] as const;
const STOP_RECORDS = ['meta', 'address', 'contact', 'payment', 'actions', 'route'] as const;
/** Members of a stop's parts that are shown as text: one without a text form is left out. */
const STOP_TEXTS = {
  meta: ['type_number', 'transport_type'],
  address: ['address', 'type', 'status', 'description', 'unit', 'number'],
  contact: ['name', 'phone'],
} as const;
/** Members of a stop's meta that name records: one that is not a text or a number is left out. */
const STOP_IDS = ['address_id', 'order_id'] as const;

/** Members this app sets on a listed offer; a server's values for them are not taken. */
const OFFER_LOCAL = ['taken', 'takenTimeStamp', 'isActive'] as const;

const isNumberLike = (value: unknown) => !Number.isNaN(readNumber(value));
const hasText = (value: unknown) => readText(value) !== undefined;
const isRecordId = (value: unknown) => readRecordId(value) !== null;

/**
 * `record` with the named members dropped where `keep` refuses them; the same record when none
 * is, otherwise a copy (the caller has already made sure no member can set its prototype).
 */
function dropMembers<T extends Record<string, unknown>>(
  record: T,
  names: readonly string[],
  keep: (value: unknown) => boolean,
): T {
  const refused = names.filter((name) => name in record && !keep(record[name]));
  if (refused.length === 0) return record;
  const copy: Record<string, unknown> = { ...record };
  for (const name of refused) delete copy[name];
  return copy as T;
}

/** A list member made a list of records; a member that is absent stays absent. */
function listOfRecords<T extends Record<string, unknown>>(record: T, name: string): T {
  const list = record[name];
  if (list === undefined) return record;
  if (Array.isArray(list) && list.every(isRecord)) return record;
  return { ...record, [name]: readRecords(list) };
}

const keepNull = (keep: (value: unknown) => boolean) => (value: unknown) =>
  value === null || keep(value);

/**
 * One offer as the app keeps it, or null when it has no id that is a text or a number (such an
 * offer cannot be acknowledged, listed or compared). The record is kept as received when it is
 * well formed; otherwise members the app could not walk, and the members it keeps for itself
 * (`taken`, `takenTimeStamp`, `isActive`), are left out of a copy.
 */
export function readOffer(value: unknown): OfferedOrder | null {
  if (!isRecord(value) || readRecordId(value.id) === null) return null;
  let offer = withoutProtoMembers(value) as OfferedOrder;
  offer = dropMembers(offer, OFFER_RECORDS, isRecord);
  offer = dropMembers(offer, OFFER_NUMBERS, keepNull(isNumberLike));
  offer = dropMembers(offer, OFFER_LOCAL, () => false);
  offer = listOfRecords(offer, 'addresses');
  if (offer.dispatch) {
    const dispatch = dropMembers(offer.dispatch, DISPATCH_NUMBERS, isNumberLike);
    if (dispatch !== offer.dispatch) offer = { ...offer, dispatch };
  }
  return offer;
}

/**
 * The running order, or null when the value is not a record. Kept as received when well formed;
 * otherwise its stops become a list of records whose parts are records, and members of a stop
 * that are shown as text but have no text form are left out.
 */
export function readRunningOrder(value: unknown): RunningOrder | null {
  if (!isRecord(value)) return null;
  let order = withoutProtoMembers(value) as RunningOrder;
  order = dropMembers(order, RUNNING_RECORDS, keepNull(isRecord));
  if (order.stops !== undefined && !Array.isArray(order.stops)) {
    const { stops: _dropped, ...rest } = order;
    return rest;
  }
  order = listOfRecords(order, 'stops');
  const stops = order.stops?.map(readStop);
  if (stops && stops.some((stop, index) => stop !== order.stops?.[index])) {
    order = { ...order, stops };
  }
  return order;
}

/** A stop whose parts are records and whose shown members have a text form. */
function readStop(value: OrderStop): OrderStop {
  let stop = dropMembers(value, STOP_RECORDS, isRecord);
  for (const part of ['meta', 'address', 'contact'] as const) {
    const record = stop[part];
    if (!record) continue;
    let read = dropMembers(record, STOP_TEXTS[part], keepNull(hasText));
    if (part === 'meta') read = dropMembers(read, STOP_IDS, keepNull(isRecordId));
    if (read !== record) stop = { ...stop, [part]: read };
  }
  return stop;
}

/**
 * The reply of a position post, or null when it carries no `data.options` (no reply at all, an
 * error body, or a shape this app cannot read): such a reply must change nothing.
 */
export function readPositionReply(raw: unknown): PositionReply | null {
  if (!isRecord(raw) || !isRecord(raw.data)) return null;
  const data = raw.data;
  if (!isRecord(data.options)) return null;
  const options = data.options;
  return {
    data: {
      options: {
        should_send_position: readFlag(options.should_send_position),
        announcement: isRecord(options.announcement)
          ? withoutProtoMembers(options.announcement)
          : null,
        new_assign: readFlag(options.new_assign),
        pause: options.pause,
      },
      notifications: readRecords<PositionNotification>(data.notifications).map(withoutProtoMembers),
      orders: Array.isArray(data.orders)
        ? data.orders.map(readOffer).filter((offer) => offer !== null)
        : [],
      active: readRunningOrder(data.active),
    },
  };
}
