/*
 * Checks what the active-order screen derives from the current stop: payment state, the inputs of
 * the stop card, camera fits and the directions link. Stops built by hand go straight into these
 * functions, and the odd-value cases also pass them through the order reader and the stop list, so
 * that a bad field is dropped on every one of these paths. Nothing is rendered and no store is
 * involved; each case compares returned values alone.
 */
import type { OrderStop, RunningOrder } from '@/core/models/dispatchRecords';

import { courierCameraFit, stopCameraFit } from './cameraFit';
import { directionsLink } from './directions';
import { readRunningOrder } from '@/core/models/dispatchRecords';
import { creditOf, isCashDue, stopCardProps } from './stopFacts';
import { stopListRows } from './stopRow';

/**
 * `type_number` is one less than the id because the origin holds id 1, so stop 2 is destination 1.
 * `extra` replaces whole top-level records: a test that passes its own `address` loses the default
 * status, type and coordinates and must give those it needs.
 */
const destination = (id: number, extra: Partial<OrderStop> = {}): OrderStop => ({
  meta: { address_id: id, order_id: 7, type_number: id - 1 },
  address: {
    status: 'pending',
    type: 'destination',
    address: `خیابان ${id}`,
    lat: '35.7',
    lng: '51.4',
  },
  ...extra,
});
const origin: OrderStop = {
  meta: { address_id: 1, order_id: 7 },
  address: { status: 'arrived', type: 'origin', address: 'مبدا', lat: '35.6', lng: '51.3' },
};

describe('payment of the current stop', () => {
  // The columns after the stop are the expected `creditOf` and `isCashDue`. They are not
  // opposites: a pending cash stop gives false for both, since cash falls due only on arrival, and
  // a missing payment record counts as credit.
  test.each<[string, OrderStop | null, boolean | undefined, boolean]>([
    ['no stop', null, undefined, false],
    [
      'credit stop, arrived',
      { address: { status: 'arrived' }, payment: { is_cash: false } },
      true,
      false,
    ],
    ['no payment record', { address: { status: 'arrived' } }, true, false],
    [
      'cash stop, pending',
      { address: { status: 'pending' }, payment: { is_cash: true } },
      false,
      false,
    ],
    [
      'cash stop, arrived',
      { address: { status: 'arrived' }, payment: { is_cash: true } },
      false,
      true,
    ],
    [
      'cash flag sent as text',
      { address: { status: 'arrived' }, payment: { is_cash: 'true' as unknown as boolean } },
      false,
      true,
    ],
  ])('%s', (_name, stop, credit, due) => {
    expect(creditOf(stop)).toBe(credit);
    expect(isCashDue(stop)).toBe(due);
  });
});

