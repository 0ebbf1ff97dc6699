import { getStorageItem } from '@/core/storage/storage';
import { LAST_POSITION_DATETIME_KEY } from '@/core/storage/keys';
import { readNumber } from '@/core/utils/serverValues';

/** A dispatch position post at most this old means the courier was on duty. */
export const ONLINE_WINDOW_MS = 20_000;

/** Whether the last position post sent on duty is at most 20000 ms old. */
export async function amIOnline(now: number = Date.now()): Promise<boolean> {
  const time = readNumber(getStorageItem(LAST_POSITION_DATETIME_KEY));
  if (Number.isNaN(time)) return false;
  return now - time <= ONLINE_WINDOW_MS;
}
