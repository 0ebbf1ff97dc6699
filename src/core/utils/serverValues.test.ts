/*
 * Tests the readers that turn unknown values into text, numbers and ids. One table of values
 * without a text form runs through all the readers built on that rule, and the later tests cover
 * what does have one.
 */
import { filledText, numberOr, readNumber, readText, sameRecordId, textOf } from './serverValues';

/** Values a broken server or an old store may hold, none of which has a text form. */
const NO_TEXT: [string, unknown][] = [
  ['a record whose toString is not a function', { toString: 1 }],
  ['a record whose valueOf and toString are not functions', { toString: {}, valueOf: 1 }],
  ['a record without members', {}],
  ['a record without a prototype', Object.create(null)],
  ['a record parsed with a "__proto__" member', JSON.parse('{"__proto__":{"toString":1}}')],
  ['a list', [{ toString: 1 }]],
  ['a list of one text', ['x']],
  ['true', true],
  ['false', false],
  ['null', null],
  ['undefined', undefined],
  ['NaN', Number.NaN],
  ['Infinity', Infinity],
  ['a symbol', Symbol('s')],
  ['a function', () => 'x'],
  ['a big integer', BigInt(1)],
];

// Several of these values would throw if converted with `String`. `sameRecordId` gets the same
// value twice and must still say false: without a text form there is no id to match.
describe('readText', () => {
  test.each(NO_TEXT)('%s is absent (and reading it does not throw)', (_name, value) => {
    expect(readText(value)).toBeUndefined();
    expect(textOf(value)).toBe('');
    expect(filledText(value)).toBeUndefined();
    expect(readNumber(value)).toBeNaN();
    expect(sameRecordId(value, value)).toBe(false);
  });

  test.each([
    ['علی', 'علی'],
    ['', ''],
    [12, '12'],
    [-0, '0'],
    [1.5, '1.5'],
  ])('%p reads as %p', (value, text) => {
    expect(readText(value)).toBe(text);
  });

  // Blankness is judged without altering the text: " ۱ " comes back with its spaces.
  test('an empty or blank text is not filled', () => {
    expect(filledText('')).toBeUndefined();
    expect(filledText('  ')).toBeUndefined();
    expect(filledText(' ۱ ')).toBe(' ۱ ');
  });
});

// Plain `Number` would turn '' , blanks and null into 0, true into 1 and "1e999" into Infinity.
// All must count as absent, so `numberOr` gives its fallback, 7.
describe('readNumber', () => {
  test.each([['1e999'], [Infinity], ['abc'], [''], ['  '], [null], [true]])(
    '%p is NaN',
    (value) => {
      expect(readNumber(value)).toBeNaN();
      expect(numberOr(value, 7)).toBe(7);
    },
  );

  test.each([
    [12, 12],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['-4', -4],
  ])('%p reads as %p', (value, number) => {
    expect(readNumber(value)).toBe(number);
  });
});

// Two absent ids do not match, so records without an id are not taken for one another.
test('sameRecordId takes a number and its text as one id', () => {
  expect(sameRecordId(7, '7')).toBe(true);
  expect(sameRecordId('7', '8')).toBe(false);
  expect(sameRecordId(undefined, undefined)).toBe(false);
});
