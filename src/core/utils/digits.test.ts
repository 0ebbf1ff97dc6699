/*
 * Checks digit conversion in both directions. One table drives both display converters, because
 * the worklet writes out by hand the text rule that the other one shares, and the two must keep
 * giving equal results.
 */
import { nativeParseDigits, parseDigits, parseEnglishDigits, toEnglish } from './digits';

describe('parseDigits / nativeParseDigits', () => {
  test.each<[unknown, string]>([
    ['08:30', '۰۸:۳۰'],
    [1234567890, '۱۲۳۴۵۶۷۸۹۰'],
    [-12.5, '-۱۲.۵'],
    [0, '۰'],
    ['210,000 تومان', '۲۱۰,۰۰۰ تومان'],
    ['۱۲ already', '۱۲ already'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    // Server values with no text form show as nothing rather than throwing or "[object Object]".
    [{ toString: 1 }, ''],
    [{ a: 1 }, ''],
    [[1, 2], ''],
    [true, ''],
    [Infinity, ''],
  ])('%p → %p', (input, expected) => {
    expect(parseDigits(input)).toBe(expected);
    expect(nativeParseDigits(input)).toBe(expected);
  });
});

describe('parseEnglishDigits', () => {
  test.each<[string, string]>([
    ['۰۹۱٢', '0912'], // Persian and Arabic-Indic digits mixed
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['-۱۲.۵', '-12.5'],
    ['۲۱۰,۰۰۰ تومان', '210,000 تومان'],
    ['abc 42', 'abc 42'],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(parseEnglishDigits(input)).toBe(expected);
  });

  // `toBe` compares by identity, so 42 has to come back as the number 42 and not as "42".
  // `toEnglish` is the same function under a second name and must keep that behaviour.
  test.each([42, undefined, null, true])('leaves the non-text %p unchanged', (value) => {
    expect(parseEnglishDigits(value)).toBe(value);
    expect(toEnglish(value)).toBe(value);
  });
});
