/*
 * Drives the fake backend through requests and checks both the replies and the state it keeps.
 * Every test builds its own instance, so sessions, duty, offers and the running order never leak
 * from one test to another. A test gets a token either by signing in or by starting from a
 * scenario that already accepts `SEEDED_TOKEN`. Position posts then build up duty until offers
 * appear, an accept turns one offer into the running order, and later position and start-up
 * replies must agree on it.
 */
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeServices,
  type ScenarioName,
} from './logic';
import { NOT_FOUND } from './logic/texts';
import { call, list, objectOf, post, rec, signIn, withClock } from './testing/calls';

describe('sign-in', () => {
  test('login, verify and a profile call with the issued token', () => {
    const services = createFakeServices();
    // Login hands out a pending token, which only ties the resend and verify calls to this
    // sign-in. The token for all later calls comes from verify and must be a different one.
    const login = call(services, 'POST', '/api/login', { body: { phone: TEST_COURIER.phone } });
    expect(login.status).toBe(200);
    const pending = objectOf(login).token;
    expect(typeof pending).toBe('string');

    // Asking for the code again must leave the pending token usable, because the same token goes
    // to verify below.
    const resend = call(services, 'POST', '/api/resend', {
      body: { token: pending, type: 'call', otp: '' },
    });
    expect(resend.status).toBe(200);

    // A wrong code does not use up the pending token: the right code sent with the same token
    // still succeeds in the next step.
    const wrong = call(services, 'POST', '/api/verify', {
      body: { token: pending, code: '54321' },
    });
    expect(wrong.status).toBe(422);
    expect(typeof rec(wrong.body).message).toBe('string');

    const verify = call(services, 'POST', '/api/verify', {
      body: { token: pending, code: TEST_COURIER.code },
    });
    expect(verify.status).toBe(200);
    const user = rec(objectOf(verify).user);
    expect(user).toMatchObject({ phone: TEST_COURIER.phone, verify: 1 });
    // If `jwt_token` were missing, `String` would give 'undefined', which also differs from the
    // pending token. The profile call below is therefore what proves that the token works.
    const token = String(user.jwt_token);
    expect(token).not.toBe(pending);

    const profile = call(services, 'GET', '/api/show-profile', { token });
    expect(profile.status).toBe(200);
    expect(objectOf(profile)).toMatchObject({ id: TEST_COURIER.id, phone: TEST_COURIER.phone });

    // The pending token is spent.
    const again = call(services, 'POST', '/api/verify', {
      body: { token: pending, code: TEST_COURIER.code },
    });
    expect(again.status).toBe(422);
  });

  test('an unknown number fails with the wording the app matches to open its no-account sheet', () => {
    // The number is well formed, eleven digits starting with 09, so it gets past the format check
    // and fails for want of an account: 404, where the malformed numbers below get 422.
    const reply = call(createFakeServices(), 'POST', '/api/login', {
      body: { phone: '09121111111' },
    });
    expect(reply.status).toBe(404);
    expect(String(rec(reply.body).message)).toContain(NOT_FOUND);
  });

  // The app recognises a missing account by the wording alone, so a format error must not contain
  // `NOT_FOUND`; otherwise a mistyped number would open the no-account sheet.
  test.each(['0912000000', '+989120000000', '9120000000', ''])(
    'a malformed number %p is refused without the no-account wording',
    (phone) => {
      const reply = call(createFakeServices(), 'POST', '/api/login', { body: { phone } });
      expect(reply.status).toBe(422);
      expect(String(rec(reply.body).message)).not.toContain(NOT_FOUND);
    },
  );

  test('resend and verify refuse a token that login never issued', () => {
    const services = createFakeServices();
    expect(
      call(services, 'POST', '/api/resend', { body: { token: 'x', type: 'sms' } }).status,
    ).toBe(422);
    // The code is the right one for the test courier, so only the token can be the cause of the
    // 422.
    expect(
      call(services, 'POST', '/api/verify', { body: { token: 'x', code: TEST_COURIER.code } })
        .status,
    ).toBe(422);
  });
});

