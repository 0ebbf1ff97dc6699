import { parseDigits, toEnglish } from './digits';
import { readText, textOf } from './serverValues';

/** A comma before every whole group of three digits that ends a run of digits. */
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * Thousands separators for Latin digits: 210000 → "210,000", "12345.678" → "12,345.678".
 * A false value (0, '', null, undefined) comes back unchanged; a value with no text form (a
 * record, a list) gives the empty text. Persian digits are not grouped,
 * so display code groups first and converts after: `parseDigits(putCommas(x))`.
 */
export function putCommas<T extends string | number | null | undefined>(value: T): T | string {
  if (!value) return value;
  const text = readText(value);
  if (text === undefined) return '';
  if (!text.includes('.')) return text.replace(THOUSANDS, ',');
  const [whole, fraction] = text.split('.');
  return `${whole.replace(THOUSANDS, ',')}.${fraction}`;
}

/** A typed or displayed amount ("۲۱۰,۰۰۰") read back as an integer; NaN when it holds no digits. */
export function convertPriceToNumber(text: string | number | null | undefined = ''): number {
  const latin = toEnglish(textOf(text));
  return parseInt(latin.replace(/,/g, ''), 10);
}

/** Badge counts: above `max` shows "+max", otherwise the count, in Persian digits. */
export function appendPlusToNumber(n: number, max = 9): string {
  return n > max ? `+${parseDigits(max)}` : parseDigits(n);
}

/** Metres per second to kilometres per hour. */
export function convertMpsToKmph(speed: number): number {
  return speed * 3.6;
}
