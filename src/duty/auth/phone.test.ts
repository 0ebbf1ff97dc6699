/*
 * Checks which typed numbers isValidPhone accepts and that normalizePhone turns Persian digits
 * into Latin ones.
 */
import { isValidPhone, normalizePhone } from './phone';

describe('the phone number that enables continue', () => {
  // Digits are converted before the check, so mixed scripts pass: '۰۹12۳۴۵۶۷۸۹' is judged as
  // 09123456789. Spaces, dashes and country prefixes are not stripped first, so a single trailing
  // space is enough to fail.
  test.each<[string, string, boolean]>([
    ['eleven digits from 09', '09120000000', true],
    ['in Persian digits', '۰۹۱۲۰۰۰۰۰۰۰', true],
    ['in Arabic-Indic digits', '٠٩١٢٠٠٠٠٠٠٠', true],
    ['Persian and Latin digits mixed', '۰۹12۳۴۵۶۷۸۹', true],
    ['ten digits', '0912000000', false],
    ['twelve digits', '091200000000', false],
    ['with the country prefix', '+989120000000', false],
    ['with the prefix and no leading zero', '989120000000', false],
    ['beginning with 08', '08120000000', false],
    ['a space inside', '0912 000 0000', false],
    ['a trailing space', '09120000000 ', false],
    ['a dash inside', '0912-0000000', false],
    ['empty', '', false],
  ])('%s (%s): %s', (_name, typed, valid) => {
    expect(isValidPhone(typed)).toBe(valid);
  });

  test('a number typed in Persian digits is sent in Latin digits', () => {
    expect(normalizePhone('۰۹۱۲۳۴۵۶۷۸۹')).toBe('09123456789');
  });
});
