/*
 * Checks how the fake services run an order: through its stops in turn, through refusals that must
 * leave it untouched, and through a car-taxi ride that advances by the clock. The tests make their
 * own services, send requests by way of small helpers, and read the running order back with a
 * position post, as the app does. A stop has to be arrived at before it is handled, and handling
 * the last one ends the order. Some checks look at the services' state directly, for what outlives
 * the running order, such as its income and finishing time.
 */
import { unwrapReply } from '@/core/api/unwrapReply';
import {
  readAttachments,
  readDeliveryProofs,
  readPickupProofList,
  readSameOriginBatch,
} from '@/core/models/orderRecords';
import {
  createFakeServices,
  SEEDED_TOKEN,
  type FakeReply,
  type FakeServices,
  type ScenarioName,
} from './logic';
import { call, list, objectOf, post, rec, signIn, type Rec } from './testing/calls';

/** The query of a stop call, as the app sends it. */
const AT = {
  lat: '35.712100',
  lng: '51.364500',
  available_position_count: '0',
  busy_position_count: '0',
};

/** A reply's payload as sent, lists included. */
const payloadOf = (reply: FakeReply): unknown => rec(reply.body).object;

/**
 * Encoding keeps an id within one path segment, whatever it holds: "50011/handle" becomes
 * "50011%2Fhandle" and cannot add a segment of its own.
 */
const seg = (id: unknown) => encodeURIComponent(String(id));

/**
 * Returns the raw reply, so callers can check refusals as well as successes. The defaults fit a
 * seeded scenario; a test that signs in itself has to pass its own token, because the seeded one
 * belongs to scenarios that start signed in.
 */
function stopCall(
  services: FakeServices,
  step: 'arrive' | 'handle' | 'parcels',
  orderId: unknown,
  addressId: unknown,
  { token = SEEDED_TOKEN, query = AT }: { token?: string; query?: Record<string, string> } = {},
): FakeReply {
  return call(services, 'GET', `/api/orders/${seg(orderId)}/addresses/${seg(addressId)}/${step}`, {
    token,
    query,
  });
}

/** The running order as a position post without the dispatch flag returns it (the app's re-read). */
const runningOrder = (services: FakeServices, token = SEEDED_TOKEN): Rec | null => {
  // The dispatch flag is false so that reading the order does not count as an on-duty post, which
  // would bring the next offers closer. A null is handed on as it is, which lets tests assert that
  // the order has ended.
  const active = post(services, token, false).active;
  return active === null ? null : rec(active);
};

const stopsOf = (order: Rec | null) => list(order?.stops).map(rec);
const meta = (stop: Rec) => rec(stop.meta);
const address = (stop: Rec) => rec(stop.address);
const summary = (order: Rec | null) => rec(order?.summary);

/** A stop in a word or few: its type, then what it asks for. */
function describeStop(stop: Rec): string {
  // The parts come in a fixed order and the flags that are off drop out in the filter, so a
  // destination with a parcel and a proof of delivery reads "destination +parcel +pod". The
  // expected lists in the tables below depend on this exact wording and order.
  const actions = rec(stop.actions);
  return [
    address(stop).type,
    actions.has_parcel && '+parcel',
    actions.has_pop && '+pop',
    actions.has_pod && '+pod',
    rec(stop.payment).is_cash && 'cash',
  ]
    .filter(Boolean)
    .join(' ');
}

