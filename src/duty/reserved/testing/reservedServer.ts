/*
 * A stand-in for the courier service's reserved-order requests over msw, for the reserved
 * screens' tests: both lists (one page each unless given more), the status check, and accept,
 * reject and start, each answering what the test set. Every request is recorded.
 */
import { http, HttpResponse } from 'msw';

import type { ReservedOrder, ReservedOrderStatus } from '@/core/api/reserved/types';
import { server } from '../../../../test/msw';

const BASE = 'http://api.test/reserve-orders';

export interface ReservedServer {
  accepted: ReservedOrder[];
  open: ReservedOrder[];
  /** The status reply by order id; an id without one answers 500. */
  status: Record<string, ReservedOrderStatus>;
  /** Replies of the three state-changing calls; a status of 400 or more fails the call. */
  reply: Record<'accept' | 'reject' | 'start', { status: number; body: object | null }>;
  /** "METHOD path?query" of every request, in order. */
  sent: string[];
}

export function reservedOrder(id: number, extra: Partial<ReservedOrder> = {}): ReservedOrder {
  return {
    id,
    final_price: 150000,
    badge: { background_colour: '#eee', colour: '#111', type_fa: 'موتور' },
    notif_text: '',
    transport_type: 'motorbike',
    delay: 0,
    has_return: false,
    scheduled_at: '2026-12-29 09:30:00',
    scheduled_at_fa: { relative_day: 'فردا', date: '1405/10/08', time: '09:30' },
    status: 'scheduled',
    addresses: [
      { id: id * 10 + 1, type: 'origin', address: `مبدا ${id}`, lat: '35.70', lng: '51.40' },
      { id: id * 10 + 2, type: 'destination', address: `مقصد ${id}`, lat: '35.72', lng: '51.42' },
    ],
    ...extra,
  };
}

const page = (items: ReservedOrder[]) => ({
  object: { items, page: 1, pages: 1, total: items.length },
});

/** Installs the handlers for the test; the returned record is live. */
export function startReservedServer(): ReservedServer {
  const state: ReservedServer = {
    accepted: [],
    open: [],
    status: {},
    reply: {
      accept: { status: 200, body: { object: {} } },
      reject: { status: 200, body: { object: {} } },
      start: { status: 200, body: { object: {} } },
    },
    sent: [],
  };
  const record = (request: Request) => {
    const url = new URL(request.url);
    state.sent.push(`${request.method} ${url.pathname}${url.search}`);
  };
  const action = (name: 'accept' | 'reject' | 'start') => () => {
    const { status, body } = state.reply[name];
    return HttpResponse.json(status >= 400 ? { message: `${name} refused` } : body, { status });
  };
  server.use(
    http.get(`${BASE}/reserved-list`, ({ request }) => {
      record(request);
      return HttpResponse.json(page(state.accepted));
    }),
    http.get(`${BASE}/list`, ({ request }) => {
      record(request);
      return HttpResponse.json(page(state.open));
    }),
    http.get(`${BASE}/:id/accept`, ({ request }) => {
      record(request);
      return action('accept')();
    }),
    http.get(`${BASE}/:id/reject`, ({ request }) => {
      record(request);
      return action('reject')();
    }),
    http.get(`${BASE}/:id/start`, ({ request }) => {
      record(request);
      return action('start')();
    }),
    http.get(`${BASE}/:id`, ({ request, params }) => {
      record(request);
      const status = state.status[String(params.id)];
      return status
        ? HttpResponse.json({ object: status })
        : HttpResponse.json({ message: 'status unavailable' }, { status: 500 });
    }),
  );
  return state;
}
