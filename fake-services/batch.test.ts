/*
 * Exercises the fake courier service's same-origin batch, in which extra orders join the running
 * one while the courier waits at the origin. Each test builds its own services on a hand-moved
 * clock, marks the origin as open to such orders, arrives there, and then reads the batch as time
 * advances. Replies go through the app's own unwrapping and batch reader, so the tests also hold
 * the fake to the shape the app can parse. The clock is a module variable shared by the tests,
 * which is why each one sets it again before use.
 */
import { unwrapReply } from '@/core/api/unwrapReply';
import { readSameOriginBatch } from '@/core/models/orderRecords';
import { createFakeServices, SEEDED_TOKEN, type FakeServices } from './logic';
import { call, rec } from './testing/calls';

const BATCH = '/server/api/v3/couriers/orders/same/active';
const AT = { lat: '35.712100', lng: '51.364500' };

/**
 * Milliseconds. The services get a closure over this variable, so adding to it moves their time at
 * once, with no real waiting.
 */
let clock = 0;
function start(): FakeServices {
  clock = 1_000_000;
  return createFakeServices({ scenario: 'running-order', now: () => clock });
}
const read = (services: FakeServices) => {
  const reply = call(services, 'GET', BATCH, { token: SEEDED_TOKEN });
  expect(reply.status).toBe(200);
  return readSameOriginBatch(unwrapReply(reply.body));
};
/**
 * Sends a courier action for one stop, with the step (arrive or handle) as the last path segment
 * and the position as query values. The reply is returned unchecked because some tests expect a
 * refusal.
 */
const stopCall = (services: FakeServices, step: string, orderId: unknown, addressId: unknown) =>
  call(services, 'GET', `/api/orders/${String(orderId)}/addresses/${String(addressId)}/${step}`, {
    token: SEEDED_TOKEN,
    query: AT,
  });
/** Lets the seeded order's origin take same-origin orders, as the courier service marks it. */
function allowSameOrigin(services: FakeServices) {
  // The order and its first stop are replaced by copies with the flag set; the other stops and the
  // first stop's other actions are kept. Call this before arriving, and again after a reset.
  const order = services.state.runningOrder!;
  const stops = (order.stops as Record<string, unknown>[]).map((stop, index) =>
    index === 0 ? { ...stop, actions: { ...rec(stop.actions), can_same_origin: true } } : stop,
  );
  services.state.runningOrder = { ...order, stops } as typeof order;
}
const objectOfList = (reply: { body: unknown }) => unwrapReply(reply.body);
const ids = (batch: ReturnType<typeof read>) => batch.items.map((item) => item.summary.order_id);