describe('token check', () => {
  // Method and path of requests that need a session. They are sent without a body, so a 401 on the
  // posts also shows that the token is checked before the body is read for missing fields.
  const protectedCalls: [string, string][] = [
    ['GET', '/api'],
    ['GET', '/api/show-profile'],
    ['GET', '/api/courier/is_debtor'],
    ['GET', '/api/news'],
    ['GET', '/api/reserve-orders/list'],
    ['POST', '/position/v2/positions'],
    ['GET', '/position/v1/offline'],
    ['POST', '/position/v1/broadcasts/received'],
    ['PUT', '/position/v1/orders/5001/accept'],
    ['GET', '/api/orders/5001/addresses/50011/arrive'],
    ['GET', '/api/orders/5001/addresses/50011/handle'],
    ['GET', '/api/orders/5001/addresses/50011/parcels'],
    ['GET', '/api/orders/5001/attachments'],
    ['GET', '/server/api/v3/couriers/orders/same/active'],
    ['GET', '/server/api/v3/couriers/orders/5001/addresses/50011/pickup-proofs'],
    ['GET', '/proof/v2/orders/5001/addresses/50011/drop-proofs'],
  ];

  test.each(protectedCalls)(
    '%s %s answers 401 without a token and with a stranger one',
    (method, path) => {
      // This scenario has a live session for `SEEDED_TOKEN`, so the 401 depends on what the caller
      // sends and not on the fake having no session at all.
      const services = createFakeServices({ scenario: 'running-order' });
      expect(call(services, method, path).status).toBe(401);
      expect(call(services, method, path, { token: 'not-issued' }).status).toBe(401);
    },
  );

  test('start-up works signed out with the configuration only, but refuses an unknown token', () => {
    const services = createFakeServices();
    const signedOut = call(services, 'GET', '/position/v2/app/init');
    expect(signedOut.status).toBe(200);
    // Comparing the key list makes sure that `profile` and `position` are absent when signed out,
    // not merely null.
    expect(Object.keys(objectOf(signedOut))).toEqual(['config']);
    // The services were built without a scenario, so the seeded token is unknown here. A bad token
    // is refused and is not treated as signed out, which would have given 200.
    expect(call(services, 'GET', '/position/v2/app/init', { token: SEEDED_TOKEN }).status).toBe(
      401,
    );

    const token = signIn(services);
    const init = objectOf(call(services, 'GET', '/position/v2/app/init', { token }));
    // The app stores the profile whole and takes its token from it.
    expect(rec(init.profile).jwt_token).toBe(token);
    expect(rec(init.position)).toEqual({
      active: null,
      should_send_position: false,
      announcement: null,
    });
  });

  test('the root path returns the courier with the caller token, and the configuration', () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    // All three spellings must reach the same route, so a doubled or trailing slash in the path
    // makes no difference.
    for (const path of ['/api', '/api/', '//api']) {
      const reply = objectOf(call(services, 'GET', path, { token: SEEDED_TOKEN }));
      expect(rec(reply.user).jwt_token).toBe(SEEDED_TOKEN);
      expect(list(rec(reply.config).active_cities).length).toBeGreaterThan(0);
    }
  });
});

test('the dashboard lists are empty pages: no news unseen, no reserve orders open or accepted', () => {
  const services = createFakeServices({ scenario: 'signed-in' });
  // Builds the request by hand, with the token in a Bearer header. The page goes in as the string
  // '-1' and comes back as the number -1 in the reserve lists below, together with `pages: 0`.
  const get = (path: string) =>
    services.handle({
      method: 'GET',
      path,
      query: { page: '-1' },
      headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
    });
  expect(objectOf(get('/api/news'))).toMatchObject({ items: [], total: 0, totalSeen: 0 });
  for (const path of ['/api/reserve-orders/list', '/api/reserve-orders/reserved-list']) {
    const reply = get(path);
    expect(reply.status).toBe(200);
    expect(objectOf(reply)).toEqual({ items: [], total: 0, page: -1, pages: 0 });
  }
});

