/*
 * Checks the running order, the offered list and the batch numbering, both for the values they
 * hold and for which observers a change wakes. Each store test builds its own `OrderStore`, while
 * the numbering lives in the key-value storage common to them all. Where redrawing matters, MobX
 * reactions stand in for screens: they log to an array, and the test compares that log after each
 * store call. Reactions run synchronously once the outermost action ends, so the log can be read
 * on the next line.
 */
import { reaction } from 'mobx';

import { clearStorage, getStorageItem, hasStorageKey, setStoredJson } from '@/core/storage/storage';
import {
  clearSameActiveRequestNumbers,
  markAnnouncedOrderIds,
  readAnnouncedOrderIds,
  syncSameActiveRequestNumbers,
} from './batchNumbering';
import type { OfferedOrder, OrderStop } from '@/core/models/dispatchRecords';
import { OrderStore } from './OrderStore';
import { SAME_ACTIVE_REQUEST_NUMBERS } from '@/core/storage/keys';

/**
 * The default window is 31000 - 1000 = 30000 ms, well over the one second that `receiveOffers`
 * asks of a new offer.
 */
const offer = (id: number, now = 1000, end = 31000) => ({ id, dispatch: { now, end, active: 1 } });
const stop = (addressId: number, orderId: number, status = 'pending') => ({
  meta: { address_id: addressId, order_id: orderId },
  address: { status, type: 'destination' },
});

// Numbers and announced ids outlive a store instance, so without this a test expecting numbering
// from 1 could continue an earlier test's count.
beforeEach(() => clearStorage());

describe('running order', () => {
  test('the income survives clearing the order and a new order without income', () => {
    const store = new OrderStore();
    const income = { total: 120000 };
    store.setCurrentOrder({ stops: [], income });
    store.setCurrentOrder(null);
    expect(store.currentOrder).toBeNull();
    // Compared by content, since the store holds an observable copy of the income and not this
    // object.
    expect(store.income).toEqual(income);

    // An order without income matches neither income branch of `setCurrentOrder`, so the old
    // amount stays until `clearIncome`.
    store.setCurrentOrder({ stops: [] });
    expect(store.income).toEqual(income);
    store.clearIncome();
    expect(store.income).toBeNull();
  });

  test('current stop, its index and the stops of its own order', () => {
    const store = new OrderStore();
    const stops = [stop(10, 1), stop(11, 2), stop(12, 1)];
    // The summary gives the id as text and the stop as a number; they still have to match. Stop 12
    // belongs to order 1, so the stops of its order are 10 and 12, without 11.
    store.setCurrentOrder({ stops, summary: { current_stop_id: '12' } });
    expect(store.currentStop).toEqual(stops[2]);
    expect(store.currentStopIndex).toBe(2);
    expect(store.currentOrderStops).toEqual([stops[0], stops[2]]);

    // An id that no stop has gives no current stop, and the index and the order's stops follow
    // from that: -1 and an empty list.
    store.setCurrentOrder({ stops, summary: { current_stop_id: 99 } });
    expect(store.currentStop).toBeNull();
    expect(store.currentStopIndex).toBe(-1);
    expect(store.currentOrderStops).toEqual([]);
  });

  test('markStopArrived marks only that stop and keeps the income', () => {
    const store = new OrderStore();
    store.setCurrentOrder({ stops: [stop(10, 1), stop(11, 1)], income: { total: 5 } });
    // The marking passes through `setCurrentOrder`, which resets the local mark, so the store sets
    // the mark only after that call.
    store.markStopArrived(11);
    expect(store.currentOrder?.stops?.map((s) => s.address?.status)).toEqual([
      'pending',
      'arrived',
    ]);
    expect(store.income).toEqual({ total: 5 });
    // Marked here until the server's order replaces it.
    expect(store.isMarkedLocally(store.currentOrder?.stops?.[1])).toBe(true);
    expect(store.isMarkedLocally(store.currentOrder?.stops?.[0])).toBe(false);
    // The same addresses come back, yet the mark goes: any order set from outside counts as the
    // server's word.
    store.setCurrentOrder({ stops: [stop(10, 1), stop(11, 1)] });
    expect(store.isMarkedLocally(store.currentOrder?.stops?.[1])).toBe(false);
  });

  test('a re-read that moves only arrival times changes only the times, in place', () => {
    const store = new OrderStore();
    const timed = (addressId: number, arrival: number, status = 'pending') => ({
      ...stop(addressId, 1, status),
      route: { arrival_time: arrival },
    });
    // Only the first stop varies between calls; the summary must stay equal, or the re-read would
    // count as more than a change of times.
    const order = (first: OrderStop, second = timed(11, 900)) => ({
      stops: [first, second],
      summary: { current_stop_id: 10, total_delay: 0 },
    });
    store.setCurrentOrder(order(timed(10, 600)));
    const shown = store.currentOrder;
    // The held records are kept here so that later checks can tell by reference whether a stop was
    // reused or replaced.
    const [first, second] = shown?.stops ?? [];
    const seen: string[] = [];
    const stops = [
      reaction(
        () => store.currentOrder,
        () => void seen.push('order'),
      ),
      reaction(
        () => store.currentStop,
        () => void seen.push('current stop'),
      ),
      reaction(
        () => store.currentStop?.route?.arrival_time,
        () => void seen.push('arrival'),
      ),
    ];

    // Only 600 becomes 540, so the time is written into the shown stop and the order keeps its
    // reference. The two reactions that compare references stay silent.
    store.setCurrentOrder(order(timed(10, 540)));
    expect(seen).toEqual(['arrival']);
    expect(store.currentOrder).toBe(shown);
    expect(store.currentOrder?.stops?.[0]).toBe(first);
    expect(store.currentStop?.route?.arrival_time).toBe(540);

    // A new status: that stop is a new record; the other keeps its own.
    seen.length = 0;
    store.setCurrentOrder(order(timed(10, 540, 'arrived')));
    // The arrival reaction is missing because the replaced stop still carries 540, the value it
    // read before.
    expect(seen).toEqual(['order', 'current stop']);
    expect(store.currentOrder?.stops?.[0]).not.toBe(first);
    expect(store.currentOrder?.stops?.[1]).toBe(second);
    stops.forEach((dispose) => dispose());

    // Another order's stops are its own.
    store.setCurrentOrder({ stops: [timed(20, 600)] });
    expect(store.currentOrder?.stops?.map((s) => s.meta?.address_id)).toEqual([20]);
  });

  test('clearing the running order removes the batch numbering', () => {
    const store = new OrderStore();
    syncSameActiveRequestNumbers([1, 2]);
    markAnnouncedOrderIds([1]);
    // This store never held a real order; the numbering is cleared all the same, because only the
    // null argument decides.
    store.setCurrentOrder(null);
    expect(hasStorageKey(SAME_ACTIVE_REQUEST_NUMBERS)).toBe(false);
    expect(readAnnouncedOrderIds()).toEqual([]);
  });
});