describe('same-origin batch', () => {
  it('orders join one by one while the courier waits at the origin, until the search ends', () => {
    const services = start();
    allowSameOrigin(services);
    // The origin already takes same-origin orders here, but the courier has not arrived, so the
    // search counts as finished and even the courier's own order is not listed.
    expect(read(services)).toEqual({ search: { is_finished: true, time: 0 }, items: [] });
    expect(stopCall(services, 'arrive', 5001, 50011).status).toBe(200);

    const first = read(services);
    expect(first.search).toEqual({ is_finished: false, time: 60 });
    expect(ids(first)).toEqual([5001]);

    // 15.4 of the 60 seconds have passed. The 44.6 left are reported as the whole number 45, and
    // order 9100 has joined by now.
    clock += 15_400;
    const second = read(services);
    expect(second.search).toEqual({ is_finished: false, time: 45 });
    expect(ids(second)).toEqual([5001, 9100]);
    expect(second.items[1]).toMatchObject({
      summary: { address_id: 91001, is_handled: false, code: '4821', text_notif: 'شکستنی' },
      address: { name: 'مریم رضایی' },
    });

    // This brings the total to 60.4 seconds, just past the end: the time left reads 0 rather than
    // a negative number, and the orders that joined stay listed.
    clock += 45_000;
    const last = read(services);
    expect(last.search).toEqual({ is_finished: true, time: 0 });
    expect(ids(last)).toEqual([5001, 9100, 9101]);
  });

  it('the same-origin scenario starts with an origin that takes them', () => {
    clock = 1_000_000;
    // This scenario has the flag on its origin from the start, so allowSameOrigin is not called;
    // the ids come from the order itself instead of being written out.
    const services = createFakeServices({ scenario: 'running-same-origin', now: () => clock });
    const order = services.state.runningOrder!;
    const [origin] = order.stops as Record<string, Record<string, unknown>>[];
    expect(origin.actions.can_same_origin).toBe(true);
    expect(stopCall(services, 'arrive', origin.meta.order_id, origin.meta.address_id).status).toBe(
      200,
    );
    expect(read(services).search.is_finished).toBe(false);
    clock += 15_400;
    expect(read(services).items).toHaveLength(2);
  });

  it('a joined order is handed over alone; the courier own stop goes on as before', () => {
    const services = start();
    allowSameOrigin(services);
    stopCall(services, 'arrive', 5001, 50011);
    read(services);
    // At 16 seconds 9100 has joined and 9101 has not, which lets one batch show both a refused and
    // an accepted handover.
    clock += 16_000;
    read(services);
    expect(stopCall(services, 'handle', 9101, 91011).status).not.toBe(200); // not joined yet
    expect(stopCall(services, 'handle', 9100, 91001).status).toBe(200);
    expect(read(services).items[1].summary.is_handled).toBe(true);
    // Handling the joined order marks only its own item; the courier's current stop must remain
    // 50011, or the running order would move on too early.
    expect(services.state.runningOrder).toMatchObject({ summary: { current_stop_id: 50011 } });

    expect(stopCall(services, 'handle', 5001, 50011).status).toBe(200);
    // Past the origin the courier no longer waits there: the batch is empty again.
    expect(read(services)).toEqual({ search: { is_finished: true, time: 0 }, items: [] });
  });

  it('the orders that join have their parcels, empty proof lists and cancel reasons; a cancel takes one out', () => {
    const services = start();
    allowSameOrigin(services);
    stopCall(services, 'arrive', 5001, 50011);
    read(services);
    // 31 seconds are enough for both extra orders to join, while the search is still running.
    clock += 31_000;
    expect(ids(read(services))).toEqual([5001, 9100, 9101]);

    const get = (path: string) => call(services, 'GET', path, { token: SEEDED_TOKEN });
    const parcels = get('/api/orders/9100/addresses/91001/parcels');
    expect(parcels.status).toBe(200);
    expect(objectOfList(parcels)).toEqual([
      { id: 910011, parcel: { name: 'کیک تولد', count: 1 } },
      { id: 910012, parcel: { name: 'جعبه شیرینی', count: 2 } },
    ]);
    expect(get('/server/api/v3/couriers/orders/9101/addresses/91011/pickup-proofs').status).toBe(
      200,
    );
    expect(get('/proof/v2/orders/9101/addresses/91011/drop-proofs').status).toBe(200);
    for (const type of ['order', 'parcel']) {
      const reasons = call(services, 'GET', '/server/api/v3/couriers/orders/9101/cancel/reason', {
        token: SEEDED_TOKEN,
        query: { type },
      });
      expect(reasons.status).toBe(200);
    }
    // Not an order of this batch: the stop id of another order, an id that never joined.
    expect(get('/api/orders/9100/addresses/91011/parcels').status).toBe(404);
    expect(get('/api/orders/9102/addresses/91021/parcels').status).toBe(404);

    const cancel = call(services, 'GET', '/api/orders/9101/cancel', {
      token: SEEDED_TOKEN,
      query: { ...AT, reason: '1' },
    });
    expect(cancel.status).toBe(200);
    // The cancelled order leaves the list and its parcels answer 404, while the running order
    // keeps its current stop.
    expect(ids(read(services))).toEqual([5001, 9100]);
    expect(get('/api/orders/9101/addresses/91011/parcels').status).toBe(404);
    expect(services.state.runningOrder).toMatchObject({ summary: { current_stop_id: 50011 } });
  });

  it('a scenario reset forgets the batch: handled orders and the search start', () => {
    const services = start();
    allowSameOrigin(services);
    stopCall(services, 'arrive', 5001, 50011);
    read(services);
    clock += 16_000;
    read(services);
    expect(stopCall(services, 'handle', 9100, 91001).status).toBe(200);

    expect(call(services, 'POST', '/__reset').status).toBe(200);
    expect(services.state.sameOrigin).toBeNull();
    allowSameOrigin(services);
    stopCall(services, 'arrive', 5001, 50011);
    const fresh = read(services);
    // The clock is not turned back by the reset and stands 16 seconds after the first arrival. A
    // full 60 therefore shows that the search began anew; with the old start kept, 44 would be
    // left.
    expect(fresh.search).toEqual({ is_finished: false, time: 60 });
    expect(ids(fresh)).toEqual([5001]);
    clock += 16_000;
    // Order 9100 joins a second time and must come back unhandled, though it was handled before
    // the reset.
    expect(read(services).items[1].summary.is_handled).toBe(false);
  });

  it('an origin that does not allow same-origin orders never searches', () => {
    const services = start();
    stopCall(services, 'arrive', 5001, 50011);
    expect(read(services)).toEqual({ search: { is_finished: true, time: 0 }, items: [] });
  });
});
