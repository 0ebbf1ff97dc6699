/*
 * Checks DateService against a second Jalali library, fixed examples and a frozen clock. The
 * random and leap-year cases compare whole formatted dates, with the expected text turned into the
 * same digits by parseDigits. Most inputs are built from local date parts because the service
 * shows local time.
 */
import dayjs from 'dayjs';
import * as fc from 'fast-check';
import { toJalaali } from 'jalaali-js';

import { DateService } from './date';
import { parseDigits } from './digits';

/**
 * Months and days need the leading zero; the Jalali years tested here already have four digits.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const DAY = 86400000;

describe('Jalali calendar', () => {
  test('agrees with jalaali-js on every day (local calendar date)', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1850, 0, 1), max: new Date(2250, 11, 31), noInvalidDate: true }),
        (date) => {
          // getMonth counts from 0 but toJalaali expects months from 1, hence the + 1.
          const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
          expect(DateService.format(date)).toBe(parseDigits(`${j.jy}/${pad(j.jm)}/${pad(j.jd)}`));
        },
      ),
      { numRuns: 2000 },
    );
  });

  // January and February of Gregorian leap years are where an unpatched jalaliday is a day late.
  test('agrees with jalaali-js through January and February of leap years', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 475, max: 549 }).map((n) => n * 4), // 1900 … 2196, every fourth year
        fc.integer({ min: 0, max: 58 }),
        (year, dayOfYear) => {
          // The Date constructor carries extra days into the next month: 31 gives 1 February and
          // 58 gives 28 February. Noon keeps the date well away from midnight, where a clock shift
          // could change the day.
          const date = new Date(year, 0, 1 + dayOfYear, 12);
          const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
          expect(DateService.format(date)).toBe(parseDigits(`${j.jy}/${pad(j.jm)}/${pad(j.jd)}`));
        },
      ),
    );
  });

  test.each<[Date, string]>([
    [new Date(2024, 0, 1, 9), '۱۴۰۲/۱۰/۱۱'],
    [new Date(2024, 1, 29, 9), '۱۴۰۲/۱۲/۱۰'],
    [new Date(2024, 2, 20, 9), '۱۴۰۳/۰۱/۰۱'],
    [new Date(2025, 2, 21, 9), '۱۴۰۴/۰۱/۰۱'],
  ])('%p is %p', (date, expected) => {
    expect(DateService.format(date)).toBe(expected);
  });

  // No calendar or locale is chosen in this test, so both must already be global. Code that needs
  // a Gregorian date therefore cannot rely on a plain format call.
  test('the Jalali calendar and Persian locale are the global defaults', () => {
    expect(dayjs(new Date(2024, 0, 1)).format('YYYY-MM-DD')).toBe('1402-10-11');
    expect(dayjs.locale()).toBe('fa');
  });
});

describe('DateService formats', () => {
  // The single-digit minute and second show that the output is padded.
  const date = new Date(2024, 0, 1, 15, 4, 5);

  test('hour', () => {
    expect(DateService.hour(date)).toBe('۱۵:۰۴');
    expect(DateService.hour(date, true)).toBe('۱۵:۰۴:۰۵');
    // The ISO text is in UTC, so this passes only if the hour is converted back to local time.
    expect(DateService.hour(date.toISOString())).toBe('۱۵:۰۴');
    expect(DateService.hour(date.getTime())).toBe('۱۵:۰۴');
  });

  test('format, miniFullFormat, monthName, dayName', () => {
    expect(DateService.format(date, true)).toBe('۱۴۰۲/۱۰/۱۱ ۱۵:۰۴');
    expect(DateService.format(date, false, true)).toBe('۱۴۰۲/۱۰/۱۱ ۱۵:۰۴:۰۵');
    expect(DateService.miniFullFormat(date)).toBe('۰۲/۱۰/۱۱');
    expect(DateService.monthName(date)).toBe('۱۱ دی');
    expect(DateService.dayName(date)).toBe('دوشنبه');
  });

  describe('with a fixed clock', () => {
    const now = new Date(2024, 2, 18, 12, 0, 0); // 1402/12/28

    // Freezes the clock that hour without a date, fromNow and addDays measure from; without it
    // their results would change with each run.
    beforeEach(() => {
      jest.useFakeTimers({ now });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // An absent date means now, unlike an unreadable one, which gives an empty text.
    test.each([undefined, null])('hour of %p is the current time', (absent) => {
      expect(DateService.hour(absent)).toBe('۱۲:۰۰');
    });

    test.each<[number, string]>([
      [-3 * DAY, '۳ روز پیش'],
      [-2 * 3600000, '۲ ساعت پیش'],
      [2 * 3600000, 'در ۲ ساعت'],
      [-30 * DAY, 'یک ماه پیش'],
    ])('fromNow of now %+d ms → %p', (offset, expected) => {
      expect(DateService.fromNow(now.getTime() + offset)).toBe(expected);
    });

    // The global Jalali calendar and Persian digits must not leak into this result. 2024 is a leap
    // year, so 18 days before 18 March is 29 February.
    test('addDays gives a Gregorian date with Latin digits', () => {
      expect(DateService.addDays()).toBe('2024-03-18');
      expect(DateService.addDays(3)).toBe('2024-03-21');
      expect(DateService.addDays(-18)).toBe('2024-02-29');
    });
  });
});

describe('dispute', () => {
  const now = new Date(2024, 2, 18, 12).getTime();

  // The limits are inclusive and count elapsed time, not calendar days: exactly one day ahead
  // still gives the first word, one millisecond more the second. Past dates get the first word
  // too, and beyond three days the result is false.
  test.each<[number, string | false]>([
    [-5 * DAY, 'امروز'],
    [0, 'امروز'],
    [DAY, 'امروز'],
    [DAY + 1, 'فردا'],
    [2 * DAY, 'فردا'],
    [2 * DAY + 1, 'پس فردا'],
    [3 * DAY, 'پس فردا'],
    [3 * DAY + 1, false],
  ])('now %+d ms → %p', (offset, expected) => {
    expect(DateService.dispute(now + offset, now)).toBe(expected);
  });

  test('an unreadable date gives false', () => {
    expect(DateService.dispute('not a date', now)).toBe(false);
  });
});

test('sortDates sorts in place, latest first', () => {
  const list = ['2024-01-02T00:00:00Z', '2024-03-01T00:00:00Z', '2023-12-31T00:00:00Z'];
  const sorted = DateService.sortDates(list);
  // The same array comes back, so a caller's own list is reordered.
  expect(sorted).toBe(list);
  expect(list).toEqual(['2024-03-01T00:00:00Z', '2024-01-02T00:00:00Z', '2023-12-31T00:00:00Z']);
});

describe('dates from a server that cannot be read', () => {
  test.each<[string, unknown]>([
    ['a record whose toString is not a function', { toString: 1 }],
    ['a list', [2024, 1, 1]],
    ['a flag', true],
    ['a text that is no date', 'فردا'],
  ])('%s shows as nothing, never "Invalid Date"', (_name, value) => {
    // The cast only quiets the type checker; at run time the record, list or flag reaches the
    // service as it is.
    const date = value as string;
    for (const text of [
      DateService.hour(date),
      DateService.format(date, true),
      DateService.miniFullFormat(date),
      DateService.monthName(date),
      DateService.dayName(date),
      DateService.fromNow(date),
    ]) {
      expect(text).toBe('');
    }
    expect(DateService.dispute(date)).toBe(false);
  });
});