describe('offered list', () => {
  test('setOneItemInList times the offer by its own window on the local clock', () => {
    // With the local clock fixed, the expiry is exact: 30900 - 900 = 30000 ms, added to 5000000,
    // gives 5030000. The text values are converted to numbers first.
    jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
    const store = new OrderStore();
    // The server clock is far from ours; only end - now counts.
    expect(store.setOneItemInList({ id: 1, dispatch: { now: '900', end: '30900' } })).toBe(1);
    expect(store.getList[0].takenTimeStamp).toBe(5_030_000);
    jest.restoreAllMocks();
  });

  test('delete re-activates the first remaining offer, or empties the list', () => {
    const store = new OrderStore();
    [1, 2, 3].forEach((id) => store.setOneItemInList(offer(id)));
    store.delete(1);
    expect(store.getList.map((o) => [o.id, o.isActive])).toEqual([
      [2, true],
      [3, false],
    ]);
    store.delete(2);
    store.delete(3);
    expect(store.getList).toEqual([]);
  });

  test.each([
    ['an id never listed', 9],
    ['no id', undefined],
  ])('delete of %s leaves the list as it is, with no change to observe', (_name, id) => {
    const store = new OrderStore();
    [1, 2].forEach((listed) => store.setOneItemInList(offer(listed)));
    // Filtering would build a new array even with nothing removed, so finding the same reference
    // later proves that `delete` returned before touching the list.
    const list = store.getList;
    const first = list[0];
    const changes = jest.fn();
    // Inside this test `stop` is the reaction's disposer and hides the stop builder at the top.
    const stop = reaction(() => store.getList, changes);
    store.delete(id);
    stop();
    expect(store.getList).toBe(list);
    expect(store.getList[0]).toBe(first);
    expect(changes).not.toHaveBeenCalled();
  });

  test('lookups and in-place updates', () => {
    const store = new OrderStore();
    store.setOneItemInList(offer(1));
    expect(store.isOrderInList(2, 5)).toBe(false);
    // This lookup also writes: the listed copy takes 7777 as its `dispatch.now`, which the next
    // line reads back.
    expect(store.isOrderInList(1, 7777)).toBe(true);
    expect(store.findListById(1)?.dispatch?.now).toBe(7777);
    expect(store.isOrderChanged(1, { id: 1, dispatch: { active: 2 } })).toBe(true);
    expect(store.isOrderChanged(1, { id: 1, dispatch: { active: 1 } })).toBe(false);

    store.updateOrCreateList(1, { id: 1, marker: 'replaced' });
    store.updateOrCreateList(4, { id: 4 });
    expect(store.getList.map((o) => o.id)).toEqual([1, 4]);
    expect(store.getList[0].marker).toBe('replaced');

    // `setOrderActive` only flags the listed records, while `setActiveById` fills the separate
    // `orders.active`. Clearing the latter therefore falls back to the first listed offer, id 1,
    // although offer 4 is still flagged.
    store.setOrderActive(4);
    expect(store.getList.map((o) => o.isActive)).toEqual([false, true]);
    store.setActiveById(4);
    expect(store.getActiveOrFirstFromList?.id).toBe(4);
    store.clearActive();
    expect(store.getActiveOrFirstFromList?.id).toBe(1);
  });
});

