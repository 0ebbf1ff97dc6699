/*
 * The stop row's rules: its label, its marker and the two line segments that show how far the
 * courier has got, and the rows of the stop list. A row never reads a stop's status: what it
 * shows follows from the stop's position relative to the current stop, which the caller passes.
 */
import { dialogues } from '@/core/constants/dialogues';
import {
  readFlag,
  readRecordId,
  type OrderStop,
  type RunningOrder,
} from '@/core/models/dispatchRecords';
import { parseDigits } from '@/core/utils/digits';
import { readNumber, readText, sameRecordId } from '@/core/utils/serverValues';

/** A ring for an origin or a return stop, a square for a destination (or any other type). */
export const isRingStop = (type: string | undefined) => type === 'origin' || type === 'return';

export interface MarkerInput {
  index?: number;
  type: string;
  typeNumber?: number | null;
  multiDestination?: boolean;
  isLast?: boolean;
  withProgress?: boolean;
  withProgressOfPreviousState?: boolean;
}

export type SegmentTone = 'dark' | 'light' | 'none';

export interface MarkerLook {
  /** "square": outlined (filled with progress), numbered; "boldSquare": the one destination. */
  shape: 'ring' | 'square' | 'boldSquare';
  filled: boolean;
  /** The number in the square, in Persian digits; empty for none. */
  number: string;
  above: SegmentTone;
  below: SegmentTone;
}

/** What the marker column draws. */
export function markerLook({
  index = 0,
  type,
  typeNumber,
  multiDestination = false,
  isLast = false,
  withProgress = false,
  withProgressOfPreviousState = false,
}: MarkerInput): MarkerLook {
  const ring = isRingStop(type);
  const progress = withProgress || withProgressOfPreviousState;
  const shape = ring ? 'ring' : multiDestination ? 'square' : 'boldSquare';
  let number = '';
  if (!ring) {
    if (typeNumber !== undefined) number = typeNumber === null ? '' : parseDigits(typeNumber);
    else if (multiDestination) number = parseDigits(index);
  }
  return {
    shape,
    filled: shape === 'square' && progress,
    number,
    above: index === 0 || type === 'origin' ? 'none' : progress ? 'dark' : 'light',
    below: isLast ? 'none' : withProgress ? 'dark' : 'light',
  };
}

/** The label in front of the address, in the demi-bold weight. */
export function stopLabel({
  index = 0,
  type,
  typeNumber,
  multiDestination = false,
}: Pick<MarkerInput, 'index' | 'type' | 'typeNumber' | 'multiDestination'>): string {
  const ring = isRingStop(type);
  if (typeNumber !== undefined) {
    const number = typeNumber === null ? '' : parseDigits(typeNumber);
    return `${ring ? dialogues.origin : dialogues.des} ${number} - `;
  }
  if (ring) return `${dialogues.origin}  - `;
  return `${dialogues.des} ${multiDestination ? parseDigits(index) : ''} -`;
}

const PLATE = ' پلاک: ';
const UNIT = ' واحد: ';

/** The address with its plate and unit when they are given, in Persian digits. */
export function addressLine(address: string, number?: string, unit?: string): string {
  let line = address;
  if (number) line += `${PLATE}${number}`;
  if (unit) line += `${UNIT}${unit}`;
  return parseDigits(line);
}

/** A brief row of one line with nothing under its address sits at the top of its row. */
export function isCompactRow({
  mode,
  addressLines,
  senderName,
  phoneNumber,
  description,
}: {
  mode: 'brief' | 'full';
  addressLines: number;
  senderName?: string;
  phoneNumber?: string;
  description?: string;
}): boolean {
  return mode === 'brief' && addressLines === 1 && !senderName && !phoneNumber && !description;
}

// ---- the stop list ----

export interface StopListRow {
  key: string;
  index: number;
  address: string;
  type: string;
  /** As the server sends it: absent and null take different label rules. */
  typeNumber?: number | null;
  description?: string;
  phoneNumber?: string;
  senderName?: string;
  unit?: string;
  number?: string;
  multiDestination: boolean;
  isLast: boolean;
  withProgress: boolean;
  withProgressOfPreviousState: boolean;
  hasParcelItem: boolean;
  /** Where the parcel-items button leads. */
  parcelItems: { name: string; params?: object };
}

/** A shown member of a stop; an empty text, or a value with no text form, counts as none. */
const text = (value: unknown): string | undefined => readText(value) || undefined;

/** The server's stop number: absent and null take different label rules, so both are kept. */
function typeNumberOf(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return value;
  const number = readNumber(value);
  return Number.isNaN(number) ? undefined : number;
}

/**
 * The rows of the running order's stops, each at its position in the order. A stop without an
 * address id, address text or type gets no row; the others keep their positions as `index`.
 * `currentIndex` is the current stop's position, −1 without one.
 */
export function stopListRows(
  order: RunningOrder | null | undefined,
  currentIndex: number,
  currentStop: OrderStop | null | undefined,
): StopListRow[] {
  const stops = Array.isArray(order?.stops) ? order.stops : [];
  const destinations = stops.filter((stop) => stop?.address?.type === 'destination').length;
  const closes = order?.summary?.has_next_stop === false;
  const currentId = currentStop?.meta?.address_id;
  const rows: StopListRow[] = [];
  stops.forEach((stop, index) => {
    const addressId = readRecordId(stop?.meta?.address_id);
    const address = text(stop?.address?.address);
    const type = text(stop?.address?.type);
    if (addressId === null || !address || !type) return;
    const sameOrigin = type === 'origin' && readFlag(stop.actions?.can_same_origin);
    rows.push({
      key: text(addressId) ?? String(index),
      index,
      address,
      type,
      typeNumber: typeNumberOf(stop.meta?.type_number),
      description: text(stop.address?.description),
      phoneNumber: text(stop.contact?.phone),
      senderName: text(stop.contact?.name),
      unit: text(stop.address?.unit),
      number: text(stop.address?.number),
      multiDestination: destinations > 1,
      isLast: closes && index === stops.length - 1,
      withProgress: currentIndex !== -1 && index < currentIndex,
      withProgressOfPreviousState:
        currentIndex !== -1 && currentIndex > 0 && sameRecordId(addressId, currentId),
      hasParcelItem: readFlag(stop.actions?.has_parcel),
      parcelItems: sameOrigin
        ? { name: 'ReceiveParcelsPage' }
        : {
            name: 'ParcelPage',
            params: {
              readOnlyMode: true,
              isBatchOrder: true,
              batchRequestId: readRecordId(stop.meta?.order_id) ?? undefined,
              batchAddressId: addressId,
              batchIsHandled: true,
            },
          },
    });
  });
  return rows;
}
