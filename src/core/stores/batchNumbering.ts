import { getStorageItem, removeStorageItem, setStorageItem } from '@/core/storage/storage';
import {
  SAME_ACTIVE_ANNOUNCED_ORDER_IDS,
  SAME_ACTIVE_REQUEST_NUMBERS,
  type StorageKey,
} from '@/core/storage/keys';

type OrderId = number | string | null | undefined;

interface StoredNumbering {
  numbers: Record<string, number>;
  next: number;
}

function readJson(key: StorageKey): unknown {
  try {
    return getStorageItem(key);
  } catch {
    return null;
  }
}

function readNumbering(): StoredNumbering {
  const stored = readJson(SAME_ACTIVE_REQUEST_NUMBERS) as Partial<StoredNumbering> | null;
  const numbersOk =
    !!stored &&
    typeof stored.numbers === 'object' &&
    stored.numbers !== null &&
    !Array.isArray(stored.numbers);
  if (!numbersOk || typeof stored.next !== 'number') return { numbers: {}, next: 1 };
  return { numbers: stored.numbers as Record<string, number>, next: stored.next };
}

/**
 * Numbers the given ids: an id keeps its number while it stays in the list, a new id takes the
 * next number, and ids no longer listed lose theirs (numbers are never given out twice).
 */
export function syncSameActiveRequestNumbers(ids: readonly OrderId[]): Record<string, number> {
  const stored = readNumbering();
  const numbers: Record<string, number> = {};
  let next = stored.next;
  for (const id of ids) {
    if (id === null || id === undefined) continue;
    const key = String(id);
    const known = stored.numbers[key];
    if (typeof known === 'number') {
      numbers[key] = known;
    } else {
      numbers[key] = next;
      next += 1;
    }
  }
  setStorageItem(SAME_ACTIVE_REQUEST_NUMBERS, { numbers, next });
  return numbers;
}

export function readAnnouncedOrderIds(): (number | string)[] {
  const stored = readJson(SAME_ACTIVE_ANNOUNCED_ORDER_IDS);
  return Array.isArray(stored) ? stored : [];
}

export function markAnnouncedOrderIds(ids: readonly OrderId[]): void {
  const announced = readAnnouncedOrderIds();
  for (const id of ids) {
    if (id === null || id === undefined) continue;
    if (!announced.some((known) => Number(known) === Number(id))) announced.push(id);
  }
  setStorageItem(SAME_ACTIVE_ANNOUNCED_ORDER_IDS, announced);
}

export function clearSameActiveRequestNumbers(): void {
  removeStorageItem(SAME_ACTIVE_REQUEST_NUMBERS);
  removeStorageItem(SAME_ACTIVE_ANNOUNCED_ORDER_IDS);
}

/**
 * Records the reply's ids that were never announced and says whether they call for a beep: only
 * when at least one of them is not the courier's current order. Every new id (the current order's
 * included) is stored as announced, so an order beeps at most once even if it leaves and rejoins.
 */
export function takeNewOrderAnnouncement(
  ids: readonly OrderId[],
  currentOrderId: OrderId,
): { newIds: (number | string)[]; announce: boolean } {
  const announced = readAnnouncedOrderIds().map(Number);
  const newIds: (number | string)[] = [];
  for (const id of ids) {
    if (id === null || id === undefined) continue;
    if (announced.includes(Number(id))) continue;
    if (newIds.some((known) => Number(known) === Number(id))) continue;
    newIds.push(id);
  }
  if (newIds.length === 0) return { newIds, announce: false };
  const hasCurrent = currentOrderId !== null && currentOrderId !== undefined;
  const announce = newIds.some((id) => !hasCurrent || Number(id) !== Number(currentOrderId));
  markAnnouncedOrderIds(newIds);
  return { newIds, announce };
}