describe('the current-stop card', () => {
  const order: RunningOrder = {
    stops: [origin, destination(2), destination(3)],
    summary: { current_stop_id: 2, has_next_stop: true },
  };

  test('a full stop: brief, light, disabled row with its texts, numbers given as text', () => {
    const stop = destination(2, {
      address: {
        status: 'pending',
        type: 'destination',
        address: 'خیابان ۲',
        description: 'زنگ دوم',
        unit: 4,
        number: '12',
      },
      contact: { name: 'مریم', phone: '09120000000' },
      actions: { has_parcel: true },
    });
    // `index` 0 and `length` 1 describe the card's single row, while `currentIndex` 1 keeps the
    // stop's real place in the order; being above 0, it also turns on
    // `withProgressOfPreviousState`. The unit goes in as the number 4 and comes out as '4'.
    expect(stopCardProps(order, stop, 1)).toEqual({
      index: 0,
      length: 1,
      mode: 'brief',
      light: true,
      disabled: true,
      showAddressSource: true,
      isLast: false,
      id: 2,
      typeNumber: 1,
      address: 'خیابان ۲',
      type: 'destination',
      description: 'زنگ دوم',
      senderName: 'مریم',
      phoneNumber: '09120000000',
      unit: '4',
      number: '12',
      multiDestination: true,
      currentIndex: 1,
      withProgressOfPreviousState: true,
      hasParcelItem: true,
    });
  });

  test('fields the server sent as null are left out; a missing type number is null', () => {
    const stop: OrderStop = {
      ...origin,
      address: { ...origin.address, description: null, unit: null, number: null },
      contact: { name: null, phone: null },
    };
    const props = stopCardProps({ stops: [origin, destination(2)] }, stop, 0);
    // The keys themselves must be missing. `toHaveProperty` also finds a key whose value is
    // undefined, so this notices a card that copies empty fields, which `toEqual` would let pass.
    for (const key of ['description', 'senderName', 'phoneNumber', 'unit', 'number']) {
      expect(props).not.toHaveProperty(key);
    }
    expect(props).toMatchObject({
      typeNumber: null,
      multiDestination: false,
      withProgressOfPreviousState: false,
      hasParcelItem: false,
    });
  });

  // Turning such records into text with `String()` would throw, because their `toString` cannot be
  // called. The last row needs `JSON.parse`: it creates an own key named "__proto__", whereas an
  // object literal would set the prototype instead.
  test.each<[string, unknown]>([
    ['a record whose toString is not a function', { toString: 1 }],
    ['a record with its own valueOf', { valueOf: 1, toString: 1 }],
    ['a list', [{ toString: 1 }]],
    ['a flag', true],
    ['a record parsed with "__proto__"', JSON.parse('{"__proto__":{"toString":1}}')],
  ])('%s in any shown field leaves that field absent, in the reader and in the card', (_n, odd) => {
    const stop = destination(2, {
      meta: { address_id: 2, type_number: odd },
      address: { type: 'destination', address: 'خیابان ۲', description: odd, unit: odd },
      contact: { name: odd, phone: odd },
    } as Partial<OrderStop>);
    const read = readRunningOrder({ ...order, stops: [origin, stop] });
    // The same expectations hold for the raw stop and for the one the reader returned, so the card
    // does not depend on the reader having dropped the odd values first.
    for (const shown of [stop, read?.stops?.[1]]) {
      const props = stopCardProps(order, shown, 1);
      expect(props).toMatchObject({ address: 'خیابان ۲', typeNumber: null });
      for (const key of ['description', 'senderName', 'phoneNumber', 'unit']) {
        expect(props).not.toHaveProperty(key);
      }
      const rows = stopListRows({ stops: [origin, shown as OrderStop] }, 1, shown);
      // An unusable stop number is undefined in a list row but null on the card, so the two checks
      // differ on purpose.
      expect(rows[1]).toMatchObject({ address: 'خیابان ۲', typeNumber: undefined });
      expect(rows[1].senderName).toBeUndefined();
    }
    expect(read?.stops?.[1].contact).toEqual({});
  });

  // Only the boolean false closes the timeline. A missing flag or the text 'false' leaves it open,
  // because `stopCardProps` compares strictly instead of using `readFlag`.
  test.each<[unknown, boolean]>([
    [false, true],
    [true, false],
    [undefined, false],
    ['false', false],
  ])('has_next_stop %p closes the timeline: %p', (hasNext, isLast) => {
    const props = stopCardProps({ summary: { has_next_stop: hasNext as boolean } }, origin, 0);
    expect(props?.isLast).toBe(isLast);
  });

  // The three calls lack the stop, the address text and the type in turn; any one of these is
  // enough to return null.
  test('no stop, or a stop without address text or type, draws no row', () => {
    expect(stopCardProps(order, null, -1)).toBeNull();
    expect(
      stopCardProps(order, { meta: { address_id: 9 }, address: { type: 'origin' } }, 0),
    ).toBeNull();
    expect(stopCardProps(order, { address: { address: 'x' } }, 0)).toBeNull();
  });
});

describe('camera and directions', () => {
  const stop = destination(2);

  test('a stop change fits the courier and the stop, with room for the pill and the panel', () => {
    // The courier's position is a pair with longitude first, so '51.37' becomes `lng`. The
    // expected top padding of 174 is 150 more than the given top of 24, and the bottom padding of
    // 416 is 400 more than the given 16.
    expect(stopCameraFit(['51.37', '35.69'], stop, { top: 24, bottom: 16 }, 800)).toEqual({
      delay: 500,
      points: [
        { lng: '51.37', lat: '35.69' },
        { lng: '51.4', lat: '35.7' },
      ],
      overrides: { bounds: { paddingLeft: 60, paddingTop: 174, paddingBottom: 416 } },
    });
  });

  test('no stop or no position: the camera stays', () => {
    expect(stopCameraFit(['51.37', '35.69'], null, { top: 0, bottom: 0 }, 800)).toBeNull();
    expect(stopCameraFit(null, stop, { top: 0, bottom: 0 }, 800)).toBeNull();
    expect(courierCameraFit(null)).toBeNull();
  });

  test('the GPS button fits the courier alone, at once, with the map default paddings', () => {
    expect(courierCameraFit(['51.37', '35.69'])).toEqual({
      delay: 0,
      points: [{ lng: '51.37', lat: '35.69' }],
    });
  });

  // The link puts latitude first, the reverse of the position pairs used for the camera. A missing
  // or unreadable coordinate gives null rather than a link with a gap in it.
  test.each<[string, OrderStop | null, string | null]>([
    ['coordinates as text', stop, 'geo:35.7,51.4?q=35.7,51.4'],
    [
      'coordinates as numbers',
      { address: { lat: 35.7397, lng: 51.438 } },
      'geo:35.7397,51.438?q=35.7397,51.438',
    ],
    ['no longitude', { address: { lat: '35.7' } }, null],
    ['unreadable latitude', { address: { lat: 'north', lng: '51.4' } }, null],
    ['no stop', null, null],
  ])('directions to a stop with %s', (_name, target, link) => {
    expect(directionsLink(target)).toBe(link);
  });
});
