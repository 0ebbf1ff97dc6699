/*
 * Checks the rules that disturb the fake's answers on purpose. A rule is matched to a request by
 * path, and by method if it has one, and decides whether the fake acts and whether, when and in
 * what form the reply leaves. `respond` gives a promise of either a normal reply or a `network`
 * outcome, so tests can compare what the caller sees with what changed in the state. The last
 * group runs the same rules behind a real HTTP server, where those network outcomes become closed
 * connections.
 */
import { request as httpRequest } from 'node:http';

import { createFakeServices, SEEDED_TOKEN, type FakeRequest, type FakeServices } from './logic';
import { readRule } from './logic/faults';
import { startFakeServer } from './server';
import { call, objectOf, rec } from './testing/calls';

const auth = { authorization: `Bearer ${SEEDED_TOKEN}` };
/**
 * Carries `dispatch: true`, so each use counts as an on-duty post. The HTTP tests send the same
 * body.
 */
const positionPost: FakeRequest = {
  method: 'POST',
  path: '/position/v2/positions',
  headers: auth,
  body: {
    lat: '35.7',
    lng: '51.4',
    isInBackground: false,
    dispatch: true,
    device: { timestamp: 1 },
  },
};
const accept = (id: number): FakeRequest => ({
  method: 'PUT',
  path: `/position/v1/orders/${id}/accept`,
  headers: auth,
  body: { lat: 35.7, lng: 51.4 },
});

/** Signed in, on duty, with the two offers of the first batch open. */
function withOffers(): { services: FakeServices; offerIds: number[] } {
  const services = createFakeServices({ scenario: 'signed-in', offerAfterPosts: 1 });
  // `handle` returns the reply at once, where `respond` returns a promise, so this helper can stay
  // synchronous. The offers sit under `object.data.orders` of the reply.
  const reply = services.handle(positionPost);
  const orders = rec(rec(objectOf(reply).data)).orders as { id: number }[];
  return { services, offerIds: orders.map((offer) => offer.id) };
}

