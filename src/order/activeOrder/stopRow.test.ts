/*
 * Compares the outputs of the stop row's pure functions with exact expected values. The label,
 * marker and compactness tables feed plain inputs straight into one function per table. The list
 * tests go a step further: fixtures build stops, an order is made of them, and the rows derived
 * from it are checked for position, progress and parcel target. Nothing is rendered or mocked. The
 * label strings are compared to the last space, so a change of spacing fails here as surely as a
 * change of wording.
 */
import {
  addressLine,
  isCompactRow,
  markerLook,
  stopLabel,
  stopListRows,
  type MarkerInput,
  type MarkerLook,
} from './stopRow';
import { makeOrder, makeStop } from './testing/stopFixtures';

describe('the stop label', () => {
  // An absent number and a null one take different branches. Null still uses the numbered template
  // with nothing in the gap, which leaves two spaces before the dash and one after it. An absent
  // number lets a destination fall back to its position if there are several, and that branch ends
  // at the dash without a trailing space: index 1 gives 'مقصد ۱ -'.
  test.each<[string, Parameters<typeof stopLabel>[0], string]>([
    ['origin with a number', { type: 'origin', typeNumber: 2 }, 'مبدا ۲ - '],
    ['return with a number', { type: 'return', typeNumber: 1 }, 'مبدا ۱ - '],
    ['destination with a number', { type: 'destination', typeNumber: 12 }, 'مقصد ۱۲ - '],
    ['destination with a null number', { type: 'destination', typeNumber: null }, 'مقصد  - '],
    ['origin with a null number', { type: 'origin', typeNumber: null }, 'مبدا  - '],
    ['origin without a number', { type: 'origin', index: 0 }, 'مبدا  - '],
    ['return without a number', { type: 'return', index: 4 }, 'مبدا  - '],
    [
      'one of several destinations without a number: its position',
      { type: 'destination', index: 1, multiDestination: true },
      'مقصد ۱ -',
    ],
    [
      'the one destination without a number',
      { type: 'destination', index: 1, multiDestination: false },
      'مقصد  -',
    ],
    ['another type counts as a destination', { type: 'stopover', typeNumber: 3 }, 'مقصد ۳ - '],
  ])('%s', (_name, input, expected) => {
    expect(stopLabel(input)).toBe(expected);
  });
});

test('the address line adds plate and unit when given, in Persian digits', () => {
  // Digits are converted after the whole line is joined, so the 5 inside the street name changes
  // along with the plate and the unit.
  expect(addressLine('کوچه 5', '12', '3')).toBe('کوچه ۵ پلاک: ۱۲ واحد: ۳');
  expect(addressLine('کوچه یاس', '', '4')).toBe('کوچه یاس واحد: ۴');
  expect(addressLine('کوچه یاس')).toBe('کوچه یاس');
});

