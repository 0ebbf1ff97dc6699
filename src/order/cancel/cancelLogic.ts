import type { KeyName } from '@/core/utils/collections';

export type CancelType = 'order' | 'parcel';

const WHOLE_NUMBER = /^\d+$/;

/** A reason's text as shown; anything but text or a number shows as empty (its place still counts). */
const reasonText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The reply's reasons as {key, name} entries: whole-number keys first in rising numeric order, then
 * the other keys in the reply's order. The reason sent is the chosen entry's place in this list.
 */
export function orderCancelReasons(reasons: unknown): KeyName<string>[] {
  if (!reasons || typeof reasons !== 'object') return [];
  const entries = Object.entries(reasons as Record<string, unknown>).map(([key, value]) => ({
    key,
    name: reasonText(value),
  }));
  const numbered = entries
    .filter(({ key }) => WHOLE_NUMBER.test(key))
    .sort((a, b) => Number(a.key) - Number(b.key));
  const named = entries.filter(({ key }) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...named];
}

/** The place of `key` in the list, counted from 0; null when there is no key or it is gone. */
export function reasonPosition(
  list: readonly KeyName<string>[],
  key: string | null,
): number | null {
  if (key === null) return null;
  const index = list.findIndex((entry) => entry.key === key);
  return index < 0 ? null : index;
}

/**
 * Seconds still to wait before a cancel is allowed: `time` counts from the read at `fetchedAt`
 * (ms). A fraction of a second counts as a whole one; no time, or no read, means no wait.
 */
export function getCancelRemainingSeconds(
  time: unknown,
  fetchedAt: number,
  now: number = Date.now(),
): number {
  const seconds = typeof time === 'string' && time.trim() !== '' ? Number(time) : time;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || !fetchedAt) return 0;
  return Math.max(0, Math.ceil(seconds - (now - fetchedAt) / 1000));
}

export type CancelReturn = 'receiveParcels' | 'back' | 'backWithSuccess' | 'none';

/**
 * Where the courier goes after a cancel and its position tick. With no stops left the loop
 * decides; a batch cancel returns to the batch; any other cancel goes back to where it started,
 * a pickup cancel with a word that it went through (nothing else on this screen says so).
 */
export function cancelReturn({
  stopsLeft,
  fromReceiveParcels,
  type,
}: {
  stopsLeft: boolean;
  fromReceiveParcels: boolean;
  type: CancelType;
}): CancelReturn {
  if (!stopsLeft) return 'none';
  if (fromReceiveParcels) return 'receiveParcels';
  return type === 'parcel' ? 'backWithSuccess' : 'back';
}
