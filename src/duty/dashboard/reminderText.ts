import { globalStore, type GlobalStore } from '@/core/stores/GlobalStore';
import { DateService } from '@/core/utils/date';
import { parseDigits } from '@/core/utils/digits';

/** The reminder of the earliest accepted reservation of today. */
export const todayReminderText = (time: string): string =>
  `یک درخواست برای ساعت ${time} قبول کردی!`;
/** The reminder of the earliest accepted reservation of tomorrow. */
export const tomorrowReminderText = (time: string): string =>
  `یک درخواست برای فردا ساعت ${time} قبول کردی!`;

/** The accepted state; orders in any other state are not reminded of. */
export const SCHEDULED_STATUS = 'scheduled';

interface Reminded {
  at: Date;
}

const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** The scheduled time as a local date-time; none when absent or unreadable. */
function scheduledAt(item: unknown): Date | undefined {
  if (!item || typeof item !== 'object') return undefined;
  const { scheduled_at: at, status } = item as { scheduled_at?: unknown; status?: unknown };
  if (status !== SCHEDULED_STATUS) return undefined;
  if (typeof at !== 'string' && typeof at !== 'number') return undefined;
  if (typeof at === 'string' && at.trim() === '') return undefined;
  const parsed = DateService.toDate(at);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The earliest entry; on equal times the one earlier in the list. */
function earliest(group: Reminded[]): Reminded | undefined {
  return group.reduce<Reminded | undefined>(
    (best, entry) => (!best || entry.at.getTime() < best.at.getTime() ? entry : best),
    undefined,
  );
}

/** "HH:mm" on the 24-hour clock, local time, in Persian digits. */
function clockTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return parseDigits(`${two(at.getHours())}:${two(at.getMinutes())}`);
}

/**
 * The reminder for the accepted reserved orders: the earliest scheduled order of today's local
 * calendar day (earlier hours of today included), else the earliest of tomorrow's, else "".
 */
export function reservedReminderText(items: unknown, now: Date): string {
  if (!Array.isArray(items) || items.length === 0) return '';
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const today: Reminded[] = [];
  const next: Reminded[] = [];
  for (const item of items) {
    const at = scheduledAt(item);
    if (!at) continue;
    if (sameLocalDay(at, now)) today.push({ at });
    else if (sameLocalDay(at, tomorrow)) next.push({ at });
  }
  const first = earliest(today);
  if (first) return todayReminderText(clockTime(first.at));
  const soonest = earliest(next);
  return soonest ? tomorrowReminderText(clockTime(soonest.at)) : '';
}

/**
 * Writes the reminder for the accepted-list reply (or an empty list, meaning no items) into the
 * store, where the dashboard's reminder card reads it.
 */
export function handleNotifications(
  reply: unknown,
  now: Date = new Date(),
  store: Pick<GlobalStore, 'updateReservedNotificationTitle'> = globalStore,
): void {
  const items =
    reply && typeof reply === 'object' && !Array.isArray(reply)
      ? (reply as { items?: unknown }).items
      : undefined;
  store.updateReservedNotificationTitle(reservedReminderText(items, now));
}