describe('an order stop by stop', () => {
  // The columns are the scenario, the transport type expected on its stops, the stops as
  // describeStop words them, and the number of groups in the order's income.
  test.each<[ScenarioName, string, string[], number]>([
    ['running-order', 'motorbike', ['origin +parcel', 'destination', 'destination'], 1],
    ['running-cash', 'motorbike', ['origin', 'destination cash'], 1],
    [
      'running-return',
      'car',
      ['origin +pop', 'destination', 'destination +parcel +pod', 'return +parcel'],
      2,
    ],
    ['running-motor-taxi', 'motor_taxi', ['origin', 'destination'], 1],
    ['running-car-taxi', 'car_taxi', ['origin', 'destination'], 1],
  ])(
    '%s: %s with stops %j, arrived at and handed over in turn; the last handle ends it',
    (scenario, transport, shape, incomeGroups) => {
      const services = createFakeServices({ scenario });
      const start = runningOrder(services);
      const stops = stopsOf(start);
      // This comparison also fixes the number and order of the stops, which the loops below rely
      // on when they look up shape[index].
      expect(stops.map(describeStop)).toEqual(shape);
      expect(stops.every((stop) => meta(stop).transport_type === transport)).toBe(true);
      const orderId = meta(stops[0]).order_id;
      expect(stops.every((stop) => meta(stop).order_id === orderId)).toBe(true);
      // Destinations are numbered among themselves; the other stops carry no number.
      let destinations = 0;
      // For the return order, with its origin, two destinations and return, the expected numbers
      // are null, 1, 2, null.
      for (const stop of stops) {
        const isDestination = address(stop).type === 'destination';
        if (isDestination) destinations += 1;
        expect(meta(stop).type_number).toBe(isDestination ? destinations : null);
      }
      // The income travels on the running order, for the payment detail and the income page.
      const income = rec(start?.income);
      expect(Number(income.net_income)).toBeGreaterThan(0);
      // The income items are a list of groups, each itself a list of lines; the first line of a
      // group must carry a subject and an amount.
      const groups = list(income.items).map((group) => list(group).map(rec));
      expect(groups).toHaveLength(incomeGroups);
      for (const group of groups) {
        expect(typeof group[0].subject_fa).toBe('string');
        expect(typeof group[0].amount).toBe('number');
      }

      // The iterations depend on each other: each one handles its stop and so makes the next stop
      // current. Taking the stops in another order would meet the 409 given for a stop that is not
      // current.
      stops.forEach((stop, index) => {
        const addressId = meta(stop).address_id;
        const last = index === stops.length - 1;
        const before = runningOrder(services);
        // The summary, not the stop's status, tells which stop is current, and has_next_stop is
        // false on the last one only.
        expect(summary(before)).toMatchObject({ current_stop_id: addressId, has_next_stop: !last });
        expect(address(stopsOf(before)[index]).status).toBe('pending');

        // The parcel list can be read before arriving, and it has entries exactly where the
        // expected wording has "+parcel"; other stops give an empty list.
        const parcels = list(payloadOf(stopCall(services, 'parcels', orderId, addressId)));
        expect(parcels.length > 0).toBe(shape[index].includes('+parcel'));

        // Not handed over before the courier is there; nothing changes.
        expect(stopCall(services, 'handle', orderId, addressId).status).toBe(409);
        expect(runningOrder(services)).toEqual(before);

        expect(stopCall(services, 'arrive', orderId, addressId).status).toBe(200);
        const arrived = runningOrder(services);
        // With four stops and index 1 this expects arrived, arrived, pending, pending.
        expect(stopsOf(arrived).map((s) => address(s).status)).toEqual(
          // Stops handed over before stay arrived.
          stops.map((_s, i) => (i <= index ? 'arrived' : 'pending')),
        );
        // The timer starts again on the time allowed at the stop.
        expect(rec(stopsOf(arrived)[index].route).arrival_time).toBe(300);
        // Arriving changes the stop's status and timer but not the summary: the stop remains the
        // current one until it is handled.
        expect(summary(arrived)).toEqual(summary(before));
        // Arriving twice is no fault and changes nothing.
        expect(stopCall(services, 'arrive', orderId, addressId).status).toBe(200);
        expect(runningOrder(services)).toEqual(arrived);

        expect(stopCall(services, 'handle', orderId, addressId).status).toBe(200);
        // After the last handle there is no running order whose summary could be read. With three
        // stops, handling index 0 leaves has_next_stop true (1 < 2), and handling index 1 makes it
        // false (2 < 2).
        if (!last) {
          expect(summary(runningOrder(services))).toMatchObject({
            current_stop_id: meta(stops[index + 1]).address_id,
            has_next_stop: index + 1 < stops.length - 1,
          });
        }
      });

      expect(runningOrder(services)).toBeNull();
      // The order's file is kept under the id as text and outlives the running order, so the
      // income can still be compared with the one read at the start.
      const file = services.state.orders[String(orderId)];
      expect(file.finishedAt).not.toBeNull();
      expect(file.income).toEqual(start?.income);
      // An ended order takes no more stop calls.
      const lastStop = meta(stops[stops.length - 1]).address_id;
      // The answer is 404 and not the 409 of a call out of turn, because the order is no longer
      // running.
      expect(stopCall(services, 'handle', orderId, lastStop).status).toBe(404);
    },
  );

  test('the default after an accept: motorbike goods with its parcel list at the origin; the courier stays on duty after it', () => {
    const services = createFakeServices({ offerAfterPosts: 2 });
    const token = signIn(services);
    // With offerAfterPosts at 2 this post only counts towards the offers; the next one brings the
    // batch.
    post(services, token, true);
    const offers = list(post(services, token, true).orders).map(rec);
    expect(offers.map((offer) => offer.transport_type)).toEqual(['motorbike', 'car']);
    // The offer shows the stops that the order will have.
    expect(list(offers[0].addresses).map((a) => rec(a).type)).toEqual([
      'origin',
      'destination',
      'destination',
    ]);
    expect(offers[1].has_return).toBe(true);

    const accepted = call(services, 'PUT', `/position/v1/orders/${offers[0].id}/accept`, { token });
    expect(accepted.status).toBe(200);
    const order = rec(post(services, token, true).active);
    const stops = stopsOf(order);
    // The address ids of the offer carry over to the stops of the accepted order, in the same
    // order.
    expect(stops.map((stop) => meta(stop).address_id)).toEqual(
      list(offers[0].addresses).map((a) => rec(a).id),
    );
    expect(stops.map(describeStop)).toEqual(['origin +parcel', 'destination', 'destination']);

    const [origin] = stops;
    const parcels = list(
      payloadOf(stopCall(services, 'parcels', offers[0].id, meta(origin).address_id, { token })),
    ).map(rec);
    expect(parcels.map((p) => rec(p.parcel))).toEqual([
      { name: 'کیک تولد', count: 1 },
      { name: 'نوشابه خانواده', count: 2 },
      { name: 'جعبه شیرینی', count: 1 },
    ]);
    // Ids come as numbers or text.
    expect(parcels.map((p) => typeof p.id)).toEqual(['number', 'number', 'string']);
    expect(new Set(parcels.map((p) => p.id)).size).toBe(parcels.length);

    // Arrive and handle alternate stop by stop, since a handle before its arrive is refused and
    // the next stop becomes current only after the handle.
    for (const stop of stops) {
      for (const step of ['arrive', 'handle'] as const) {
        expect(
          stopCall(services, step, offers[0].id, meta(stop).address_id, { token }).status,
        ).toBe(200);
      }
    }
    expect(services.state.runningOrder).toBeNull();
    expect(services.state.duty.onDuty).toBe(true);
    // The after-order posts without the dispatch flag bring nothing; duty posts bring offers again.
    expect(post(services, token, false)).toMatchObject({ active: null, orders: [] });
    // Offers need two on-duty posts here too, so this first reply is not looked at and the second
    // must carry them.
    post(services, token, true);
    expect(list(post(services, token, true).orders).length).toBeGreaterThan(0);
  });

  test('accepting the car offer of a batch runs the order with a return', () => {
    // One post is enough for a batch here. Its second offer is the car order, and accepting it
    // must give the same stops as the "running-return" scenario.
    const services = createFakeServices({ scenario: 'signed-in', offerAfterPosts: 1 });
    const offers = list(post(services, SEEDED_TOKEN, true).orders).map(rec);
    call(services, 'PUT', `/position/v1/orders/${offers[1].id}/accept`, { token: SEEDED_TOKEN });
    expect(stopsOf(runningOrder(services)).map(describeStop)).toEqual([
      'origin +pop',
      'destination',
      'destination +parcel +pod',
      'return +parcel',
    ]);
  });

  test('the payment detail re-read, a position post with the cached arguments, carries the running income', () => {
    const services = createFakeServices({ scenario: 'running-order' });
    const cached = {
      lat: '35.7121',
      lng: '51.3645',
      isInBackground: false,
      dispatch: false,
      device: {
        speed: 0,
        battery: 80,
        isBatteryCharging: false,
        location_source: 'gps',
        timestamp: 2,
      },
    };
    // Both values of the dispatch flag must give the same result: while an order runs, the reply
    // carries it with its income and offers nothing new, even though the courier posts as on duty.
    for (const body of [cached, { ...cached, dispatch: true }]) {
      const reply = call(services, 'POST', '/position/v2/positions', { token: SEEDED_TOKEN, body });
      const data = rec(objectOf(reply).data);
      expect(data.orders).toEqual([]);
      expect(rec(data.active).income).toEqual(services.state.orders['5001'].income);
    }
  });
});