describe('the marker and its segments', () => {
  // Index 1 is the base because markerLook defaults to index 0, which would remove the segment
  // above. The spread comes last so that a case can override either base value.
  const look = (input: Partial<MarkerInput>): MarkerLook =>
    markerLook({ type: 'destination', index: 1, ...input });

  // The segment above darkens for a stop behind the courier and for the current one, while the
  // segment below darkens for stops behind the courier alone. The current stop at index 2 is
  // therefore dark above and light below, and lacking a type number it shows its index, ۲.
  test.each<[string, Partial<MarkerInput>, MarkerLook]>([
    [
      'the first row, an origin behind the courier',
      { type: 'origin', index: 0, withProgress: true },
      { shape: 'ring', filled: false, number: '', above: 'none', below: 'dark' },
    ],
    [
      'an origin row further down keeps its segment above transparent',
      { type: 'origin', index: 3 },
      { shape: 'ring', filled: false, number: '', above: 'none', below: 'light' },
    ],
    [
      'a destination behind the courier, several destinations',
      { withProgress: true, multiDestination: true, typeNumber: 1 },
      { shape: 'square', filled: true, number: '۱', above: 'dark', below: 'dark' },
    ],
    [
      'the current stop after others: dark above, light below, filled',
      { withProgressOfPreviousState: true, multiDestination: true, index: 2 },
      { shape: 'square', filled: true, number: '۲', above: 'dark', below: 'light' },
    ],
    [
      'a coming destination: light and outlined',
      { multiDestination: true, typeNumber: 2, index: 2 },
      { shape: 'square', filled: false, number: '۲', above: 'light', below: 'light' },
    ],
    [
      'the one destination, behind the courier: bold square, never filled',
      { withProgress: true, typeNumber: null },
      { shape: 'boldSquare', filled: false, number: '', above: 'dark', below: 'dark' },
    ],
    [
      'the one destination with a type number shows it',
      { typeNumber: 1 },
      { shape: 'boldSquare', filled: false, number: '۱', above: 'light', below: 'light' },
    ],
    [
      'the one destination without a type number shows none',
      { index: 1 },
      { shape: 'boldSquare', filled: false, number: '', above: 'light', below: 'light' },
    ],
    [
      'the row that closes the timeline: no segment below',
      { type: 'return', index: 3, isLast: true, withProgressOfPreviousState: true },
      { shape: 'ring', filled: false, number: '', above: 'dark', below: 'none' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(look(input)).toEqual(expected);
  });
});

// The first case meets all the conditions; the later ones each break a single one, so a failure
// points at the condition concerned.
test.each<[string, Parameters<typeof isCompactRow>[0], boolean]>([
  ['brief, one line, nothing under it', { mode: 'brief', addressLines: 1 }, true],
  ['brief, two lines', { mode: 'brief', addressLines: 2 }, false],
  ['brief with a sender', { mode: 'brief', addressLines: 1, senderName: 'علی' }, false],
  ['brief with a description', { mode: 'brief', addressLines: 1, description: 'زنگ' }, false],
  ['full', { mode: 'full', addressLines: 1 }, false],
])('compact row: %s', (_name, input, expected) => {
  expect(isCompactRow(input)).toBe(expected);
});

describe('the stop list rows', () => {
  // These four stops are shared by the tests below. That works because stopListRows builds new row
  // objects and leaves the stops unchanged.
  const origin = makeStop({ addressId: 100, type: 'origin', status: 'arrived', typeNumber: null });
  const first = makeStop({ addressId: 101, typeNumber: 1, hasParcel: true });
  const second = makeStop({ addressId: 102, typeNumber: 2 });
  const back = makeStop({ addressId: 103, type: 'return', typeNumber: null });

  // Cuts a row down to its position, whether it lies behind the courier, whether it is the current
  // stop reached after others, and whether it closes the list.
  const progress = (rows: ReturnType<typeof stopListRows>) =>
    rows.map((row) => [row.index, row.withProgress, row.withProgressOfPreviousState, row.isLast]);

  // With current index 2, rows 0 and 1 are behind the courier, row 2 matches id 102, and row 3
  // closes the list because has_next_stop is false. With index 0 the id does match row 0, yet the
  // current mark also needs an index above 0, so that row stays light.
  test.each<[string, number, number | null, boolean, (number | boolean)[][]]>([
    [
      'the second destination current: the stops before it behind the courier',
      2,
      102,
      false,
      [
        [0, true, false, false],
        [1, true, false, false],
        [2, false, true, false],
        [3, false, false, true],
      ],
    ],
    [
      'the first stop current: every row light',
      0,
      100,
      true,
      [
        [0, false, false, false],
        [1, false, false, false],
        [2, false, false, false],
        [3, false, false, false],
      ],
    ],
    [
      'no stop matches the current stop id: no row shows progress',
      -1,
      999,
      false,
      [
        [0, false, false, false],
        [1, false, false, false],
        [2, false, false, false],
        [3, false, false, true],
      ],
    ],
  ])('%s', (_name, currentIndex, currentId, hasNext, expected) => {
    const order = makeOrder([origin, first, second, back], currentId, hasNext);
    // Id 999 matches no stop, so null is passed on, together with the index −1.
    const current = order.stops?.find((stop) => stop.meta?.address_id === currentId) ?? null;
    expect(progress(stopListRows(order, currentIndex, current))).toEqual(expected);
  });

  test('stops without address id, text or type are left out; the others keep their place', () => {
    const noId = makeStop({ addressId: null });
    const noText = makeStop({ addressId: 105, address: '' });
    // The address object is replaced whole, since passing an undefined type to makeStop would
    // bring back its default, 'destination'.
    const noType = { ...makeStop({ addressId: 106 }), address: { address: 'بی‌نوع' } };
    const order = makeOrder([origin, noId, noText, noType, second], 100);
    const rows = stopListRows(order, 0, origin);
    // The second destination is the fifth stop given, so it keeps index 4 although it is the
    // second row.
    expect(rows.map((row) => [row.key, row.index])).toEqual([
      ['100', 0],
      ['102', 4],
    ]);
    // Destinations are counted over every stop of the order, listed or not.
    expect(rows[1].multiDestination).toBe(true);
  });

  test('inputs from the stop: nulls left out, several destinations, parcel-item targets', () => {
    const contact = makeStop({
      addressId: 101,
      phone: '09121112233',
      name: 'مریم',
      hasParcel: true,
    });
    // The receive page needs both the origin type and the can_same_origin flag; other stops lead
    // to the parcel page with their own ids.
    const batchOrigin = makeStop({ addressId: 100, type: 'origin', canSameOrigin: true });
    const order = makeOrder([batchOrigin, contact, second], 101);
    const [originRow, contactRow, plainRow] = stopListRows(order, 1, contact);

    expect(originRow.parcelItems).toEqual({ name: 'ReceiveParcelsPage' });
    // The request id 9 is the fixture's default order id, and 101 is this stop's address id.
    expect(contactRow).toMatchObject({
      phoneNumber: '09121112233',
      senderName: 'مریم',
      hasParcelItem: true,
      multiDestination: true,
      parcelItems: {
        name: 'ParcelPage',
        params: {
          readOnlyMode: true,
          isBatchOrder: true,
          batchRequestId: 9,
          batchAddressId: 101,
          batchIsHandled: true,
        },
      },
    });
    // The fixture sends phone and name as null and has no description key; both forms must reach
    // the row as undefined.
    expect(plainRow.phoneNumber).toBeUndefined();
    expect(plainRow.senderName).toBeUndefined();
    expect(plainRow.description).toBeUndefined();
    expect(plainRow.typeNumber).toBe(2);
  });
});
