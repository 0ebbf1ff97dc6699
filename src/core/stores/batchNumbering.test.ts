/*
 * Checks the batch numbers and the new-order beeps across successive replies. Both keep their
 * state in storage, so each call within a test builds on the one before, and the storage is
 * emptied before every test to keep the cases apart.
 */
import { clearStorage, setStoredJson } from '@/core/storage/storage';
import {
  clearSameActiveRequestNumbers,
  readAnnouncedOrderIds,
  syncSameActiveRequestNumbers,
  takeNewOrderAnnouncement,
} from './batchNumbering';

beforeEach(() => clearStorage());

describe('batch numbering', () => {
  test('numbers keep their order, are forgotten when an order leaves, and are never reused', () => {
    expect(syncSameActiveRequestNumbers([11, 12])).toEqual({ '11': 1, '12': 2 });
    // Building the list again from the same reply changes nothing.
    expect(syncSameActiveRequestNumbers([11, 12])).toEqual({ '11': 1, '12': 2 });
    // The stored next number outlives the orders: 11's entry is dropped here, 13 takes 3 and next
    // becomes 4, which is what 11 gets on its return.
    expect(syncSameActiveRequestNumbers([12, 13])).toEqual({ '12': 2, '13': 3 });
    // 11 left and came back: it takes a fresh number, not its old 1.
    expect(syncSameActiveRequestNumbers([12, 13, 11])).toEqual({ '12': 2, '13': 3, '11': 4 });
  });

  test('missing ids are skipped and take no number', () => {
    expect(syncSameActiveRequestNumbers([null, 5, undefined, 6])).toEqual({ '5': 1, '6': 2 });
  });

  // A malformed record is rejected whole, so the 7 stored for id 1 in the first row is lost as
  // well and both ids are numbered afresh.
  it.each([
    ['next is not a number', { numbers: { '1': 7 }, next: '8' }],
    ['numbers is an array', { numbers: [3], next: 4 }],
    ['the value is a bare number', 42],
  ])('a stored numbering where %s restarts at 1', (_name, stored) => {
    setStoredJson('SAME_ACTIVE_REQUEST_NUMBERS', stored);
    expect(syncSameActiveRequestNumbers([1, 2])).toEqual({ '1': 1, '2': 2 });
  });

  test('clearing starts the next batch from 1 and forgets the announcements', () => {
    syncSameActiveRequestNumbers([1, 2, 3]);
    takeNewOrderAnnouncement([1, 2, 3], 1);
    clearSameActiveRequestNumbers();
    expect(syncSameActiveRequestNumbers([9])).toEqual({ '9': 1 });
    expect(readAnnouncedOrderIds()).toEqual([]);
  });
});

describe('announcing new batch orders', () => {
  // newIds lists the ids not yet stored, while announce also leaves the current order out of
  // account, so the two can differ as here.
  test('the courier current order alone never beeps but is stored as announced', () => {
    expect(takeNewOrderAnnouncement([7], 7)).toEqual({ newIds: [7], announce: false });
    expect(readAnnouncedOrderIds()).toEqual([7]);
  });

  test('several new orders in one reply give one announcement; each id only once ever', () => {
    takeNewOrderAnnouncement([7], 7);
    expect(takeNewOrderAnnouncement([7, 8, 9], 7)).toEqual({ newIds: [8, 9], announce: true });
    expect(readAnnouncedOrderIds()).toEqual([7, 8, 9]);
    // 8 leaves and joins again: no second announcement.
    expect(takeNewOrderAnnouncement([7, 9], 7).announce).toBe(false);
    expect(takeNewOrderAnnouncement([7, 9, 8], 7)).toEqual({ newIds: [], announce: false });
  });

  // Both sides go through Number before comparing, so a stored '8' already covers 8.
  test('ids compare by value whether stored as numbers or text', () => {
    setStoredJson('SAME_ACTIVE_ANNOUNCED_ORDER_IDS', ['8']);
    expect(takeNewOrderAnnouncement([8], 7).announce).toBe(false);
  });

  test('a new order beeps when there is no current order', () => {
    expect(takeNewOrderAnnouncement([8], undefined).announce).toBe(true);
  });

  // The object fails the array check, so 8 counts as new and the write replaces the object with
  // [8].
  test('a stored announced list that is not an array reads as empty', () => {
    setStoredJson('SAME_ACTIVE_ANNOUNCED_ORDER_IDS', { 8: true });
    expect(takeNewOrderAnnouncement([8], 7)).toEqual({ newIds: [8], announce: true });
    expect(readAnnouncedOrderIds()).toEqual([8]);
  });
});