// The expected statuses fall into three groups: 404 when the order, stop or path is not found, 409
// when a known stop is called out of turn, and 422 when the position is missing or is not a
// number.
describe('refusals change nothing', () => {
  const running = () => createFakeServices({ scenario: 'running-order' });
  // The seeded order 5001 has the stops 50011 (origin, current), 50012 and 50013.
  test.each<[string, string, Record<string, string> | undefined, number]>([
    [
      'arrive at a stop that is not the current one',
      '/api/orders/5001/addresses/50012/arrive',
      AT,
      409,
    ],
    ['handle before arriving', '/api/orders/5001/addresses/50011/handle', AT, 409],
    ['arrive without a position', '/api/orders/5001/addresses/50011/arrive', undefined, 422],
    [
      'arrive with a position that is no number',
      '/api/orders/5001/addresses/50011/arrive',
      { lat: 'x', lng: '51' },
      422,
    ],
    ['arrive on an unknown order', '/api/orders/9999/addresses/50011/arrive', AT, 404],
    ['handle on an unknown order', '/api/orders/9999/addresses/50011/handle', AT, 404],
    ['arrive at an unknown stop', '/api/orders/5001/addresses/99999/arrive', AT, 404],
    ['the parcels of an unknown order', '/api/orders/9999/addresses/50011/parcels', undefined, 404],
    ['the parcels of an unknown stop', '/api/orders/5001/addresses/99999/parcels', undefined, 404],
    ['the attachments of an unknown order', '/api/orders/9999/attachments', undefined, 404],
    [
      'the pickup proofs of an unknown stop',
      '/server/api/v3/couriers/orders/5001/addresses/99999/pickup-proofs',
      undefined,
      404,
    ],
    [
      'the drop proofs of an unknown order',
      '/proof/v2/orders/9999/addresses/50011/drop-proofs',
      undefined,
      404,
    ],
    // An id with a "/" arrives encoded, as one segment: it names no stop and reaches no other path.
    [
      'an encoded "/" in an id',
      `/api/orders/5001/addresses/${seg('50011/handle')}/arrive`,
      AT,
      404,
    ],
    ['an encoded ".." in an id', `/api/orders/${seg('../5001')}/attachments`, undefined, 404],
    ['an id that spells a stop path', `/api/orders/${seg('5001/addresses/50011')}/arrive`, AT, 404],
    ['the same path unencoded', '/api/orders/5001/addresses/50011/handle/arrive', AT, 404],
  ])('%s: %s', (_label, path, query, status) => {
    const services = running();
    // The copy is needed because state.runningOrder may be the very object a call changes in
    // place; comparing it with itself would then pass whatever happened.
    const before = JSON.parse(JSON.stringify(services.state.runningOrder)) as unknown;
    const reply = call(services, 'GET', path, { token: SEEDED_TOKEN, query });
    expect(reply.status).toBe(status);
    expect(typeof rec(reply.body).message).toBe('string');
    expect(services.state.runningOrder).toEqual(before);
  });

  test('ids encoded in the path name the same stop as plain ones', () => {
    const services = running();
    // Writes each digit as its percent-encoded character code, so 5001 becomes "%35%30%30%31".
    // Plain encodeURIComponent leaves digits alone and would not exercise the decoding.
    const encodedDigits = (id: number) =>
      [...String(id)].map((digit) => `%${digit.charCodeAt(0).toString(16)}`).join('');
    const path = `/api/orders/${encodedDigits(5001)}/addresses/${encodedDigits(50011)}/arrive`;
    expect(call(services, 'GET', path, { token: SEEDED_TOKEN, query: AT }).status).toBe(200);
    expect(address(stopsOf(runningOrder(services))[0]).status).toBe('arrived');
  });

  test('an ended order keeps its lists but takes no stop calls', () => {
    const services = createFakeServices({ scenario: 'running-motor-taxi' });
    // The replies are not checked inside the loop; the null running order after it shows that both
    // stops were arrived at and handled.
    for (const addressId of [50011, 50012]) {
      stopCall(services, 'arrive', 5001, addressId);
      stopCall(services, 'handle', 5001, addressId);
    }
    expect(services.state.runningOrder).toBeNull();
    expect(stopCall(services, 'arrive', 5001, 50012).status).toBe(404);
    // Lists are still served for an order that has ended, while the arrive just above gets 404:
    // only the stop steps need it to be running.
    expect(stopCall(services, 'parcels', 5001, 50012).status).toBe(200);
    expect(
      call(services, 'GET', '/api/orders/5001/attachments', { token: SEEDED_TOKEN }).status,
    ).toBe(200);
  });
});

