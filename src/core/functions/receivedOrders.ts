import { getStorageItem, hasStorageKey, setStorageItem } from '@/core/storage/storage';
import { RECEIVED_ORDERS_KEY } from '@/core/storage/keys';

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
  const stamp = entry?.timeStamp;
  if (stamp === undefined || stamp === null || stamp === '') return false;
  const time = Number(stamp);
  return Number.isFinite(time) && now - time > RECEIVED_ORDER_LIFETIME_MS;
}

/** Drops the acknowledged offers older than 24 hours; the record is written back either way. */
export function deleteOldReceivedAndSeenOrders(now: number = Date.now()): void {
  if (!hasStorageKey(RECEIVED_ORDERS_KEY)) return;
  const stored = getStorageItem(RECEIVED_ORDERS_KEY);
  const orders: ReceivedOrders =
    stored && typeof stored === 'object' ? { ...(stored as ReceivedOrders) } : {};
  for (const id of Object.keys(orders)) {
    if (isStale(orders[id], now)) delete orders[id];
  }
  setStorageItem(RECEIVED_ORDERS_KEY, orders);
}
