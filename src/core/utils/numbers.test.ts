/*
 * Covers grouping, reading amounts back, capped badge counts and the speed conversion. Grouping
 * works on Latin digits only, which is why one case ties it to the digit conversion.
 */
import { parseDigits } from './digits';
import { appendPlusToNumber, convertMpsToKmph, convertPriceToNumber, putCommas } from './numbers';

describe('putCommas', () => {
  test.each<[string | number, string]>([
    [210000, '210,000'],
    ['12345.678', '12,345.678'],
    [-1234, '-1,234'],
    ['-1234567.5', '-1,234,567.5'],
    [999, '999'],
    [1000, '1,000'],
    ['1000000', '1,000,000'],
    ['۲۱۰۰۰۰', '۲۱۰۰۰۰'], // Persian digits are not grouped
    ['0.1234', '0.1234'],
  ])('%p → %p', (input, expected) => {
    expect(putCommas(input)).toBe(expected);
  });

  // False values return before any text is read, so 0 stays the number 0 and does not become "0".
  test.each([0, '', null, undefined])('returns the false value %p unchanged', (value) => {
    expect(putCommas(value)).toBe(value);
  });

  // These values are truthy and get past the early return, so the missing text form decides:
  // grouping gives '' and parsing that gives NaN. The casts push them past the declared types.
  test.each<[string, unknown]>([
    ['a record with its own toString', { toString: 1 }],
    ['a list', [1000]],
    ['true', true],
    ['Infinity', Infinity],
  ])('%s from a server gives the empty text', (_name, value) => {
    expect(putCommas(value as number)).toBe('');
    expect(convertPriceToNumber(value as number)).toBeNaN();
  });

  // The order counts: 2500000 becomes "2,500,000" and then Persian digits. Converted first, it
  // would get no commas.
  test('groups before converting digits for display', () => {
    expect(parseDigits(putCommas(2500000))).toBe('۲,۵۰۰,۰۰۰');
  });
});

// Parsing stops at the first character that cannot continue an integer, so "12.75" gives 12 and a
// trailing currency word is dropped.
describe('convertPriceToNumber', () => {
  test.each<[string | undefined, number]>([
    ['۲۱۰,۰۰۰', 210000],
    ['٢١٠,٠٠٠', 210000],
    ['1,234,567', 1234567],
    ['-5,000', -5000],
    ['12.75', 12],
    ['42 تومان', 42],
  ])('%p → %p', (input, expected) => {
    expect(convertPriceToNumber(input)).toBe(expected);
  });

  test.each(['', 'تومان', undefined])('%p without digits gives NaN', (input) => {
    expect(convertPriceToNumber(input)).toBeNaN();
  });
});

// The cap applies strictly above `max`: 9 is shown as it is, 12 as "+9" in Persian digits.
describe('appendPlusToNumber', () => {
  test.each<[number, number | undefined, string]>([
    [12, undefined, '+۹'],
    [9, undefined, '۹'],
    [0, undefined, '۰'],
    [100, 99, '+۹۹'],
    [99, 99, '۹۹'],
  ])('%p with max %p → %p', (n, max, expected) => {
    expect(appendPlusToNumber(n, max)).toBe(expected);
  });
});

test('convertMpsToKmph', () => {
  expect(convertMpsToKmph(10)).toBeCloseTo(36);
  expect(convertMpsToKmph(0)).toBe(0);
});
