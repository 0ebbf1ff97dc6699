/*
 * The parcel checklist's rules as plain functions: which way the page works, whose list it
 * reads, when a re-read rebuilds the ticks, which proof screen comes first, what a press of the
 * main button does and where the page goes after a delivery.
 */
import type { OrderStop, RecordId, RunningOrder } from '@/core/models/dispatchRecords';
import type { ParcelRow } from './parcelRecords';

/** "check", "deliver" or "reject"; any other given value only closes the page on a press. */
export type ParcelMode = 'check' | 'deliver' | 'reject' | (string & {});

/** The route parameters of "ParcelPage"; every one is optional. */
export interface ParcelPageParams {
  readOnlyMode?: boolean;
  handleParcel?: string;
  hasPop?: boolean;
  hasUnreceivedPop?: boolean;
  hasProof?: boolean;
  isBatchOrder?: boolean;
  batchRequestId?: RecordId;
  batchAddressId?: RecordId;
  batchIsHandled?: boolean;
  /** Reject mode: the return stop whose parcels are listed. */
  addressId?: RecordId;
}

/** The mode given by the opener, else check at an origin and deliver at any other stop. */
export function parcelMode(
  handleParcel: string | null | undefined,
  currentStop: OrderStop | null | undefined,
): ParcelMode {
  if (typeof handleParcel === 'string' && handleParcel !== '') return handleParcel;
  return currentStop?.address?.type === 'origin' ? 'check' : 'deliver';
}

/** What the page shows besides its header, list and float button. */
export interface ParcelLayout {
  note: boolean;
  tickBoxes: boolean;
  footer: boolean;
  deliverButton: boolean;
}

export function parcelLayout(mode: ParcelMode, readOnly: boolean): ParcelLayout {
  if (readOnly) return { note: false, tickBoxes: false, footer: false, deliverButton: false };
  const deliver = mode === 'deliver';
  return { note: !deliver, tickBoxes: !deliver, footer: !deliver, deliverButton: deliver };
}

/** An id that can name a record: not absent, not empty and not 0. */
export function isUsableId(id: unknown): id is RecordId {
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0;
  return typeof id === 'string' && id.trim() !== '' && Number(id) !== 0;
}

export interface ListTarget {
  orderId: RecordId | undefined;
  addressId: RecordId | undefined;
  /** Both ids can name a record, so the list may be read. */
  enabled: boolean;
}

/** The order and stop whose parcels the page lists. */
export function parcelListTarget(
  params: Pick<
    ParcelPageParams,
    'isBatchOrder' | 'batchRequestId' | 'batchAddressId' | 'addressId'
  >,
  mode: ParcelMode,
  currentStop: OrderStop | null | undefined,
): ListTarget {
  const orderId = params.isBatchOrder ? params.batchRequestId : currentStop?.meta?.order_id;
  const addressId = params.isBatchOrder
    ? params.batchAddressId
    : mode === 'reject'
      ? params.addressId
      : currentStop?.meta?.address_id;
  return { orderId, addressId, enabled: isUsableId(orderId) && isUsableId(addressId) };
}

/** One tick of the form, bound to the row at the same position. */
export interface TickEntry {
  id: string;
  active: boolean;
}

/** Two lists are the same when each row keeps its id, name and count in the same place. */
export function sameParcelRows(
  a: readonly ParcelRow[] | null | undefined,
  b: readonly ParcelRow[] | null | undefined,
): boolean {
  if (!a || !b || a.length !== b.length) return false;
  return a.every(
    (row, i) => row.id === b[i].id && row.name === b[i].name && row.count === b[i].count,
  );
}

/**
 * Whether a list read rebuilds the ticks: only a list with rows that differs from the one the
 * ticks were built for. A re-read with the same rows, or an empty one, leaves them as they are.
 */
export function shouldRebuildTicks(
  builtFor: readonly ParcelRow[] | null | undefined,
  next: readonly ParcelRow[],
): boolean {
  return next.length > 0 && !sameParcelRows(builtFor, next);
}

