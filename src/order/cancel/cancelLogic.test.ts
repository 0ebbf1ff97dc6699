/*
 * Pins the rules of cancelLogic that the cancel page relies on: the order of the reasons, the
 * place sent for a chosen key, the seconds left to wait and the destination after a cancel. The
 * functions are pure once the clock is passed in, so the cases are mostly tables of inputs and
 * expected results.
 */
import {
  cancelReturn,
  getCancelRemainingSeconds,
  orderCancelReasons,
  reasonPosition,
} from './cancelLogic';

describe('the reason list', () => {
  // JSON.parse already puts array-index keys first; a reply built another way must not change it.
  const asBuilt = (pairs: [string, string][]) => {
    // Keys are added one at a time, so '03' stays behind 'y': it is not an array index and
    // JavaScript does not move it forward. The entries arrive as 1, y, 03, and the function itself
    // has to bring 03 ahead of y.
    const record: Record<string, string> = Object.create(null);
    for (const [k, v] of pairs) record[k] = v;
    return record;
  };

  it.each([
    ['2, 1, x', JSON.parse('{"2":"دو","1":"یک","x":"ایکس"}'), ['1', '2', 'x']],
    [
      'names keep the reply order after the numbers',
      { b: 'ب', '10': 'ده', a: 'الف', '9': 'نه' },
      ['9', '10', 'b', 'a'],
    ],
    [
      'leading zero still a whole number',
      asBuilt([
        ['y', 'ی'],
        ['03', 'سه'],
        ['1', 'یک'],
      ]),
      ['1', '03', 'y'],
    ],
    ['a negative or a fraction is a name', { '-1': 'م', '1.5': 'ن', '0': 'ص' }, ['0', '-1', '1.5']],
  ])('%s', (_label, reasons, keys) => {
    expect(orderCancelReasons(reasons).map(({ key }) => key)).toEqual(keys);
  });

  it('the reason sent is the place in that list: key 2 sends 1, key x sends 2', () => {
    const list = orderCancelReasons(JSON.parse('{"2":"دو","1":"یک","x":"ایکس"}'));
    expect(reasonPosition(list, '2')).toBe(1);
    expect(reasonPosition(list, 'x')).toBe(2);
    expect(reasonPosition(list, '1')).toBe(0);
    expect(reasonPosition(list, null)).toBeNull();
    expect(reasonPosition(list, 'gone')).toBeNull();
  });

  it.each([null, undefined, 'text', 5])('no reasons from %p', (reasons) => {
    expect(orderCancelReasons(reasons)).toEqual([]);
  });

  // Dropping the unreadable entry would move key 2 from place 1 to place 0, and a different reason
  // would be sent.
  it('a reason whose text is not text keeps its place', () => {
    const list = orderCancelReasons({ '1': { bad: true }, '2': 'دو' });
    expect(list).toEqual([
      { key: '1', name: '' },
      { key: '2', name: 'دو' },
    ]);
  });
});

describe('the wait before a cancel', () => {
  // A fixed clock, passed as the third argument, keeps the results independent of the real time.
  // In the first row 125 - 4.2 = 120.8, which rounds up to 121.
  const now = 1_000_000;
  it.each([
    ['125 s read 4.2 s ago', 125, now - 4200, 121],
    ['30 s read 29.5 s ago rounds up to 1', 30, now - 29500, 1],
    ['exactly elapsed', 30, now - 30000, 0],
    ['long past', 30, now - 90000, 0],
    ['no time', undefined, now - 1000, 0],
    ['null time', null, now - 1000, 0],
    ['never read', 125, 0, 0],
    ['time as text', '10', now - 500, 10],
    ['garbage time', 'soon', now - 500, 0],
  ])('%s', (_label, time, fetchedAt, remaining) => {
    expect(getCancelRemainingSeconds(time, fetchedAt, now)).toBe(remaining);
  });
});

describe('the return after a cancel', () => {
  // The rows with no stops left give 'none' whatever the other two values are, since that check
  // comes first.
  it.each([
    [true, true, 'order', 'receiveParcels'],
    [true, true, 'parcel', 'receiveParcels'],
    [true, false, 'order', 'back'],
    [true, false, 'parcel', 'backWithSuccess'],
    [false, true, 'order', 'none'],
    [false, false, 'parcel', 'none'],
  ] as const)(
    'stops left %p, from batch %p, %s → %s',
    (stopsLeft, fromReceiveParcels, type, to) => {
      expect(cancelReturn({ stopsLeft, fromReceiveParcels, type })).toBe(to);
    },
  );
});
