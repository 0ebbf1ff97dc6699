/*
 * Calls the reserved-order request functions directly and checks what reaches a mocked HTTP
 * server. A handler answering any GET on the test host is installed before each test, so the
 * functions run through the real API client, and the requests recorded in `sent` give the method,
 * address and headers to compare. Unusable ids are the opposite case: they must leave `sent`
 * empty.
 */
import { http, HttpResponse } from 'msw';

import { session } from '@/core/session/session';
import { defaultUserInfo } from '@/core/models/UserModel';
import { recordRequests, server, startMswServer } from '../../../../test/msw';
import {
  acceptReservedOrderRequest,
  getReservableOrdersPage,
  getReservedOrders,
  getReservedOrderStatus,
  MissingOrderIdError,
  rejectReservedOrderRequest,
  startReserveOrderRequest,
} from './requests';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));

startMswServer();
const sent = recordRequests();
const sentAddresses = () =>
  sent.map((r) => {
    const url = new URL(r.url);
    return `${r.method} ${url.pathname}${url.search}`;
  });

beforeEach(() => {
  sent.length = 0;
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  server.use(http.get('http://api.test/*', () => HttpResponse.json({ object: { ok: true } })));
});

describe('reserved-order requests', () => {
  // The calls are wrapped in functions because Jest reads the table before `beforeEach` has run;
  // made directly, they would start before the token and the handler are set.
  test.each([
    [
      'the accepted list, first page',
      () => getReservedOrders(),
      'GET /reserve-orders/reserved-list?page=-1',
    ],
    [
      'the accepted list, page 2',
      () => getReservedOrders({ page: 2 }),
      'GET /reserve-orders/reserved-list?page=2',
    ],
    [
      'the open list sends the page alone',
      () => getReservableOrdersPage(-1),
      'GET /reserve-orders/list?page=-1',
    ],
    ['status', () => getReservedOrderStatus(42), 'GET /reserve-orders/42'],
    ['reject', () => rejectReservedOrderRequest(42), 'GET /reserve-orders/42/reject'],
    ['accept', () => acceptReservedOrderRequest('42'), 'GET /reserve-orders/42/accept'],
    [
      'start carries lat and lng only, never the two null counts',
      () => startReserveOrderRequest(42, '35.7', '51.4'),
      'GET /reserve-orders/42/start?lat=35.7&lng=51.4',
    ],
  ])('%s', async (_name, call, address) => {
    // The handler's reply is `{ object: { ok: true } }`; the caller receives the inner record.
    await expect(call()).resolves.toEqual({ ok: true });
    expect(sentAddresses()).toEqual([address]);
    expect(sent[0].headers.get('authorization')).toBe('Bearer tok');
  });

  test('an id from the server is sent as one encoded path segment', async () => {
    await acceptReservedOrderRequest('7/../../wallet?x=1');
    await getReservedOrderStatus('a b#c');
    // Unencoded, the slashes and dots would resolve to another path and `?x=1` would start the
    // query. With %2F and %3F the id stays one segment and `/accept` remains the end of the path.
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual([
      '/reserve-orders/7%2F..%2F..%2Fwallet%3Fx%3D1/accept',
      '/reserve-orders/a%20b%23c',
    ]);
  });

  test.each([undefined, null, '', '   ', Number.NaN])(
    'an empty id (%p) fails before anything is sent',
    async (id) => {
      const unsafeId = id as unknown as number;
      // The path is built inside an async function, so its throw arrives as a rejection, and it
      // comes before the client is called.
      await expect(getReservedOrderStatus(unsafeId)).rejects.toBeInstanceOf(MissingOrderIdError);
      await expect(rejectReservedOrderRequest(unsafeId)).rejects.toBeInstanceOf(
        MissingOrderIdError,
      );
      await expect(acceptReservedOrderRequest(unsafeId)).rejects.toBeInstanceOf(
        MissingOrderIdError,
      );
      await expect(startReserveOrderRequest(unsafeId, '1', '2')).rejects.toBeInstanceOf(
        MissingOrderIdError,
      );
      expect(sent).toHaveLength(0);
    },
  );
});
