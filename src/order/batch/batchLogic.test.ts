/*
 * Fixed inputs with worked results for the batch page's pure functions: the search countdown, the
 * continue decision, the count of cards out of view, the pull gap and the card built from a server
 * order. Times are passed in as plain numbers, so no clock is mocked and no component is rendered.
 * The tables spread a shared base under each row's changes, so a row shows just what differs from
 * that base.
 */
import type { SameOriginOrder } from '@/core/models/orderRecords';
import {
  acceptsPull,
  cardsBelowView,
  decideContinue,
  minutesAndSeconds,
  secondsLeft,
  toReceiveParcelRequest,
} from './batchLogic';

describe('search countdown', () => {
  const now = 1_000_000;
  it.each([
    ['90 s read 30.4 s ago', { serverSeconds: 90, isFinished: false, updatedAt: now - 30_400 }, 60],
    [
      '20 s read 25 s ago stays at zero',
      { serverSeconds: 20, isFinished: false, updatedAt: now - 25_000 },
      0,
    ],
    ['a finished search', { serverSeconds: 90, isFinished: true, updatedAt: now - 1000 }, 0],
    ['no reply yet', { serverSeconds: 90, isFinished: false, updatedAt: 0 }, 0],
    [
      'a read stamped in the future',
      { serverSeconds: 40, isFinished: false, updatedAt: now + 5000 },
      40,
    ],
  ])('%s', (_name, input, expected) => {
    expect(secondsLeft({ ...input, now })).toBe(expected);
  });

  test('each read re-bases the countdown on the server figure', () => {
    const first = { serverSeconds: 100, isFinished: false, updatedAt: now };
    expect(secondsLeft({ ...first, now: now + 5000 })).toBe(95);
    // The server says 97 at the next read (it is the authority, even if it went up).
    const second = { serverSeconds: 97, isFinished: false, updatedAt: now + 5000 };
    expect(secondsLeft({ ...second, now: now + 6000 })).toBe(96);
  });

  it.each([
    [60, '01', '00'],
    [0, '00', '00'],
    [9, '00', '09'],
    [6005, '00', '05'], // 100 minutes: only the last two digits
  ])('%d seconds read as %s:%s', (remaining, minutes, seconds) => {
    expect(minutesAndSeconds(remaining)).toEqual({ minutes, seconds });
  });
});

describe('continue decision', () => {
  const received = { status: 'received' as const };
  const pending = { status: 'pending' as const };
  // On its own this input passes every check and gives goBack. The checks run in order, so a row
  // reaches a later one just because the fields before it still hold these passing values.
  const base = {
    hasReply: true,
    isFinished: true,
    cards: [received],
    currentOrderId: 5,
    currentAddressId: 9,
  };
  it.each([
    ['no reply yet', { hasReply: false, isFinished: false, cards: [pending] }, { kind: 'none' }],
    [
      'unfinished search with unreceived cards: the search sheet first',
      { isFinished: false, cards: [pending] },
      { kind: 'sheet', sheet: 'SameOriginSearchWarningSheet' },
    ],
    [
      'finished, one card unreceived',
      { cards: [received, pending] },
      { kind: 'sheet', sheet: 'ReceiveItemsWarningSheet' },
    ],
    ['finished and all received', {}, { kind: 'goBack' }],
    ['current stop lacks an order id', { currentOrderId: undefined }, { kind: 'none' }],
    ['current stop lacks an address id', { currentAddressId: null }, { kind: 'none' }],
  ])('%s', (_name, change, expected) => {
    expect(decideContinue({ ...base, ...change })).toEqual(expected);
  });
});

describe('cards below the view', () => {
  // With the gaps of 4 the card tops are 0, 204 and 388, and the content is 200 + 4 + 180 + 4 +
  // 100 = 488. A bottom edge at 250 has passed two tops, which leaves one card below.
  const list = { count: 3, heights: [200, undefined, 100] };
  it.each([
    ['at the top, two cards begun', { offset: 0, visibleHeight: 250, contentHeight: 488 }, 1],
    [
      'a card whose top edge is exactly at the bottom is not reached',
      { offset: 0, visibleHeight: 204, contentHeight: 488 },
      2,
    ],
    ['an unmeasured card counts as 180', { offset: 0, visibleHeight: 385, contentHeight: 488 }, 1],
    ['scrolled to the very end', { offset: 238, visibleHeight: 250, contentHeight: 488 }, 0],
    ['within one point of the end', { offset: 237, visibleHeight: 250, contentHeight: 488 }, 0],
  ])('%s', (_name, view, expected) => {
    expect(cardsBelowView({ ...list, ...view })).toBe(expected);
  });
});

test('two pulls within 5000 ms: only the first is accepted', () => {
  // A last time of 0 means no pull was accepted yet, so 123 passes although it is under the gap.
  // The gap itself is inclusive: 4999 ms is refused, 5000 ms is accepted.
  expect(acceptsPull(0, 123)).toBe(true);
  expect(acceptsPull(10_000, 14_999)).toBe(false);
  expect(acceptsPull(10_000, 15_000)).toBe(true);
});

test('a card is read defensively from a batch order', () => {
  // The cast lets a number stand where the name should be and leaves the code out; both must come
  // out as empty strings.
  const card = toReceiveParcelRequest(
    {
      summary: { order_id: 4, address_id: 8, is_handled: true, final_price: 12000 },
      address: { name: 5 },
    } as unknown as SameOriginOrder,
    { '4': 3 },
  );
  expect(card).toMatchObject({
    id: 4,
    addressId: 8,
    code: '',
    receiverName: '',
    status: 'received',
    requestNumber: 3,
  });
  expect(toReceiveParcelRequest({ summary: {}, address: {} }).status).toBe('pending');
});
