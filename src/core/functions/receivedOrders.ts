import { getStorageItem, hasStorageKey, setStorageItem } from '@/core/storage/storage';
import { RECEIVED_ORDERS_KEY } from '@/core/storage/keys';
import { isRecord } from '@/core/utils/isRecord';
import { readNumber } from '@/core/utils/serverValues';

/** Acknowledged offers are kept this long (24 hours). */
export const RECEIVED_ORDER_LIFETIME_MS = 86_400_000;

interface ReceivedOrderEntry {
  receive?: unknown;
  startTime?: unknown;
  seen?: unknown;
  timeStamp?: number | string | null;
}

type ReceivedOrders = Record<string, ReceivedOrderEntry | null | undefined>;

function isStale(entry: ReceivedOrderEntry | null | undefined, now: number): boolean {
  const stamp = isRecord(entry) ? entry.timeStamp : undefined;
  const time = readNumber(stamp);
  return !Number.isNaN(time) && now - time > RECEIVED_ORDER_LIFETIME_MS;
}

/** Drops the acknowledged offers older than 24 hours; the record is written back either way. */
export function deleteOldReceivedAndSeenOrders(now: number = Date.now()): void {
  if (!hasStorageKey(RECEIVED_ORDERS_KEY)) return;
  const stored = getStorageItem(RECEIVED_ORDERS_KEY);
  // The store hands back a plain copy (or null when it had to drop what it held).
  const orders: ReceivedOrders = (stored ?? {}) as ReceivedOrders;
  for (const id of Object.keys(orders)) {
    if (isStale(orders[id], now)) delete orders[id];
  }
  setStorageItem(RECEIVED_ORDERS_KEY, orders);
}