describe('offered list, observed per offer', () => {
  test('a clock, a record and the listed ids are each observed on their own', () => {
    const store = new OrderStore();
    [1, 2, 3].forEach((id) => store.setOneItemInList(offer(id)));
    const seen: string[] = [];
    const stops = [
      reaction(
        () => store.clockOf(2),
        () => void seen.push('clock 2'),
      ),
      reaction(
        () => store.offerById(2),
        () => void seen.push('record 2'),
      ),
      reaction(
        () => store.offerById(1),
        () => void seen.push('record 1'),
      ),
      reaction(
        () => store.listedIds,
        () => void seen.push('ids'),
      ),
    ];

    // Offer 1's clock does move, but in place: its record keeps its reference, and no reaction
    // here reads clock 1.
    store.isOrderInList(1, 2000);
    store.isOrderInList(2, 1000); // unchanged
    expect(seen).toEqual([]);
    store.isOrderInList(2, 2000);
    expect(seen).toEqual(['clock 2']);
    expect(store.findListById(2)?.dispatch?.now).toBe(2000);

    seen.length = 0;
    // The replacement carries the clock already held, 2000, and the ids keep their content, so
    // only the record's reaction may fire.
    store.updateOrCreateList(2, { ...offer(2, 2000), marker: 'changed' });
    expect(seen).toEqual(['record 2']);

    seen.length = 0;
    // Offers 1 and 2 get their active flags in place, so their record reactions stay silent and
    // only the list of ids changes.
    store.delete(3);
    expect(seen).toEqual(['ids']);
    stops.forEach((stop) => stop());
  });

  test.each([
    ['listed', (store: OrderStore, o: OfferedOrder) => store.setOneItemInList(o)],
    ['replaced', (store: OrderStore, o: OfferedOrder) => store.updateOrCreateList(1, o)],
  ])('a %s offer with a member named "__proto__" keeps a plain prototype', (_name, put) => {
    const store = new OrderStore();
    store.setOneItemInList(offer(1));
    // `JSON.parse` makes "__proto__" an ordinary own member, whereas an object literal would set
    // the prototype and test nothing.
    const reply = JSON.parse(
      '{"id":1,"__proto__":{"polluted":true},"dispatch":{"now":1,"end":2,"__proto__":{"polluted":true}}}',
    );
    // Listing id 1 again leaves two entries with that id, and the lookup answers with the later
    // one, which is the copy under test.
    put(store, reply);
    const listed = store.findListById(1) as Record<string, unknown> & { dispatch: object };
    expect(Object.getPrototypeOf(listed)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(listed.dispatch)).toBe(Object.prototype);
    expect(listed.polluted).toBeUndefined();
    // A fresh object is checked too, to show that the shared `Object.prototype` gained no member.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('the offers of one reply', () => {
  /** The list as the tick used to build it: one store call per offer, in reply order. */
  function onePerOffer(store: OrderStore, offers: OfferedOrder[]) {
    for (const item of offers) {
      const remaining = (Number(item.dispatch?.end) - Number(item.dispatch?.now)) / 1000;
      // The order of the two conditions counts: `isOrderInList` moves the clock as it answers, so
      // an offer with a second or less left must not reach it. A missing dispatch gives NaN, which
      // also fails the first condition.
      if (remaining > 1 && !store.isOrderInList(item.id, item.dispatch?.now)) {
        store.setOneItemInList(item);
      } else if (store.isOrderChanged(item.id, item)) {
        store.updateOrCreateList(item.id, item);
      }
    }
  }

  const listed = () => [offer(1), offer(2), { id: 3 }, offer(4)];
  const reply: OfferedOrder[] = [
    offer(2, 2000), // listed: its clock moves
    { ...offer(4, 2000), dispatch: { now: 2000, end: 31000, active: 2 } }, // active changed
    offer(5, 2000), // new
    offer(6, 30500, 31000), // new with half a second left: not listed
    { ...offer(1, 31000), marker: 'late' }, // listed, past its window: untouched
    offer(3, 2000), // listed without a dispatch: listed again
    offer(5, 3000), // the new one again in the same reply
  ];

  test('leave the list as the per-offer steps would, with one new list and one change', () => {
    // Both stores stamp their copies from this one fixed time; otherwise the expiry times could
    // differ between them.
    jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
    const expected = new OrderStore();
    listed().forEach((item) => expected.setOneItemInList(item));
    onePerOffer(expected, reply);

    const store = new OrderStore();
    listed().forEach((item) => store.setOneItemInList(item));
    // Offers 1 and 3 are held by reference, since the reply must leave these two records as they
    // are.
    const [first, , third] = store.getList;
    const lists: unknown[] = [];
    const ids = jest.fn();
    const stops = [
      reaction(
        () => store.getList,
        (list) => void lists.push(list),
      ),
      reaction(() => store.listedIds, ids),
    ];
    // All the offers are applied inside one action, so the reactions see only the finished list.
    store.receiveOffers(reply);
    stops.forEach((stop) => stop());
    jest.restoreAllMocks();

    expect(store.getList).toEqual(expected.getList);
    // Id 3 stands twice: its first copy has no dispatch and so does not count as listed, and the
    // reply's offer is appended. Id 5 is appended once, as its repeat finds the copy just added.
    expect(store.listedIds).toEqual(['1', '2', '3', '4', '5', '3']);
    expect(lists).toHaveLength(1);
    expect(ids).toHaveBeenCalledTimes(1);
    // Unchanged copies stay the same records; the listed ones took the reply's clock.
    expect(store.getList[0]).toBe(first);
    expect(store.getList[2]).toBe(third);
    expect(store.clockOf(2)).toBe(2000);
    expect(store.clockOf(5)).toBe(3000);
    expect(store.offerById(4)?.dispatch?.active).toBe(2);
  });

  test('a reply that only moves the clocks makes no new list', () => {
    const store = new OrderStore();
    [1, 2].forEach((id) => store.setOneItemInList(offer(id)));
    const list = store.getList;
    store.receiveOffers([offer(1, 2000), offer(2, 2000)]);
    // With nothing appended or replaced, `receiveOffers` never assigns the list, so its reference
    // holds while both clocks move.
    expect(store.getList).toBe(list);
    expect([store.clockOf(1), store.clockOf(2)]).toEqual([2000, 2000]);
  });
});

describe('batch numbering', () => {
  test('ids keep their numbers while listed and numbers are never reused', () => {
    expect(syncSameActiveRequestNumbers([7, 9])).toEqual({ '7': 1, '9': 2 });
    expect(getStorageItem(SAME_ACTIVE_REQUEST_NUMBERS)).toEqual({
      numbers: { '7': 1, '9': 2 },
      next: 3,
    });
    // Id 7 has left, but its number 1 is not handed out again: 12 takes the stored next number, 3.
    // The null entry uses up no number.
    expect(syncSameActiveRequestNumbers([9, null, 12])).toEqual({ '9': 2, '12': 3 });
    expect(getStorageItem(SAME_ACTIVE_REQUEST_NUMBERS)).toMatchObject({ next: 4 });
  });

  test.each([
    ['a wrong shape', { numbers: [], next: 'x' }],
    ['a bare value', 5],
  ])('a stored numbering of %s starts again from 1', (_label, stored) => {
    // `setStoredJson` accepts any value, so it can store a shape that the typed setter would
    // refuse at compile time.
    setStoredJson(SAME_ACTIVE_REQUEST_NUMBERS, stored);
    expect(syncSameActiveRequestNumbers([3])).toEqual({ '3': 1 });
  });

  test('announced ids are kept once each, in order', () => {
    markAnnouncedOrderIds([5, null, 5]);
    // Id 5 is already known and keeps its place, so only 6 is added behind it.
    markAnnouncedOrderIds([6, 5]);
    expect(readAnnouncedOrderIds()).toEqual([5, 6]);
    // Clearing the numbering also forgets the announced ids.
    clearSameActiveRequestNumbers();
    expect(readAnnouncedOrderIds()).toEqual([]);
  });
});
