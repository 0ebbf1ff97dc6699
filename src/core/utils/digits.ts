/**
 * Digit conversion between Latin digits and the Persian (and, on input, Arabic-Indic) forms.
 * Every visible number goes through `parseDigits`; every typed number through `parseEnglishDigits`.
 */

import { textOf } from './serverValues';

const PERSIAN_DIGITS = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'] as const;
const PERSIAN_DIGIT = /[۰-۹]/g;
const ARABIC_INDIC_DIGIT = /[٠-٩]/g;
const LATIN_DIGIT = /[0-9]/g;

/**
 * The value as text with every Latin digit replaced by the Persian digit of the same value. Only a
 * text or a finite number has a text form (`textOf`); anything else gives the empty text.
 */
export function parseDigits(value: unknown): string {
  return textOf(value).replace(LATIN_DIGIT, (digit) => PERSIAN_DIGITS[Number(digit)]);
}

/**
 * Same as `parseDigits`, written as a worklet so an animated counter can build its text on the
 * UI thread (no regular expressions or captured tables there).
 */
export function nativeParseDigits(value: unknown): string {
  'worklet';
  const persian = '۰۱۲۳۴۵۶۷۸۹';
  // Worklets cannot call the shared reader; the same rule, written out.
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : '';
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    result += code >= 48 && code <= 57 ? persian.charAt(code - 48) : text.charAt(i);
  }
  return result;
}

/**
 * Persian and Arabic-Indic digits of a text replaced by Latin digits; a value that is not a
 * text comes back unchanged.
 */
export function parseEnglishDigits<T>(value: T): T {
  if (typeof value !== 'string') return value;
  const latin = value
    .replace(PERSIAN_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(ARABIC_INDIC_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x0660));
  return latin as T;
}

/** Second name of `parseEnglishDigits`. */
export const toEnglish = parseEnglishDigits;
