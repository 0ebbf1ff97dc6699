/*
 * The acknowledged-offers record under "orders": one entry per offer, so that each dispatch of an
 * offer is acknowledged as received once and as seen once. An entry is written before its request
 * goes out (a second reply listing the offer meanwhile sends nothing) and rolled back when the
 * request fails, so that a later reply still listing the offer sends it again.
 */
import { requestReceivedByCourier } from '@/core/api/position/requests';
import type { LngLat } from '@/core/models/types';
import { getStorageItem, hasStorageKey, setStorageItem } from '@/core/storage/storage';
import { readNumber, type NumberLike, type RecordId } from '@/core/models/dispatchRecords';
import { RECEIVED_ORDERS_KEY } from '@/core/storage/keys';
import { failureToastText } from '@/core/api/failure';
import { showToast } from '@/core/services/toast/showToast';
import { isRecord } from '@/core/utils/isRecord';

export interface ReceivedOrderEntry {
  /** Always true: the received acknowledgement was sent. */
  receive: boolean;
  /** `dispatch.start` of the dispatch acknowledged; after a seen marking, the screen's `dispatch.now`. */
  startTime: NumberLike | undefined;
  seen: boolean;
  /** When the entry was created; never updated. */
  timeStamp: number;
}

export type ReceivedOrders = Record<string, ReceivedOrderEntry>;

/** The record, or null when it is absent or unreadable. */
function readOrders(): ReceivedOrders | null {
  try {
    const stored = getStorageItem(RECEIVED_ORDERS_KEY);
    return isRecord(stored) ? (stored as ReceivedOrders) : null;
  } catch {
    return null;
  }
}

export function readReceivedOrders(): ReceivedOrders {
  return readOrders() ?? {};
}

/** Creates the record as an empty object when the key is absent. */
export function initializeOrders(): void {
  if (!hasStorageKey(RECEIVED_ORDERS_KEY)) setStorageItem(RECEIVED_ORDERS_KEY, {});
}

const sameEntry = (a: ReceivedOrderEntry | undefined, b: ReceivedOrderEntry) =>
  !!a && a.receive === b.receive && a.startTime === b.startTime && a.seen === b.seen;

/**
 * Puts `previous` back in place of `written`, unless the entry has moved on since (a newer
 * dispatch, a seen marking) or the record is gone (signed out: the store was cleared).
 */
function rollBack(key: string, written: ReceivedOrderEntry, previous?: ReceivedOrderEntry): void {
  const orders = readOrders();
  if (!orders || !sameEntry(orders[key], written)) return;
  if (previous) orders[key] = previous;
  else delete orders[key];
  setStorageItem(RECEIVED_ORDERS_KEY, orders);
}

function whenFailed(outcome: unknown, undo: () => void): void {
  if (outcome instanceof Promise) outcome.catch(undo);
}

/** Offers whose received acknowledgement has shown its failure toast. */
const failureShownFor = new Set<string>();

/**
 * The received acknowledgement as the tick sends it. A failed one is sent again with every reply
 * that still lists the offer (up to one a second on duty), so its error toast shows only at the
 * first failure of each offer rather than at every attempt.
 */
export function sendReceivedAcknowledgement({
  orderId,
  location,
}: {
  orderId: string;
  location: LngLat;
}): Promise<unknown> {
  return requestReceivedByCourier({ orderId, location, showFailureToast: false }).catch(
    (failure: unknown) => {
      const text = failureToastText(failure);
      if (text !== null && !failureShownFor.has(orderId)) {
        failureShownFor.add(orderId);
        showToast({ text, mode: 'error' });
      }
      throw failure;
    },
  );
}

export interface ProcessOrderArgs {
  orderId: RecordId | null | undefined;
  /** The offer's `dispatch.start`. */
  startTime: NumberLike | undefined;
  location: LngLat;
  /** The received request; `sendReceivedAcknowledgement` by default. */
  send?: (args: { orderId: string; location: LngLat }) => Promise<unknown>;
  now?: number;
}

/**
 * The received acknowledgement of one offer of a reply: sent for an offer without an entry, and
 * again when its dispatch start has moved later (it was dispatched again, and may be seen again).
 * Not awaited; returns whether a request went out.
 */
export function processOrder({
  orderId,
  startTime,
  location,
  send = sendReceivedAcknowledgement,
  now = Date.now(),
}: ProcessOrderArgs): boolean {
  if (orderId === null || orderId === undefined || orderId === '') return false;
  const key = String(orderId);
  const orders = readReceivedOrders();
  const previous = orders[key];

  let written: ReceivedOrderEntry;
  if (!previous) {
    written = { receive: true, startTime, seen: false, timeStamp: now };
  } else if (readNumber(previous.startTime) < readNumber(startTime)) {
    written = { ...previous, startTime, seen: false };
  } else {
    return false;
  }
  orders[key] = written;
  setStorageItem(RECEIVED_ORDERS_KEY, orders);

  let outcome: unknown;
  try {
    outcome = send({ orderId: key, location });
  } catch {
    rollBack(key, written, previous);
    return true;
  }
  whenFailed(outcome, () => rollBack(key, written, previous));
  return true;
}

export interface MarkOrderSeenArgs {
  orderId: RecordId;
  startTime: NumberLike;
  /** Sends the seen acknowledgement; a returned promise that fails undoes the marking. */
  apiCall: (orderId: RecordId) => unknown;
}

/**
 * The seen acknowledgement of an offer that was acknowledged as received and not yet seen in
 * this dispatch. An offer without an entry is never marked seen. Returns whether it was sent.
 */
export function markOrderSeen({ orderId, startTime, apiCall }: MarkOrderSeenArgs): boolean {
  const key = String(orderId);
  const orders = readOrders();
  const previous = orders?.[key];
  if (!orders || !previous || previous.seen) return false;

  const written: ReceivedOrderEntry = { ...previous, startTime, seen: true };
  orders[key] = written;
  setStorageItem(RECEIVED_ORDERS_KEY, orders);

  let outcome: unknown;
  try {
    outcome = apiCall(orderId);
  } catch {
    rollBack(key, written, previous);
    return true;
  }
  whenFailed(outcome, () => rollBack(key, written, previous));
  return true;
}
