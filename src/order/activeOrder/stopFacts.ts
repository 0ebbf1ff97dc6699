/*
 * What the active-order screen reads off the running order and its current stop, worked out on
 * every render: the stop's id, whether the customer pays by credit, whether cash is due now, and
 * the inputs of the current-stop card.
 */
import {
  readFlag,
  readRecordId,
  type OrderStop,
  type RecordId,
  type RunningOrder,
} from '@/core/models/dispatchRecords';
import { readNumber, readText, sameRecordId } from '@/core/utils/serverValues';
import type { AddressItemNewProps } from './AddressItem_new';

/** The stop's number as the row takes it: null when the server sent none or one of no use. */
function typeNumberOf(value: unknown): number | null {
  const number = readNumber(value);
  return Number.isNaN(number) ? null : number;
}

/** The stop's `meta.address_id`; none for a missing or empty id. */
export function stopIdOf(stop: OrderStop | null | undefined): RecordId | undefined {
  const id = readRecordId(stop?.meta?.address_id);
  return id === null || id === '' ? undefined : id;
}

/** Two stop ids name the same stop (a number and its text count as one). */
export function sameStopId(a: RecordId | undefined, b: RecordId | undefined): boolean {
  return sameRecordId(a, b);
}

/** True when the stop is paid by credit (not cash), false for a cash stop; none without a stop. */
export function creditOf(stop: OrderStop | null | undefined): boolean | undefined {
  if (!stop) return undefined;
  return !readFlag(stop.payment?.is_cash);
}

/** Cash must be collected now: the courier is at a cash stop. */
export function isCashDue(stop: OrderStop | null | undefined): boolean {
  return !!stop && stop.address?.status === 'arrived' && readFlag(stop.payment?.is_cash);
}

/** The running order's stops of type "destination" number more than one. */
export function hasManyDestinations(order: RunningOrder | null | undefined): boolean {
  const stops = Array.isArray(order?.stops) ? order.stops : [];
  return stops.filter((stop) => stop?.address?.type === 'destination').length > 1;
}

/**
 * The current stop as one brief, light, disabled row of the stop timeline; none without a stop
 * or without the address text and type the row needs.
 */
export function stopCardProps(
  order: RunningOrder | null | undefined,
  stop: OrderStop | null | undefined,
  currentIndex: number,
): AddressItemNewProps | null {
  const address = stop?.address;
  if (!stop || typeof address?.address !== 'string' || typeof address.type !== 'string') {
    return null;
  }
  const props: AddressItemNewProps = {
    index: 0,
    length: 1,
    mode: 'brief',
    light: true,
    disabled: true,
    showAddressSource: true,
    isLast: order?.summary?.has_next_stop === false,
    id: readRecordId(stop.meta?.address_id) ?? undefined,
    typeNumber: typeNumberOf(stop.meta?.type_number),
    address: address.address,
    type: address.type,
    multiDestination: hasManyDestinations(order),
    currentIndex,
    withProgressOfPreviousState: currentIndex > 0,
    hasParcelItem: readFlag(stop.actions?.has_parcel),
  };
  const optional = {
    description: readText(address.description),
    senderName: readText(stop.contact?.name),
    phoneNumber: readText(stop.contact?.phone),
    unit: readText(address.unit),
    number: readText(address.number),
  };
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) props[key] = value;
  }
  return props;
}