test('the lists of a stop read as the app reads them: parcels, no attachments, no open proofs, an empty batch', () => {
  const services = createFakeServices({ scenario: 'running-order' });
  const get = (path: string) => {
    const reply = call(services, 'GET', path, { token: SEEDED_TOKEN });
    expect(reply.status).toBe(200);
    // The payload goes through the app's own unwrapping and, for the proofs, attachments and batch
    // below, its own record readers. A change in the fake's reply shape that the app could not
    // read therefore fails here.
    return unwrapReply(reply.body);
  };
  expect(list(get('/api/orders/5001/addresses/50011/parcels'))).toHaveLength(3);
  // A stop without parcels answers 200 with an empty list, which differs from the 404 of an
  // unknown stop.
  expect(get('/api/orders/5001/addresses/50012/parcels')).toEqual([]);
  expect(readAttachments(get('/api/orders/5001/attachments'))).toEqual([]);
  expect(
    readPickupProofList(get('/server/api/v3/couriers/orders/5001/addresses/50011/pickup-proofs')),
  ).toEqual({ items: [], rejection: { warning: false } });
  expect(readDeliveryProofs(get('/proof/v2/orders/5001/addresses/50012/drop-proofs'))).toEqual([]);
  expect(readSameOriginBatch(get('/server/api/v3/couriers/orders/same/active'))).toEqual({
    search: { is_finished: true, time: 0 },
    items: [],
  });
});

