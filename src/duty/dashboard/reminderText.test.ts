/*
 * Pins down which reserved order the reminder names and how its day and time are written. Most
 * cases call `reservedReminderText` directly with a fixed `NOW`, so the results do not depend on
 * the day the tests run. The `handleNotifications` cases pass a small fake store and check the
 * text written to it, including when the clock is left to its default.
 */
import { handleNotifications, reservedReminderText } from './reminderText';

/**
 * Builds an accepted order unless a status is given, so a row that varies only the time tests only
 * the time.
 */
const order = (scheduled_at: string | null | undefined, status = 'scheduled') => ({
  id: 1,
  scheduled_at,
  status,
});

/** 10:00 local on 1 May 2024. */
const NOW = new Date(2024, 4, 1, 10, 0);

describe('reservedReminderText', () => {
  test.each([
    ['no items', [], ''],
    ['a reply without a list', undefined, ''],
    [
      'the earliest of tomorrow when none is today',
      [order('2024-05-02 09:30:00'), order('2024-05-02 08:15:00')],
      'یک درخواست برای فردا ساعت ۰۸:۱۵ قبول کردی!',
    ],
    [
      "today's earliest, even when its hour has passed",
      [order('2024-05-01 18:00:00'), order('2024-05-01 07:00:00'), order('2024-05-02 06:00:00')],
      'یک درخواست برای ساعت ۰۷:۰۰ قبول کردی!',
    ],
    ['only the day after tomorrow', [order('2024-05-03 09:00:00')], ''],
    ['only another status', [order('2024-05-01 12:00:00', 'canceled')], ''],
    ['yesterday', [order('2024-04-30 23:59:00')], ''],
    [
      'items without a usable time are skipped',
      [order(undefined), order(null), order(''), order('not a date'), order('2024-05-02 21:05:00')],
      'یک درخواست برای فردا ساعت ۲۱:۰۵ قبول کردی!',
    ],
  ])('%s', (_name, items, text) => {
    expect(reservedReminderText(items, NOW)).toBe(text);
  });

  test('an instant sent in UTC is placed by its local day and local clock time', () => {
    // Just after and just before local midnight: whatever the zone, the UTC text of these
    // instants may name another day than the local one (run with TZ set away from UTC).
    const afterMidnight = new Date(2024, 4, 2, 0, 30).toISOString();
    // Still 1 May locally, hence today for `NOW`. It wins over the 00:30 order below although it
    // comes second in the list, because today's group is consulted first.
    const beforeMidnight = new Date(2024, 4, 1, 23, 45).toISOString();
    expect(reservedReminderText([order(afterMidnight)], NOW)).toBe(
      'یک درخواست برای فردا ساعت ۰۰:۳۰ قبول کردی!',
    );
    expect(reservedReminderText([order(afterMidnight), order(beforeMidnight)], NOW)).toBe(
      'یک درخواست برای ساعت ۲۳:۴۵ قبول کردی!',
    );
  });

  test('tomorrow crosses a month end', () => {
    // Tomorrow is built as day 31 + 1 of May, which `Date` rolls over to 1 June.
    const lastOfMonth = new Date(2024, 4, 31, 23, 0);
    expect(reservedReminderText([order('2024-06-01 06:45:00')], lastOfMonth)).toBe(
      'یک درخواست برای فردا ساعت ۰۶:۴۵ قبول کردی!',
    );
  });
});

describe('handleNotifications', () => {
  test.each([
    ['an empty list', [], ''],
    [
      'a reply',
      { items: [order('2024-05-01 11:00:00')], total: 1 },
      'یک درخواست برای ساعت ۱۱:۰۰ قبول کردی!',
    ],
  ])('writes the reminder for %s', (_name, reply, text) => {
    // Only the one method that `handleNotifications` calls is needed, so the global store stays
    // untouched.
    const store = { updateReservedNotificationTitle: jest.fn() };
    handleNotifications(reply, NOW, store);
    expect(store.updateReservedNotificationTitle).toHaveBeenCalledWith(text);
  });

  test('uses the current clock by default', () => {
    // Passing `undefined` for the second argument triggers the default `new Date()`, which reads
    // this faked clock; 2 May therefore counts as tomorrow.
    jest.useFakeTimers({ now: NOW });
    const store = { updateReservedNotificationTitle: jest.fn() };
    handleNotifications({ items: [order('2024-05-02 10:00:00')] }, undefined, store);
    expect(store.updateReservedNotificationTitle).toHaveBeenCalledWith(
      'یک درخواست برای فردا ساعت ۱۰:۰۰ قبول کردی!',
    );
    jest.useRealTimers();
  });
});