/** A fresh, unticked entry per row. */
export function untickedEntries(rows: readonly ParcelRow[]): TickEntry[] {
  return rows.map((row) => ({ id: row.id, active: false }));
}

/** Every entry ticked; no entries count as all ticked. */
export function allTicked(items: readonly TickEntry[] | null | undefined): boolean {
  return (items ?? []).every((item) => item.active === true);
}

export interface ProofFlags {
  hasPop?: boolean;
  hasUnreceivedPop?: boolean;
  hasProof?: boolean;
}

export interface ScreenTarget {
  name: string;
  params?: object;
}

/** The proof screen that must come before the stop is handed over, tested in this order. */
export function proofRedirect({
  hasPop,
  hasUnreceivedPop,
  hasProof,
}: ProofFlags): ScreenTarget | null {
  if (hasPop) return { name: 'PopPage' };
  if (hasUnreceivedPop) return { name: 'UnrecivedPopScreen' };
  if (hasProof) return { name: 'SignaturePage', params: { hasParcel: true } };
  return null;
}

export type PressAction =
  | 'checkHandle'
  | 'batchHandle'
  | 'deliverHandle'
  | 'goBack'
  /** Not every row is ticked: the page warns and sends nothing. */
  | 'untickedWarning';

/** What a press of the receive or deliver button does, once the throttle has taken it. */
export function pressAction(input: {
  mode: ParcelMode;
  items: readonly TickEntry[] | null | undefined;
  isBatchOrder?: boolean;
  batchIsHandled?: boolean;
}): PressAction {
  if (input.mode === 'deliver') return 'deliverHandle';
  if (input.mode !== 'check') return 'goBack';
  if (!allTicked(input.items)) return 'untickedWarning';
  if (!input.isBatchOrder) return 'checkHandle';
  return input.batchIsHandled ? 'goBack' : 'batchHandle';
}

/** The stop just handed over was the order's last: only an explicit false counts. */
export function isLastStop(order: RunningOrder | null | undefined): boolean {
  return order?.summary?.has_next_stop === false;
}

export type AfterDelivery =
  { kind: 'finish' } | { kind: 'rejectList'; addressId: RecordId | undefined } | { kind: 'back' };

/**
 * Where the page goes once a delivery went through, from the order as it was at the press: the
 * last stop ends the order; a return stop next lists the parcels going back; else back.
 */
export function afterDelivery(
  order: RunningOrder | null | undefined,
  stopIndex: number,
): AfterDelivery {
  if (isLastStop(order)) return { kind: 'finish' };
  const next = stopIndex >= 0 ? order?.stops?.[stopIndex + 1] : undefined;
  if (next?.address?.type === 'return')
    return { kind: 'rejectList', addressId: next.meta?.address_id };
  return { kind: 'back' };
}

/** The height of one row of the list, its divider included. */
export const PARCEL_ROW_HEIGHT = 80;

/**
 * Rows below the bottom edge of the view: total − min(total, ⌊(offset + viewport) / row⌋), never
 * below 0; null while the total is unknown or 0 (the count is then left as it is).
 */
export function rowsBelowView(
  total: number | null | undefined,
  offset: number,
  viewportHeight: number,
  rowHeight: number = PARCEL_ROW_HEIGHT,
): number | null {
  if (!total) return null;
  const seen = Math.floor((offset + viewportHeight) / rowHeight);
  return Math.max(0, total - Math.min(total, seen));
}

/** The parameters of "CancelOrder" for parcels not received: the batch order when there is one. */
export function notReceivedParams(
  params: Pick<ParcelPageParams, 'isBatchOrder' | 'batchRequestId'>,
): { type: 'parcel'; orderId?: RecordId; fromReceiveParcels?: true } {
  if (params.isBatchOrder && isUsableId(params.batchRequestId)) {
    return { type: 'parcel', orderId: params.batchRequestId, fromReceiveParcels: true };
  }
  return { type: 'parcel' };
}