describe('the fault layer', () => {
  test("without rules every request is the fake's own reply", async () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    await expect(services.respond(positionPost)).resolves.toMatchObject({ status: 200 });
  });

  // The rules in the table lack a method and path, which the test adds. The last column is the
  // complete outcome the caller must get.
  test.each([
    [
      'status with a body',
      { kind: 'status', status: 500, body: { message: 'x' } },
      { status: 500, body: { message: 'x' } },
    ],
    [
      'status with a malformed body',
      { kind: 'status', status: 200, body: { object: { data: 7 } } },
      { status: 200, body: { object: { data: 7 } } },
    ],
    ['refuse', { kind: 'refuse' }, { network: 'refused' }],
  ])('%s: answers in place of the fake, which does not act', async (_name, fault, outcome) => {
    const { services, offerIds } = withOffers();
    // Rule paths are written without the leading slash of the request path, and `{id}` stands for
    // whatever order id the request has.
    services.faults.set([{ ...fault, method: 'PUT', path: 'position/v1/orders/{id}/accept' }]);
    await expect(services.respond(accept(offerIds[0]))).resolves.toEqual(outcome);
    // No running order means that the accept never reached the fake. In the drop test below the
    // caller gets no reply either, but the order is running.
    expect(services.state.runningOrder).toBeNull();
  });

  test('drop: the fake accepts, and the reply is lost', async () => {
    const { services, offerIds } = withOffers();
    // Without a method the rule applies to any, and the closing `*` covers the rest of the path,
    // here both the id and `/accept`.
    services.faults.set([{ kind: 'drop', path: 'position/v1/orders/*' }]);
    await expect(services.respond(accept(offerIds[0]))).resolves.toEqual({ network: 'dropped' });
    expect(services.state.runningOrder).not.toBeNull();
  });

  test('delay: the fake acts at once, the reply leaves later', async () => {
    // Has to come before `respond`, so that the delay is scheduled on the fake clock. The
    // `finally` restores real timers even when an expectation fails, because the hang test below
    // waits on real ones.
    jest.useFakeTimers();
    try {
      const { services, offerIds } = withOffers();
      services.faults.set([{ kind: 'delay', ms: 5000, path: '*' }]);
      let answered = false;
      const outcome = services.respond(accept(offerIds[0])).then((value) => {
        answered = true;
        return value;
      });
      // Checked before the clock moves, so the accept took effect during the `respond` call
      // itself. Only the reply waits: nothing at 4999 ms, answered at 5000.
      expect(services.state.runningOrder).not.toBeNull();
      await jest.advanceTimersByTimeAsync(4999);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatchObject({ status: 200 });
    } finally {
      jest.useRealTimers();
    }
  });

  test('hang: no answer until the rules are cleared; then the connection drops', async () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    services.faults.set([{ kind: 'hang', path: 'position/*' }]);
    let outcome: unknown;
    // Not awaited, because the promise stays pending as long as the rule holds. The callback
    // stores the outcome so that it can be inspected later.
    void services.respond(positionPost).then((value) => (outcome = value));
    await new Promise((done) => setTimeout(done, 30));
    expect(outcome).toBeUndefined();
    services.faults.clear();
    // Clearing the rules releases the held request, and this empty wait lets its promise callbacks
    // run before the check.
    await new Promise((done) => setTimeout(done, 0));
    expect(outcome).toEqual({ network: 'dropped' });
  });

  test('holdBack: the held reply arrives after the next one of its route', async () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    services.faults.set([{ kind: 'holdBack', method: 'POST', path: 'position/v2/positions' }]);
    const order: string[] = [];
    // Both requests are sent before either is awaited. Awaiting the first here would block, since
    // its reply is held until the second has been answered.
    const first = services.respond(positionPost).then(() => order.push('first'));
    const second = services.respond(positionPost).then(() => order.push('second'));
    await Promise.all([first, second]);
    expect(order).toEqual(['second', 'first']);
    // Two log lines show that the fake handled both requests; only the order of the replies
    // changed.
    expect(services.state.log.filter((line) => line.includes('positions'))).toHaveLength(2);
  });

  test('skip and times pick which requests are faulted', async () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    // With `skip` 1 and `times` 2, the first request passes, the second and third get 503, and the
    // fourth passes because the rule is used up.
    services.faults.set([
      { kind: 'status', status: 503, path: 'position/v2/positions', skip: 1, times: 2 },
    ]);
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push(rec(await services.respond(positionPost)).status);
    expect(statuses).toEqual([200, 503, 503, 200]);
    // `seen` goes on counting matching requests after the rule is used up, so it reaches 4 while
    // `applied` stops at 2.
    expect(services.faults.list()[0]).toMatchObject({ seen: 4, applied: 2 });
  });

  test('a scenario starts with its faults, and its reset restores them', async () => {
    const services = createFakeServices({ scenario: 'failing-positions' });
    await expect(services.respond(positionPost)).resolves.toMatchObject({ status: 500 });
    // Clearing also removes the rules the scenario brought, but only until the next `reset`, which
    // puts them back.
    services.faults.clear();
    await expect(services.respond(positionPost)).resolves.toMatchObject({ status: 200 });
    services.reset();
    await expect(services.respond(positionPost)).resolves.toMatchObject({ status: 500 });
    // Debug endpoints are never faulted.
    services.faults.set([{ kind: 'refuse', path: '*' }]);
    await expect(services.respond({ method: 'GET', path: '/__state' })).resolves.toMatchObject({
      status: 200,
    });
  });

  test.each([
    [{ kind: 'explode', path: '*' }, 'kind'],
    [{ kind: 'status', path: '*' }, 'status'],
    [{ kind: 'delay', path: '' }, 'path'],
    [{ kind: 'delay', path: '*', ms: -1 }, 'ms'],
    [[1], 'record'],
  ])('an unusable rule %j is refused', (rule, reason) => {
    // `readRule` reports an unusable rule by returning a text that names the problem, so callers
    // must check for a string instead of catching an error.
    expect(readRule(rule)).toEqual(expect.stringContaining(reason));
  });

  test('the debug route sets, lists and clears the rules', () => {
    const services = createFakeServices({ scenario: 'signed-in' });
    const set = call(services, 'POST', '/__faults', {
      body: { rules: [{ kind: 'refuse', path: 'position/*' }] },
    });
    expect(set.status).toBe(200);
    // This rule has no path, so it is refused with 400 and not stored. The list further down holds
    // two rules: the one set first and the valid one added next.
    expect(call(services, 'POST', '/__faults', { body: { add: { kind: 'hang' } } }).status).toBe(
      400,
    );
    expect(
      call(services, 'POST', '/__faults', { body: { add: { kind: 'drop', path: 'api/*' } } })
        .status,
    ).toBe(200);
    expect(rec(call(services, 'GET', '/__faults').body).rules).toHaveLength(2);
    call(services, 'DELETE', '/__faults');
    expect(services.faults.list()).toEqual([]);
  });
});

describe('over HTTP', () => {
  // Resolves for a failed connection as well as for a reply, so that a test can compare either
  // with `toEqual` and needs no catch.
  const send = (url: string, method = 'POST', body = JSON.stringify(positionPost.body)) =>
    new Promise<{ status: number } | { error: string }>((resolve) => {
      const req = httpRequest(
        url,
        { method, headers: { ...auth, 'Content-Type': 'application/json' } },
        (res) => {
          // The body has to be consumed, even though it is not used, or 'end' would never fire and
          // the promise would stay pending.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
        },
      );
      req.on('error', (error: NodeJS.ErrnoException) => resolve({ error: error.code ?? 'error' }));
      req.end(body);
    });

  test('a refused or dropped request closes the connection; a status rule answers', async () => {
    const running = await startFakeServer({
      services: createFakeServices({ scenario: 'signed-in' }),
    });
    try {
      const url = `${running.url}/position/v2/positions`;
      // Both rules match every path, but a request uses up just one of them: the first is refused,
      // the second dropped, and the third finds both spent and gets 200.
      running.services.faults.set([
        { kind: 'refuse', path: '*', times: 1 },
        { kind: 'drop', path: '*', times: 1 },
      ]);
      expect(await send(url)).toEqual({ error: 'ECONNRESET' });
      expect(await send(url)).toEqual({ error: 'ECONNRESET' });
      expect(await send(url)).toEqual({ status: 200 });
      running.services.faults.set([{ kind: 'status', status: 502, path: '*' }]);
      expect(await send(url)).toEqual({ status: 502 });
    } finally {
      // Runs even when an expectation fails, so that the server does not stay open after the test.
      await running.close();
    }
  });
});
