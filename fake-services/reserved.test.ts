/*
 * Drives the reserved-order routes of the fake services in memory, without an HTTP server, and
 * reads the replies through the app's own paging and start rules, so both sides are checked
 * together. Each test builds its own services on a clock starting at NOW, then moves orders
 * between the open list, the accepted list and the running order. Calls within a test share that
 * state, so their order matters.
 */
import { nextPageOf } from '@/core/api/paging';
import { loadedItems, startStepOf } from '@/duty/reserved/reservedRules';
import { createFakeServices, SEEDED_TOKEN, type FakeServices } from './logic';
import { call, list, objectOf, rec } from './testing/calls';

/**
 * Local noon on 28 December 2026, as months count from 0. The day words and the start window are
 * judged against this moment.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();
const AT = { lat: '35.712100', lng: '51.364500' };

function fake(scenario: 'reserved-orders' | 'signed-in' = 'reserved-orders') {
  let now = NOW;
  const services = createFakeServices({ scenario, now: () => now });
  return { services, later: (ms: number) => void (now += ms) };
}

const get = (services: FakeServices, path: string, query?: Record<string, string>) =>
  call(services, 'GET', `/api${path}`, { token: SEEDED_TOKEN, query });
/**
 * Wraps the one reply as a list of pages, the shape loadedItems reads, so the ids come out in the
 * order served.
 */
const ids = (services: FakeServices, path: string) =>
  loadedItems({ pages: [objectOf(get(services, path, { page: '-1' }))] }).map((o) => o.id);

describe('the fake reserved orders', () => {
  test('the open list starts with three orders on one page; the accepted list is empty', () => {
    const { services } = fake();
    const first = objectOf(get(services, '/reserve-orders/list', { page: '-1' }));
    expect(first).toMatchObject({ page: 1, pages: 1, total: 3 });
    expect(nextPageOf(first)).toBeUndefined();
    const [soon, tomorrow, later] = list(first.items).map(rec);
    expect(rec(soon.scheduled_at_fa).relative_day).toBe('امروز');
    expect(rec(tomorrow.scheduled_at_fa)).toMatchObject({ relative_day: 'فردا', time: '09:30' });
    expect(rec(later.scheduled_at_fa).relative_day).toBe('');
    // A year of 14xx shows a Jalali date; a Gregorian 2026 would fail the pattern.
    expect(rec(later.scheduled_at_fa).date).toMatch(/^14\d\d\/\d\d\/\d\d$/);
    expect(objectOf(get(services, '/reserve-orders/reserved-list'))).toMatchObject({ total: 0 });
  });

  test('other scenarios have no reserved orders', () => {
    const { services } = fake('signed-in');
    expect(objectOf(get(services, '/reserve-orders/list'))).toMatchObject({ items: [], total: 0 });
  });

  test('accept moves an order to the accepted list; reject gives it back with the courier id', () => {
    const { services } = fake();
    expect(get(services, '//reserve-orders/8002/accept').status).toBe(200);
    expect(ids(services, '/reserve-orders/list')).toEqual([8001, 8003]);
    expect(ids(services, '/reserve-orders/reserved-list')).toEqual([8002]);
    // Once accepted, the order is no longer open, so a second accept conflicts instead of
    // succeeding again.
    expect(get(services, '//reserve-orders/8002/accept').status).toBe(409);

    const rejected = get(services, '//reserve-orders/8002/reject');
    expect(objectOf(rejected).courier_id).toBe(7001);
    expect(ids(services, '/reserve-orders/list')).toEqual([8001, 8002, 8003]);
    expect(get(services, '//reserve-orders/8002/reject').status).toBe(404);
  });

  test('the status says whether an accepted order may start: from an hour before its time', () => {
    const { services } = fake();
    get(services, '//reserve-orders/8001/accept');
    get(services, '//reserve-orders/8002/accept');
    const soon = objectOf(get(services, '/reserve-orders/8001'));
    expect(startStepOf(soon)).toEqual({ kind: 'start' });
    expect(rec(soon.cancel_status).description).toEqual(expect.any(String));
    const tomorrow = objectOf(get(services, '/reserve-orders/8002'));
    expect(startStepOf(tomorrow)).toEqual({ kind: 'cannotStart', reason: expect.any(String) });
    // 8003 was not accepted above, so its status is not found although the open list holds it.
    expect(get(services, '/reserve-orders/8003').status).toBe(404);
  });

  test('start makes the order the running one, which the start-up then reports', () => {
    const { services } = fake();
    get(services, '//reserve-orders/8001/accept');
    // Without a position the start is refused and the order stays accepted, which lets the next
    // call succeed.
    expect(get(services, '//reserve-orders/8001/start').status).toBe(422);
    expect(get(services, '//reserve-orders/8001/start', AT).status).toBe(200);
    expect(ids(services, '/reserve-orders/reserved-list')).toEqual([]);
    const running = rec(services.state.runningOrder);
    expect(rec(rec(list(running.stops)[0]).meta).order_id).toBe(8001);
    const init = call(services, 'GET', '/position/v2/app/init', { token: SEEDED_TOKEN });
    // Searching the serialized body finds the id at whatever depth the reply holds it.
    expect(JSON.stringify(init.body)).toContain('"order_id":8001');
  });

  test('an order due tomorrow cannot start; a reset brings the seeded lists back', () => {
    const { services } = fake();
    get(services, '//reserve-orders/8002/accept');
    // AT is sent so that the refusal comes from the time, not from a missing position, which gives
    // 422.
    expect(get(services, '//reserve-orders/8002/start', AT).status).toBe(409);
    expect(services.state.runningOrder).toBeNull();
    services.reset();
    expect(ids(services, '/reserve-orders/list')).toEqual([8001, 8002, 8003]);
  });
});
