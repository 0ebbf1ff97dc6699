import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/fa';
import relativeTime from 'dayjs/plugin/relativeTime';
import jalaliday from 'jalaliday/dayjs';

import { parseDigits } from './digits';

// Global defaults, set once at load: every date formatted or compared anywhere in the app is
// Jalali with the Persian locale. jalaliday registers its own "fa" (with Jalali month names).
dayjs.extend(relativeTime);
dayjs.extend(jalaliday);
dayjs.calendar('jalali');
dayjs.locale('fa');

const DAY_MS = 86400000;

/** A date, a time in milliseconds or an ISO 8601 text; null or absent means now. */
export type DateInput = ConfigType;

/**
 * The date as dayjs reads it. Only a date, a number or a text is handed over: dayjs turns any
 * other value into a `Date`, which throws for a record whose `toString` or `valueOf` is not a
 * function. Such a value reads as an invalid date.
 */
function read(date?: DateInput): Dayjs {
  if (date === null || date === undefined) return dayjs();
  const readable =
    typeof date === 'string' ||
    typeof date === 'number' ||
    date instanceof Date ||
    dayjs.isDayjs(date);
  return dayjs(readable ? date : Number.NaN);
}

/** The date in `pattern` with Persian digits; the empty text for a date that cannot be read. */
function shown(date: Dayjs, pattern: string): string {
  return date.isValid() ? parseDigits(date.format(pattern)) : '';
}

export class DateService {
  /** Time of day, "HH:mm" or "HH:mm:ss", in Persian digits. */
  static hour(date?: DateInput, withSeconds = false): string {
    return shown(read(date), withSeconds ? 'HH:mm:ss' : 'HH:mm');
  }

  /** Jalali "YYYY/MM/DD", optionally with the time. */
  static format(date?: DateInput, withTime = false, withSeconds = false): string {
    const time = withSeconds ? ' HH:mm:ss' : withTime ? ' HH:mm' : '';
    return shown(read(date), `YYYY/MM/DD${time}`);
  }

  static miniFullFormat(date?: DateInput): string {
    return shown(read(date), 'YY/MM/DD');
  }

  /** Day and Jalali month name. */
  static monthName(date?: DateInput): string {
    return shown(read(date), 'D MMMM');
  }

  static dayName(date?: DateInput): string {
    return shown(read(date), 'dddd');
  }

  static fromNow(date?: DateInput): string {
    const when = read(date);
    return when.isValid() ? parseDigits(when.fromNow()) : '';
  }

  static toDate(date?: DateInput): Dayjs {
    return read(date);
  }

  /** "امروز", "فردا" or "پس فردا" by how far ahead the date lies; false beyond that. */
  static dispute(date?: DateInput, now: number = Date.now()): string | false {
    const ahead = read(date).valueOf() - now;
    if (ahead <= DAY_MS) return 'امروز';
    if (ahead <= 2 * DAY_MS) return 'فردا';
    if (ahead <= 3 * DAY_MS) return 'پس فردا';
    return false;
  }

  /** Today plus `n` days as a Gregorian "YYYY-MM-DD" with Latin digits (for requests). */
  static addDays(n = 0): string {
    return dayjs().add(n, 'day').calendar('gregory').format('YYYY-MM-DD');
  }

  /** Sorts the list in place, latest first, and returns it. */
  static sortDates<T extends DateInput>(list: T[]): T[] {
    return list.sort((a, b) => read(b).valueOf() - read(a).valueOf());
  }
}
