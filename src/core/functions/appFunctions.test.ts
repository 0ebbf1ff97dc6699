/*
 * These tests run the on-duty check, the clean-up of acknowledged offers, the field rules, the
 * formatters and the stop markers as plain functions. The two that depend on time read their data
 * through the storage module, so each case writes or removes a key first and then passes a fixed
 * clock in. The other groups are tables or direct calls with literal input and hold no state.
 */
import {
  getStorageItem,
  removeStorageItem,
  setStorageItem,
  setStoredJson,
} from '@/core/storage/storage';
import { amIOnline } from './amIOnline';
import { checkErrors } from './checkErrors';
import { shebaFormatter, fixFloatingNumber } from './formatters';
import { getStopMarkers, getStopTitle } from './markers';
import { deleteOldReceivedAndSeenOrders } from './receivedOrders';

/**
 * Passed in place of the Date.now() default, so a limit can be tested to the exact millisecond.
 */
const NOW = 1_700_000_000_000;

describe('amIOnline', () => {
  // The rows below leave a value stored; without this removal the "no stored post" test could read
  // one.
  beforeEach(() => removeStorageItem('lastPositionDatetime'));

  // The window is inclusive: 20000 <= 20000 is on duty and 20001 is not. Empty text and null hold
  // no time and must read as off duty.
  test.each([
    ['exactly 20000 ms old', NOW - 20_000, true],
    ['20001 ms old', NOW - 20_001, false],
    ['just now', NOW, true],
    ['stored as text', String(NOW - 1000), true],
    ['empty', '', false],
    ['null', null, false],
  ])('a last post %s gives %s', async (_label, stored, expected) => {
    setStoredJson('lastPositionDatetime', stored);
    await expect(amIOnline(NOW)).resolves.toBe(expected);
  });

  test('no stored post is off duty', async () => {
    await expect(amIOnline(NOW)).resolves.toBe(false);
  });
});

describe('deleteOldReceivedAndSeenOrders', () => {
  test('drops entries older than 24 hours, keeps the boundary and unstamped ones', () => {
    // The comparison is a strict "greater than": edge is exactly 86,400,000 ms old and stays,
    // stale is one millisecond past that and goes. An entry without a stamp has no age, so it is
    // kept.
    setStorageItem('orders', {
      edge: { receive: true, timeStamp: NOW - 86_400_000 },
      stale: { receive: true, seen: true, timeStamp: NOW - 86_400_001 },
      fresh: { receive: true, timeStamp: NOW - 5 },
      unstamped: { receive: true },
    });
    deleteOldReceivedAndSeenOrders(NOW);
    expect(Object.keys(getStorageItem('orders') ?? {}).sort()).toEqual([
      'edge',
      'fresh',
      'unstamped',
    ]);
  });

  test('does not create the record when none is stored', () => {
    // With the key absent the function must return before its write; otherwise an empty record
    // would be stored and the read below would not give null.
    removeStorageItem('orders');
    deleteOldReceivedAndSeenOrders(NOW);
    expect(getStorageItem('orders')).toBeNull();
  });
});

describe('checkErrors', () => {
  // A phone needs 09 plus nine more ASCII digits, so ten digits fail, and so do Persian ones. The
  // between and equal rules pass empty text, and between also passes 42 because it is not text;
  // required has to catch emptiness. The number 0 counts as filled in.
  test.each<[unknown, string[], string[]]>([
    ['0912345678', ['phone', 'required'], ['phone']],
    ['', ['phone', 'required'], ['phone', 'required']],
    ['09123456789', ['phone', 'required'], []],
    ['۰۹۱۲۳۴۵۶۷۸۹', ['phone'], ['phone']],
    ['ab', ['between:3,5'], ['between']],
    ['abc', ['between:3,5'], []],
    ['abcdef', ['between:3,5'], ['between']],
    ['', ['between:3,5'], []],
    [42, ['between:3,5', 'string'], ['string']],
    ['   ', ['required'], ['required']],
    [[], ['required'], ['required']],
    [{}, ['required'], ['required']],
    [0, ['required'], []],
    [false, ['checkbox'], ['checkbox']],
    ['a@b.co', ['email'], []],
    ['a@b', ['email'], ['email']],
    ['12x', ['number'], ['number']],
    ['12', ['number'], []],
    ['1234', ['equal:5'], ['equal']],
    ['', ['equal:5'], []],
    ['b', ['select:a,b'], []],
    [undefined, ['select:a,b'], ['select']],
    ['x', ['unknown', 'select:a,b'], ['select']],
  ])('%j with %j gives %j', (value, rules, expected) => {
    expect(checkErrors(value, rules)).toEqual(expected);
  });
});

describe('shebaFormatter', () => {
  // Non-digits go first, then a gap is put before digit index 2, 6, 10 and so on: "IR12 3456-7"
  // becomes 1234567 and then 12, 3456, 7.
  test.each([
    ['', ''],
    ['12', '12'],
    ['123', '12  3'],
    ['IR12 3456-7', '12  3456  7'],
    ['IR123456789012345678901234', '12  3456  7890  1234  5678  9012  34'],
  ])('%j gives %j', (typed, shown) => {
    expect(shebaFormatter(typed)).toBe(shown);
  });
});

describe('stop titles and markers', () => {
  test('a numbered return stop is titled as an origin with a Persian number', () => {
    // Only the type "destination" gets its own title, so a return stop falls through to the origin
    // word.
    expect(getStopTitle({ address: { type: 'return' }, meta: { type_number: 2 } })).toBe('مبدا ۲');
    expect(getStopTitle({ address: { type: 'destination' } })).toBe('مقصد');
    expect(getStopTitle(null)).toBe('');
  });

  test('stop markers skip untyped and return addresses and default the duration to 0', () => {
    const markers = getStopMarkers([
      { address: { lat: 35.7, lng: 51.4, type: 'origin' }, meta: { type_number: 1 } },
      { address: { lat: 1, lng: 2 } },
      { address: { lat: 1, lng: 2, type: 'return' } },
      { address: { lat: '35.8', lng: '51.5', type: 'destination' }, route: { duration: 9 } },
    ]);
    // Longitude comes first although the input lists latitude first, and numeric coordinates come
    // out as text.
    expect(markers).toEqual([
      ['51.4', '35.7', 'origin', 0, 1],
      ['51.5', '35.8', 'destination', 9, undefined],
    ]);
  });

  test('fixFloatingNumber keeps whole numbers whole', () => {
    expect(fixFloatingNumber(4)).toBe('4');
    expect(fixFloatingNumber(4.26)).toBe('4.3');
    expect(fixFloatingNumber()).toBe('0');
  });
});
