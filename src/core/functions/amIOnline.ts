import { getStorageItem } from '@/core/storage/storage';
import { LAST_POSITION_DATETIME_KEY } from '@/core/storage/keys';

/** A dispatch position post at most this old means the courier was on duty. */
export const ONLINE_WINDOW_MS = 20_000;

/** Whether the last position post sent on duty is at most 20000 ms old. */
export async function amIOnline(now: number = Date.now()): Promise<boolean> {
  let stored: unknown;
  try {
    stored = getStorageItem(LAST_POSITION_DATETIME_KEY);
  } catch {
    return false;
  }
  if (stored === null || stored === undefined || stored === '') return false;
  const time = Number(stored);
  if (!Number.isFinite(time)) return false;
  return now - time <= ONLINE_WINDOW_MS;
}
