/*
 * Checks how the fake courier service lists cancel reasons and cancels a running order. Each test
 * starts fresh services, finds the running order's id in the state the service reports, and then
 * calls the reason or cancel endpoint with it. Afterwards the order is read again, since a status
 * code alone would not show whether it ended, shrank to the remaining stops or stayed untouched.
 */
import { orderCancelReasons } from '@/order/cancel/cancelLogic';
import { createFakeServices, SEEDED_TOKEN, type FakeServices } from './logic';
import { call, list, objectOf, post, rec, type Rec } from './testing/calls';

const AT = {
  lat: '35.712100',
  lng: '51.364500',
  available_position_count: '0',
  busy_position_count: '0',
};
const seg = (id: unknown) => encodeURIComponent(String(id));

/**
 * Takes the active order from the service's reply rather than from its internal state, and keeps
 * null as the sign that nothing is running.
 */
const running = (services: FakeServices): Rec | null => {
  const active = post(services, SEEDED_TOKEN, false).active;
  return active === null ? null : rec(active);
};
/**
 * The id is taken from the first stop's meta, so for an order with several order ids it names the
 * one whose stop comes first.
 */
const orderIdOf = (order: Rec | null) => rec(rec(list(order?.stops)[0]).meta).order_id;

const reasons = (services: FakeServices, orderId: unknown, type: string, token = SEEDED_TOKEN) =>
  call(services, 'GET', `/server/api/v3/couriers/orders/${seg(orderId)}/cancel/reason`, {
    token,
    query: { type },
  });
const cancel = (services: FakeServices, orderId: unknown, query: Record<string, string>) =>
  call(services, 'GET', `/api/orders/${seg(orderId)}/cancel`, { token: SEEDED_TOKEN, query });

describe('the fake cancel reasons', () => {
  it.each(['order', 'parcel'])(
    'answer %s reasons with a named key after whole numbers in mixed order, no wait',
    (type) => {
      const services = createFakeServices({ scenario: 'running-order' });
      const orderId = orderIdOf(running(services));
      const reply = reasons(services, orderId, type);
      expect(reply.status).toBe(200);
      const object = objectOf(reply);
      expect(object.time).toBeUndefined();
      expect(typeof object.text).toBe('string');
      const keys = orderCancelReasons(object.reasons).map(({ key }) => key);
      expect(keys[keys.length - 1]).toBe('other');
      // The last key, the named one, is left out because Number would turn it into NaN. The inner
      // slice makes a separate array, so sorting it in place cannot disturb the keys being
      // compared, and the numeric comparison puts 2 before 10.
      expect(keys.slice(0, -1)).toEqual(
        [...keys.slice(0, -1)].sort((a, b) => Number(a) - Number(b)),
      );
    },
  );

  // The first case appends a 9 to the real id, so 5001 would become 50019, an id that is well
  // formed but not running. The second keeps the id and breaks only the type.
  it.each([
    ['an order not running', (id: unknown) => `${String(id)}9`, 'order', 404],
    ['an unknown type', (id: unknown) => id, 'whole', 422],
  ])('refuse %s', (_label, idOf, type, status) => {
    const services = createFakeServices({ scenario: 'running-order' });
    const orderId = orderIdOf(running(services));
    expect(reasons(services, idOf(orderId), type).status).toBe(status);
  });

  it('ask for a session', () => {
    const services = createFakeServices({ scenario: 'running-order' });
    // The order id is looked up with the valid token first, so the 401 can come only from the
    // token of the reasons call.
    expect(reasons(services, orderIdOf(running(services)), 'order', 'bad-token').status).toBe(401);
  });
});

describe('the fake cancel', () => {
  it('of the only order ends the running order', () => {
    const services = createFakeServices({ scenario: 'running-order' });
    const orderId = orderIdOf(running(services));
    expect(cancel(services, orderId, { ...AT, reason: '1' }).status).toBe(200);
    expect(running(services)).toBeNull();
  });

  it('of one order of a batch keeps the other order, current at its first stop', () => {
    const services = createFakeServices({ scenario: 'running-order' });
    const order = services.state.runningOrder as Rec;
    const stops = list(order.stops).map(rec);
    // Makes a second order out of copies of the first one's stops, with order id 900 and address
    // ids counting up from 9000, so the two can be told apart after the cancel.
    const other = stops.map((stop, index) => ({
      ...stop,
      meta: { ...rec(stop.meta), order_id: 900, address_id: 9000 + index },
    }));
    services.state.runningOrder = { ...order, stops: [...stops, ...other] } as never;
    const orderId = orderIdOf(running(services));

    expect(cancel(services, orderId, { ...AT, reason: '0' }).status).toBe(200);
    const left = running(services);
    expect(list(left?.stops).map((stop) => rec(rec(stop).meta).order_id)).toEqual(
      other.map(() => 900),
    );
    // The cancelled order held the current stop, so the current stop must move to 9000, the first
    // one left; a next stop exists only if the copy has more than one.
    expect(rec(left?.summary)).toMatchObject({
      current_stop_id: 9000,
      has_next_stop: other.length > 1,
    });
  });

  // Each row breaks one thing. The named key is shown among the reasons but is not accepted as the
  // reason of a cancel.
  it.each([
    ['no position', { reason: '0' }, 422],
    ['no reason', { ...AT }, 422],
    ['a reason past the list', { ...AT, reason: '9' }, 422],
    ['a reason that is a key name', { ...AT, reason: 'other' }, 422],
  ])('refuses %s and leaves the order running', (_label, query, status) => {
    const services = createFakeServices({ scenario: 'running-order' });
    const orderId = orderIdOf(running(services));
    expect(cancel(services, orderId, query as Record<string, string>).status).toBe(status);
    expect(orderIdOf(running(services))).toBe(orderId);
  });

  it('of an order not running answers 404', () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    expect(cancel(services, 1, { ...AT, reason: '0' }).status).toBe(404);
  });
});
