import { parseDigits, parseEnglishDigits } from '@/core/utils/digits';
import { putCommas } from '@/core/utils/numbers';

export type InputValue = string | number | null | undefined;

/** The value as its text; an absent value is the empty text. */
export function valueText(value: InputValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * What the preview overlay shows. In money mode: comma groups of three and Persian digits. The
 * value is turned to Latin digits first, since a Persian keyboard types Persian digits and the
 * comma grouping only sees Latin ones.
 */
export function previewText(value: InputValue, price: boolean): string {
  const text = valueText(value);
  if (!price) return text;
  return parseDigits(putCommas(parseEnglishDigits(text)));
}