describe('offers on the position loop', () => {
  test('appear on the Nth on-duty post, stay with the reply time, and are not counted twice', () => {
    const clock = withClock();
    const services = createFakeServices({ offerAfterPosts: 3, now: clock.now });
    const token = signIn(services);

    // Two posts, one short of the three that `offerAfterPosts` asks for, so both replies must be
    // without offers.
    for (let i = 0; i < 2; i += 1) {
      const data = post(services, token, true);
      expect(list(data.orders)).toHaveLength(0);
      expect(rec(data.options).new_assign).toBe(false);
    }
    const third = post(services, token, true);
    const offers = list(third.orders).map(rec);
    expect(offers.length).toBeGreaterThan(0);
    // `new_assign` is true only in the reply that first brings the batch. The fourth post repeats
    // the same offers with false, so the app can tell a new batch from one it already has.
    expect(rec(third.options).new_assign).toBe(true);
    expect(list(third.notifications)).toHaveLength(1);
    expect(third.active).toBeNull();

    // The end of an offer is fixed when the batch opens, while `dispatch.now` follows the clock.
    // An offer opens with 60,000 ms, so 5,000 ms later 55,000 are left.
    clock.advance(5000);
    const fourth = post(services, token, true);
    expect(list(fourth.orders).map((offer) => rec(offer).id)).toEqual(offers.map((o) => o.id));
    expect(rec(fourth.options).new_assign).toBe(false);
    const dispatch = rec(rec(list(fourth.orders)[0]).dispatch);
    expect(dispatch.now).toBe(clock.now());
    expect(Number(dispatch.end) - Number(dispatch.now)).toBe(55_000);
  });

  test('never appear while the posts carry dispatch false, and are withheld from such posts', () => {
    const services = createFakeServices({ offerAfterPosts: 2 });
    const token = signIn(services);
    // Five posts are well over the two needed, so an empty list each time shows that posts with
    // dispatch false do not count towards offers.
    for (let i = 0; i < 5; i += 1)
      expect(list(post(services, token, false).orders)).toHaveLength(0);
    expect(services.state.duty.onDuty).toBe(false);

    post(services, token, true);
    expect(list(post(services, token, true).orders).length).toBeGreaterThan(0);
    // A check without the dispatch flag (after an order, or on a refresh) shows no offers.
    expect(list(post(services, token, false).orders)).toHaveLength(0);
    // The offers are hidden from that reply but not dropped: they are still open in the state.
    expect(services.state.offers.length).toBeGreaterThan(0);
  });

  test('expire at their end, after which counting starts again', () => {
    const clock = withClock();
    const services = createFakeServices({
      offerAfterPosts: 2,
      offerLifetimeMs: 10_000,
      now: clock.now,
    });
    const token = signIn(services);
    post(services, token, true);
    expect(list(post(services, token, true).orders).length).toBeGreaterThan(0);

    // Advances by exactly the lifetime, which tests the boundary: an offer whose end equals the
    // current time has already expired.
    clock.advance(10_000);
    expect(list(post(services, token, true).orders)).toHaveLength(0);
    // The post that found the old batch expired already counted as the first of the new two, so
    // this one brings the next batch. Its `start` is the current time, not that of the old batch.
    const next = list(post(services, token, true).orders).map(rec);
    expect(next.length).toBeGreaterThan(0);
    expect(rec(next[0].dispatch).start).toBe(clock.now());
  });

  test('received and seen acknowledgements are recorded; a body without orders is refused', () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    const ack = (path: string, body: unknown) =>
      call(services, 'POST', path, { token: SEEDED_TOKEN, body }).status;
    // The id is a string here and a number in the seen call below. Both are recorded as the string
    // '5003', so lookups in the state must compare strings.
    expect(
      ack('/position/v1/broadcasts/received', { orders: [{ id: '5003', lat: '1', lng: '2' }] }),
    ).toBe(200);
    expect(
      ack('/position/v1/broadcasts/seen', { orders: [{ id: 5003, lat: '1', lng: '2' }] }),
    ).toBe(200);
    expect(services.state.received).toEqual(['5003']);
    expect(services.state.seen).toEqual(['5003']);
    // An empty list is refused just like a missing one, and in the next call an entry without an
    // id is refused too.
    expect(ack('/position/v1/broadcasts/received', { orders: [] })).toBe(422);
    expect(ack('/position/v1/broadcasts/seen', { orders: [{ lat: '1' }] })).toBe(422);
  });
});