describe('a car-taxi ride moves on as the service moves it', () => {
  const POST = { lat: '35.7121', lng: '51.3645', dispatch: true };
  /** The running ride's current stop as a position post finds it at `at` ms; null once ended. */
  function postAt(services: FakeServices, clock: { now: number }, at: number) {
    // The clock moves before the post, because the ride's progress is worked out from the time at
    // which the request is handled.
    clock.now = at;
    const reply = call(services, 'POST', '/position/v2/positions', {
      token: SEEDED_TOKEN,
      body: POST,
    });
    const active = rec(rec(objectOf(reply).data).active);
    // An ended ride leaves no stops list in the reply, and that is turned into the null the tables
    // expect.
    if (!Array.isArray(active.stops)) return null;
    const currentId = rec(active.summary).current_stop_id;
    const stop = list(active.stops)
      .map(rec)
      .find((held) => rec(held.meta).address_id === currentId);
    return `${String(currentId)} ${String(rec(stop?.address).status)}`;
  }

  // Each stop takes two steps of 10 s, so the changes fall at 10 s (first stop arrived), 20 s
  // (second stop current), 30 s (second arrived) and 40 s (ended). The read at 39 s therefore
  // still finds the second stop arrived. In the late case, 25 s covers the steps at 10 and 20 s
  // but not the one at 30 s.
  test.each<[string, number[], (string | null)[]]>([
    [
      'read every 5 s: each stop stands 10 s, arrived then handed over, then the ride ends',
      [0, 5_000, 10_000, 15_000, 20_000, 30_000, 39_000, 40_000],
      [
        '50011 pending',
        '50011 pending',
        '50011 arrived',
        '50011 arrived',
        '50012 pending',
        '50012 arrived',
        '50012 arrived',
        null,
      ],
    ],
    ['a late read catches up step by step', [0, 25_000], ['50011 pending', '50012 pending']],
  ])('%s', (_name, times, expected) => {
    // The services read the time through a closure over this object, so changing its field moves
    // their clock without any real waiting.
    const clock = { now: 0 };
    const services = createFakeServices({ scenario: 'running-car-taxi', now: () => clock.now });
    expect(services.state.runningOrder).toMatchObject({ summary: { current_stop_id: 50011 } });
    // The reads share one services object and must run in rising order of time, as each one can
    // move the ride on.
    expect(times.map((at) => postAt(services, clock, at))).toEqual(expected);
  });

  test('the ended ride keeps its income on file; other rides wait for the courier', () => {
    const clock = { now: 0 };
    const taxi = createFakeServices({ scenario: 'running-car-taxi', now: () => clock.now });
    for (const at of [0, 100_000]) postAt(taxi, clock, at);
    expect(taxi.state.runningOrder).toBeNull();
    // The finishing time is when the last step was due, 4 steps of 10,000 ms from 0, and not the
    // 100,000 ms at which the read noticed it.
    expect(taxi.state.orders['5001'].finishedAt).toBe(40_000);

    const motorTaxi = createFakeServices({
      scenario: 'running-motor-taxi',
      now: () => clock.now,
    });
    // This sets the shared clock back to 0, which is fine because the taxi services are not called
    // again. After 100 s the motor-taxi ride must still show the same stop and status, as only the
    // courier's calls move it on.
    const first = postAt(motorTaxi, clock, 0);
    expect(postAt(motorTaxi, clock, 100_000)).toBe(first);
  });
});
