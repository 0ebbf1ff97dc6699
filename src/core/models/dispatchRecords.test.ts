/*
 * Feeds malformed server replies to the dispatch readers and checks what survives. An unusable
 * reply or offer becomes null, while a usable one loses only its bad members. Well-formed records
 * must come through as the same object, and no member may end up as a prototype.
 */
import {
  hasStops,
  offerRemainingMs,
  readOffer,
  readPositionReply,
  readRunningOrder,
} from './dispatchRecords';

describe('readPositionReply', () => {
  // The last case has `data` but no `options`, which alone makes the whole reply unreadable, even
  // with a valid orders list.
  test.each([undefined, null, 'userNotAllowed', {}, { data: null }, { data: { orders: [] } }])(
    '%j: unreadable',
    (raw) => {
      expect(readPositionReply(raw)).toBeNull();
    },
  );

  test('missing lists become empty, flags become booleans, members that are not records go', () => {
    // 1 and 'true' both count as set flags, and an announcement that is not a record turns into
    // null.
    expect(
      readPositionReply({
        data: { options: { should_send_position: 1, new_assign: 'true', announcement: 'x' } },
      }),
    ).toEqual({
      data: {
        options: {
          should_send_position: true,
          new_assign: true,
          announcement: null,
          pause: undefined,
        },
        notifications: [],
        orders: [],
        active: null,
      },
    });

    // Times as numeric text: 31000 − 1000 leaves 30000 ms.
    const offer = { id: 4, dispatch: { now: '1000', end: '31000' } };
    const reply = readPositionReply({
      data: { options: {}, orders: [offer, null, 7], notifications: 'none', active: { stops: [] } },
    });
    expect(reply?.data.orders).toEqual([offer]);
    // Kept as received: the same record, not a copy.
    expect(reply?.data.orders[0]).toBe(offer);
    // A flag missing from `options` reads as false, not undefined.
    expect(reply?.data.options.should_send_position).toBe(false);
    expect(hasStops(reply?.data.active)).toBe(false);
    expect(offerRemainingMs(offer)).toBe(30000);
  });
});

describe('readOffer and readRunningOrder', () => {
  // A null `delay` stays because null is let through for the number members, whereas `dispatch:
  // 'x'` is dropped whole. Inside a dispatch only start, now, end and duration must be numeric, so
  // `active: 1` is kept as it came.
  test.each<[string, unknown, unknown]>([
    ['an id as text is kept', { id: 'a1' }, { id: 'a1' }],
    ['no id: dropped', { final_price: 1 }, null],
    ['an id that is a record: dropped', { id: { toString: 1 } }, null],
    [
      'members of the wrong kind are left out',
      { id: 1, dispatch: 'x', badge: [1], final_price: { a: 1 }, delay: null, addresses: 'none' },
      { id: 1, delay: null, addresses: [] },
    ],
    [
      'dispatch times that are not numbers are left out',
      { id: 1, dispatch: { now: '1000', end: '1e999', start: true, active: 1 } },
      { id: 1, dispatch: { now: '1000', active: 1 } },
    ],
    [
      'addresses that are not records are left out',
      { id: 1, addresses: [null, { id: 2 }, 3] },
      { id: 1, addresses: [{ id: 2 }] },
    ],
  ])('offer: %s', (_name, raw, expected) => {
    expect(readOffer(raw)).toEqual(expected);
  });

  // Stops that are not a list are removed, not replaced by an empty list; inside a list, a null
  // stop goes, while a stop with a bad `meta` loses only that part. A null `income` is allowed to
  // stay.
  test.each<[string, unknown, unknown]>([
    ['stops that are not a list go', { stops: 'x', summary: {} }, { summary: {} }],
    [
      'stops that are not records go',
      { stops: [null, { meta: 1, address: {} }] },
      { stops: [{ address: {} }] },
    ],
    [
      'a summary that is not a record goes',
      { stops: [], summary: 3, income: null },
      { stops: [], income: null },
    ],
  ])('running order: %s', (_name, raw, expected) => {
    expect(readRunningOrder(raw)).toEqual(expected);
  });

  test('no member of a reply becomes the prototype of what is kept', () => {
    // The reply has to come from JSON.parse, which makes "__proto__" an ordinary own member; in an
    // object literal the same key would set the prototype at once and leave nothing to filter.
    const reply = readPositionReply(
      JSON.parse(
        '{"data": {"options": {}, "orders": [{"id": 1, "__proto__": {"taken": true}, "dispatch": {"__proto__": {"end": 9}}}],' +
          ' "active": {"__proto__": {"stops": [{}]}}}}',
      ),
    );
    const [kept] = reply?.data.orders ?? [];
    // Object.assign sets members by plain assignment, so a surviving "__proto__" member would
    // become the new object's prototype and `in` would find `taken` through it.
    expect('taken' in Object.assign({}, kept)).toBe(false);
    expect('end' in Object.assign({}, kept?.dispatch)).toBe(false);
    expect(hasStops(Object.assign({}, reply?.data.active))).toBe(false);
  });
});