describe('accept and offline', () => {
  // Signs in and opens a batch with a single post, since `offerAfterPosts` is 1. The tests below
  // need at least two offers in it: one to accept and another to try afterwards.
  function withOffers() {
    const services = createFakeServices({ offerAfterPosts: 1 });
    const token = signIn(services);
    const offers = list(post(services, token, true).orders).map(rec);
    return { services, token, offers };
  }

  test('accepting an offer makes the next position reply carry it as the running order', () => {
    const { services, token, offers } = withOffers();
    // Takes the last offer of the batch, the one with two destinations, which the numbering check
    // further down relies on.
    const offer = offers[offers.length - 1];
    const accept = call(services, 'PUT', `/position/v1/orders/${offer.id}/accept`, {
      token,
      body: { lat: 35.7, lng: 51.4 },
    });
    expect(accept.status).toBe(200);

    const data = post(services, token, true);
    // The post carries dispatch true, yet no offers are listed: while an order is running, the
    // rest of the batch is not shown.
    expect(list(data.orders)).toHaveLength(0);
    const active = rec(data.active);
    const stops = list(active.stops).map(rec);
    const addresses = list(offer.addresses).map(rec);
    // Stops keep the order of the offer's addresses and point back to them by `address_id`. The
    // run starts at the first one, so `current_stop_id` is the id of `addresses[0]`.
    expect(stops.map((stop) => rec(stop.meta).address_id)).toEqual(addresses.map((a) => a.id));
    expect(stops.every((stop) => rec(stop.meta).order_id === offer.id)).toBe(true);
    expect(stops.every((stop) => rec(stop.address).status === 'pending')).toBe(true);
    expect(rec(active.summary)).toMatchObject({
      current_stop_id: addresses[0].id,
      has_next_stop: true,
    });
    // Destinations are numbered among themselves: the second one reads 2.
    expect(
      stops
        .filter((s) => rec(s.address).type === 'destination')
        .map((s) => rec(s.meta).type_number),
    ).toEqual([1, 2]);

    // Start-up and the check without the dispatch flag see the same run.
    expect(post(services, token, false).active).toEqual(data.active);
    const init = objectOf(call(services, 'GET', '/position/v2/app/init', { token }));
    expect(rec(init.position).active).toEqual(data.active);
  });

  test('an offer that is not open, or a second accept, is refused', () => {
    const { services, token, offers } = withOffers();
    expect(call(services, 'PUT', '/position/v1/orders/999/accept', { token }).status).toBe(404);
    expect(
      call(services, 'PUT', `/position/v1/orders/${offers[0].id}/accept`, { token }).status,
    ).toBe(200);
    // This offer came in the same batch as the accepted one. The answer is 409 because an order is
    // already running, which differs from the 404 for an id that was never offered.
    expect(
      call(services, 'PUT', `/position/v1/orders/${offers[1].id}/accept`, { token }).status,
    ).toBe(409);
  });

  test('going offline clears duty and the open offers; duty starts over with the next dispatch post', () => {
    const services = createFakeServices({ offerAfterPosts: 2 });
    const token = signIn(services);
    post(services, token, true);
    expect(list(post(services, token, true).orders).length).toBeGreaterThan(0);

    // Although it is a GET, this call changes state: it ends duty, sets the post count to zero and
    // closes the open offers.
    expect(call(services, 'GET', '/position/v1/offline', { token }).status).toBe(200);
    expect(services.state.duty).toMatchObject({ onDuty: false, dutyPosts: 0 });
    expect(services.state.offers).toEqual([]);
    expect(list(post(services, token, false).orders)).toHaveLength(0);

    // Counting restarts from zero, so the first dispatch post brings nothing and the second brings
    // a batch. The dispatch-false post in between has not counted.
    expect(list(post(services, token, true).orders)).toHaveLength(0);
    expect(list(post(services, token, true).orders).length).toBeGreaterThan(0);
  });
});

describe('scenarios', () => {
  // Uses the seeded token, so it works only on services whose scenario accepts it. A fake built
  // without a scenario would answer 401.
  const init = (services: FakeServices) =>
    objectOf(call(services, 'GET', '/position/v2/app/init', { token: SEEDED_TOKEN }));

  // The columns are the scenario, the `verify` value of its profile, whether it starts with a
  // running order, and whether the courier is a debtor. A new scenario needs a row here to have
  // its starting state checked.
  test.each<[ScenarioName, number, boolean, boolean]>([
    ['signed-in', 1, false, false],
    ['running-order', 1, true, false],
    ['running-cash', 1, true, false],
    ['running-return', 1, true, false],
    ['running-motor-taxi', 1, true, false],
    ['running-car-taxi', 1, true, false],
    ['unverified', 0, false, false],
    ['debtor', 1, false, true],
  ])('%s: verify %p, running order %p, debtor %p', (scenario, verify, running, debtor) => {
    const services = createFakeServices({ scenario });
    const reply = init(services);
    expect(rec(reply.profile).verify).toBe(verify);
    const active = rec(reply.position).active;
    if (running) expect(list(rec(active).stops).length).toBeGreaterThan(0);
    else expect(active).toBeNull();

    const debt = call(services, 'GET', '/api/courier/is_debtor', { token: SEEDED_TOKEN });
    // A boolean `object` is kept whole by the client.
    expect(debt.body).toEqual({ object: debtor });
  });

  test('switching scenario by the debug endpoint starts afresh and drops issued sessions', () => {
    const services = createFakeServices();
    const token = signIn(services);
    post(services, token, true);

    // No token is sent, as the debug endpoints work without a session.
    const switched = call(services, 'POST', '/__scenario', { body: { name: 'running-order' } });
    expect(switched.status).toBe(200);
    expect(rec(switched.body).current).toBe('running-order');
    // The token issued before the switch is dead, while the seeded one works in the new scenario,
    // as the start-up call below shows.
    expect(call(services, 'GET', '/api/show-profile', { token }).status).toBe(401);
    expect(rec(init(services).position).active).not.toBeNull();

    // An unknown name is refused with 400 and leaves the current scenario in place.
    expect(call(services, 'POST', '/__scenario', { body: { name: 'nope' } }).status).toBe(400);
    expect(services.state.scenario).toBe('running-order');

    call(services, 'POST', '/__reset');
    expect(services.state.duty.lastPosition).toBeNull();
  });

  test('the state view counts sessions without showing their tokens', () => {
    const services = createFakeServices();
    const token = signIn(services);
    const state = call(services, 'GET', '/__state');
    expect(rec(state.body).sessions).toBe(1);
    // Searches the whole serialised reply, so a token would be found at any depth, not just in the
    // `sessions` field.
    expect(JSON.stringify(state.body)).not.toContain(token);
  });
});
