/*
 * Checks that each dispatch of an offer is acknowledged as received once and as seen once, and
 * that the stored record survives failures, pruning and outside writes. The tests call
 * `processOrder` and `markOrderSeen` with stub senders, then look at the record through
 * `readReceivedOrders`, which reflects the copy in memory, or through storage, which gets a new
 * entry from `processOrder` after a queued promise job. Tests that inspect storage or wait for a
 * rollback therefore await `flush` first. The module keeps its state between tests, so clearing
 * storage before each one is what makes it start again.
 */
import type { LngLat } from '@/core/models/types';
import {
  clearStorage,
  getStorageItem,
  hasStorageKey,
  setStorageItem,
  storage,
} from '@/core/storage/storage';
import {
  initializeOrders,
  markOrderSeen,
  processOrder,
  readReceivedOrders,
} from './acknowledgements';
import { RECEIVED_ORDERS_KEY } from '@/core/storage/keys';

const LOCATION: LngLat = ['51.4', '35.7'];
const START = 1_700_000_000_000;

/**
 * `setImmediate` fires after the queued promise jobs have drained, so the deferred write of the
 * record and any rollback have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Lets a test settle a request by hand. The promise executor runs synchronously, so both functions
 * are assigned before the return and the `!` assertions hold.
 */
function deferred() {
  let reject!: (error: unknown) => void;
  let resolve!: () => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// With the key gone, the next use of the record drops the copy held in memory, so no entry leaks
// from one test to the next.
beforeEach(() => clearStorage());

describe('received acknowledgements', () => {
  test('initializeOrders creates an empty record and keeps an existing one', () => {
    initializeOrders();
    expect(getStorageItem(RECEIVED_ORDERS_KEY)).toEqual({});
    setStorageItem(RECEIVED_ORDERS_KEY, { 5: { receive: true } });
    initializeOrders();
    expect(getStorageItem(RECEIVED_ORDERS_KEY)).toEqual({ 5: { receive: true } });
  });

  test('one send for ten replies of the same dispatch; again when it is dispatched anew', () => {
    const send = jest.fn(async () => undefined);
    for (let i = 0; i < 10; i += 1) {
      // The clock moves on with each reply but the dispatch start does not, so replies two to ten
      // find an equal start and send nothing.
      processOrder({ orderId: 5, startTime: START, location: LOCATION, send, now: START + i });
    }
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ orderId: '5', location: LOCATION });
    expect(readReceivedOrders()['5']).toEqual({
      receive: true,
      startTime: START,
      seen: false,
      timeStamp: START,
    });

    // Marking as seen moves the entry's start to START + 500; the dispatch at START + 60000 is
    // still later, so it counts as new.
    markOrderSeen({ orderId: 5, startTime: START + 500, apiCall: () => undefined });
    processOrder({ orderId: 5, startTime: START + 60000, location: LOCATION, send });
    expect(send).toHaveBeenCalledTimes(2);
    expect(readReceivedOrders()['5']).toMatchObject({ startTime: START + 60000, seen: false });
    expect(readReceivedOrders()['5'].timeStamp).toBe(START);

    // It can be seen again in this dispatch.
    const apiCall = jest.fn();
    markOrderSeen({ orderId: 5, startTime: START + 61000, apiCall });
    expect(apiCall).toHaveBeenCalledWith(5);
  });

  test('a dispatch start in numeric text compares as a number', () => {
    const send = jest.fn(async () => undefined);
    processOrder({ orderId: 5, startTime: '900', location: LOCATION, send });
    processOrder({ orderId: 5, startTime: '1000', location: LOCATION, send });
    // As text, '1000' would sort before '900' and the second call would send nothing. As numbers
    // 900 < 1000 sends again, while 950 is behind the stored 1000 and does not.
    processOrder({ orderId: 5, startTime: 950, location: LOCATION, send });
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a failed acknowledgement is rolled back, so the next reply sends it once more', async () => {
    const attempt = deferred();
    const send = jest.fn(() => attempt.promise);
    processOrder({ orderId: 5, startTime: START, location: LOCATION, send });
    // While it is in flight the next reply sends nothing.
    processOrder({ orderId: 5, startTime: START, location: LOCATION, send });
    expect(send).toHaveBeenCalledTimes(1);

    attempt.reject(new Error('timeout'));
    await flush();
    // There was no entry before the failed attempt, so undoing it removes the key instead of
    // restoring a value.
    expect(readReceivedOrders()).toEqual({});

    const retry = jest.fn(async () => undefined);
    processOrder({ orderId: 5, startTime: START, location: LOCATION, send: retry });
    processOrder({ orderId: 5, startTime: START, location: LOCATION, send: retry });
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('a failed acknowledgement of a new dispatch puts the earlier entry back', async () => {
    processOrder({ orderId: 5, startTime: START, location: LOCATION, send: async () => undefined });
    markOrderSeen({ orderId: 5, startTime: START + 10, apiCall: () => undefined });
    // Entries are replaced, not changed in place, so this one keeps `seen: true` and START + 10
    // while the next dispatch writes its own.
    const before = readReceivedOrders()['5'];

    processOrder({
      orderId: 5,
      startTime: START + 60000,
      location: LOCATION,
      send: () => Promise.reject(new Error('offline')),
    });
    await flush();
    expect(readReceivedOrders()['5']).toEqual(before);
  });

  test('no rollback into a store cleared by a sign-out meanwhile', async () => {
    const attempt = deferred();
    processOrder({ orderId: 5, startTime: START, location: LOCATION, send: () => attempt.promise });
    // Both the queued write and the later rollback check that the key still exists; without that,
    // either could recreate the record after a sign-out.
    clearStorage();
    attempt.reject(new Error('signed out'));
    await flush();
    expect(hasStorageKey(RECEIVED_ORDERS_KEY)).toBe(false);
  });

  test('an offer without an id is not acknowledged', () => {
    const send = jest.fn(async () => undefined);
    expect(processOrder({ orderId: undefined, startTime: START, location: LOCATION, send })).toBe(
      false,
    );
    expect(send).not.toHaveBeenCalled();
  });
});

describe('seen acknowledgements', () => {
  // Runs after the file-level clearing, so each test here begins with offer 5 received, unseen and
  // started at START.
  beforeEach(() => {
    processOrder({ orderId: 5, startTime: START, location: LOCATION, send: async () => undefined });
  });

  test('selected twice: one seen acknowledgement', () => {
    const apiCall = jest.fn();
    markOrderSeen({ orderId: 5, startTime: START + 100, apiCall });
    markOrderSeen({ orderId: 5, startTime: START + 200, apiCall });
    expect(apiCall).toHaveBeenCalledTimes(1);
    expect(readReceivedOrders()['5']).toMatchObject({ seen: true, startTime: START + 100 });
  });

  test('an offer never acknowledged as received is never marked seen', () => {
    const apiCall = jest.fn();
    expect(markOrderSeen({ orderId: 6, startTime: START, apiCall })).toBe(false);
    expect(apiCall).not.toHaveBeenCalled();
    expect(readReceivedOrders()['6']).toBeUndefined();
  });

  test('a failed seen acknowledgement is rolled back and sent at the next selection', async () => {
    markOrderSeen({
      orderId: 5,
      startTime: START + 100,
      apiCall: () => Promise.reject(new Error('timeout')),
    });
    await flush();
    // The marking had changed both fields, so the rollback has to restore the start as well as
    // `seen`.
    expect(readReceivedOrders()['5']).toMatchObject({ seen: false, startTime: START });

    const apiCall = jest.fn();
    markOrderSeen({ orderId: 5, startTime: START + 100, apiCall });
    expect(apiCall).toHaveBeenCalledTimes(1);
  });
});

describe('the record over a long shift', () => {
  const receive = (orderId: number | string, now: number, startTime: number = now) =>
    processOrder({ orderId, startTime, location: LOCATION, send: async () => undefined, now });

  test('a reply of 20 offers writes the record once, in its stored format, and reads it once', async () => {
    // Puts the empty record in place before the spies, so creating it is not among the writes
    // counted below.
    initializeOrders();
    const writes = jest.spyOn(storage, 'set');
    const reads = jest.spyOn(storage, 'getString');
    for (let id = 1; id <= 20; id += 1) receive(id, START + id);
    await flush();
    const ordersWrites = () => writes.mock.calls.filter(([key]) => key === RECEIVED_ORDERS_KEY);
    expect(ordersWrites()).toHaveLength(1);
    const stored = getStorageItem(RECEIVED_ORDERS_KEY) as Record<string, unknown>;
    expect(Object.keys(stored)).toHaveLength(20);
    expect(stored['7']).toEqual({
      receive: true,
      startTime: START + 7,
      seen: false,
      timeStamp: START + 7,
    });

    // The next reply: the record is not read from the store again.
    const readsBefore = reads.mock.calls.length;
    // Offers 1 to 20 repeat their earlier starts and change nothing; offer 21 alone causes the
    // second write.
    for (let id = 1; id <= 21; id += 1) receive(id, START + 1000 + id, START + id);
    await flush();
    // The module recognises the change notice of its own write and keeps its copy, so no new read
    // is needed.
    expect(reads.mock.calls.length).toBe(readsBefore);
    expect(ordersWrites()).toHaveLength(2);
    expect(Object.keys(getStorageItem(RECEIVED_ORDERS_KEY) as object)).toHaveLength(21);
    writes.mockRestore();
    reads.mockRestore();
  });

  test('entries older than 24 hours leave the record as it grows; younger ones stay', async () => {
    receive(1, START);
    receive(2, START + 3 * 3_600_000);
    await flush();
    // A day and two hours later: the first entry is past its day.
    receive(3, START + 26 * 3_600_000);
    // Pruning waits until the oldest entry is over 25 hours old: 24 plus one of slack. At hour 26
    // entry 1 is past that and goes, while entry 2, stamped at hour 3, is 23 hours old and stays.
    await flush();
    expect(Object.keys(getStorageItem(RECEIVED_ORDERS_KEY) as object).sort()).toEqual(['2', '3']);
  });

  test('a write of the record by someone else is what the next reply works from', async () => {
    receive(1, START);
    await flush();
    // This write drops the copy in memory. Offer 9 is then found with the same start and stays
    // silent, while offer 1 is no longer recorded and is sent again.
    setStorageItem(RECEIVED_ORDERS_KEY, {
      9: { receive: true, startTime: START, seen: false, timeStamp: START },
    });
    const send = jest.fn(async () => undefined);
    processOrder({ orderId: 9, startTime: START, location: LOCATION, send });
    processOrder({ orderId: 1, startTime: START, location: LOCATION, send });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ orderId: '1', location: LOCATION });
  });

  test('an id named "__proto__" is kept as an entry, not as a prototype', async () => {
    receive('__proto__', START);
    await flush();
    // `JSON.parse` makes `__proto__` an ordinary own key, so `Object.keys` can list it.
    const stored = JSON.parse(storage.getString(RECEIVED_ORDERS_KEY) ?? '{}');
    expect(Object.keys(stored)).toEqual(['__proto__']);
    const record = readReceivedOrders();
    // A plain assignment to that key would have replaced the copy's prototype with the entry;
    // `readReceivedOrders` defines it as a property instead.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['__proto__']);
  });
});
