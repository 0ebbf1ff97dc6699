/*
 * Pins down the exact method, address and body of the dispatch requests, and which of them store
 * the time of the last position. A catch-all handler records each request in `sent`, and a frozen
 * clock makes the timestamps predictable. The last test follows `positionPoster` through the
 * mutation cache, on success and on failure.
 */
import { MutationCache, QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { session } from '@/core/session/session';
import { acceptOrder, requestSeenByCourier, sendPosition } from '@/core/api/position/requests';
import { positionPoster } from '@/core/api/position/queries';
import { queryDefaults } from '@/core/query/queryClient';
import { defaultUserInfo } from '@/core/models/UserModel';
import { getStorageItem, removeStorageItem } from '@/core/storage/storage';
import { server, startMswServer } from '../../../../test/msw';
import { LAST_POSITION_DATETIME_KEY } from '@/core/storage/keys';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

startMswServer();

const NOW = 1_700_000_000_000;
let sent: { method: string; url: string; body: unknown }[] = [];

// The stored stamp is removed first because rows expecting null would otherwise find the one an
// earlier row wrote. The clock is fixed at `NOW` since `sendPosition` reads it twice, for the
// stamp and for `device.timestamp`.
beforeEach(() => {
  sent = [];
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  removeStorageItem(LAST_POSITION_DATETIME_KEY);
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  server.use(
    http.all('*', async ({ request }) => {
      // Reading the body as JSON means a request without one would fail here; the calls in this
      // file all send one.
      sent.push({ method: request.method, url: request.url, body: await request.json() });
      return HttpResponse.json({ object: true });
    }),
  );
});
afterEach(() => jest.useRealTimers());

// Each row holds a name, the call, the one request expected and the stamp left in storage. Types
// matter in the bodies: the seen call turns the id '41' into 41 but keeps coordinates as text,
// while accept turns '35.7' into 35.7 and both 0 and 'abc' into null.
test.each([
  [
    'a dispatch report stamps "lastPositionDatetime"',
    () =>
      sendPosition({
        location: ['51.4', '35.7'],
        state: true,
        device: { speed: 36, battery: 80, isBatteryCharging: true, location_source: 'manual' },
      }),
    {
      method: 'POST',
      url: 'http://position.test/v2/positions',
      body: {
        lat: '35.7',
        lng: '51.4',
        isInBackground: true,
        dispatch: true,
        device: {
          speed: 36,
          battery: 80,
          isBatteryCharging: true,
          location_source: 'manual',
          timestamp: NOW,
        },
      },
    },
    NOW,
  ],
  [
    'a report with dispatch false leaves it unchanged',
    () => sendPosition({ location: [51.4, 35.7], state: false, dispatch: false }),
    {
      method: 'POST',
      url: 'http://position.test/v2/positions',
      body: {
        lat: 35.7,
        lng: 51.4,
        isInBackground: false,
        dispatch: false,
        device: { timestamp: NOW },
      },
    },
    null,
  ],
  [
    'seen: the id as a number',
    () => requestSeenByCourier({ orderId: '41', lat: '35.7', lng: '51.4' }),
    {
      method: 'POST',
      url: 'http://position.test/v1/broadcasts/seen',
      body: { orders: [{ id: 41, lat: '35.7', lng: '51.4' }] },
    },
    null,
  ],
  [
    'accept: coordinates as numbers',
    () => acceptOrder({ orderId: 41, latitude: '35.7', longitude: '51.4' }),
    {
      method: 'PUT',
      url: 'http://position.test/v1/orders/41/accept',
      body: { lat: 35.7, lng: 51.4 },
    },
    null,
  ],
  [
    'accept: 0 and non-numbers as null',
    () => acceptOrder({ orderId: 41, latitude: 0, longitude: 'abc' }),
    {
      method: 'PUT',
      url: 'http://position.test/v1/orders/41/accept',
      body: { lat: null, lng: null },
    },
    null,
  ],
])('%s', async (_name, call, request, stamp) => {
  await call();
  // Comparing the whole array also proves that the call sent exactly one request.
  expect(sent).toEqual([request]);
  expect(getStorageItem(LAST_POSITION_DATETIME_KEY)).toBe(stamp);
});

test("the loop's position posts run through the cache and leave it as they settle", async () => {
  const failures = jest.fn();
  const client = new QueryClient({
    mutationCache: new MutationCache({ onError: failures }),
    defaultOptions: queryDefaults,
  });
  const post = positionPoster(client);
  const args = { location: ['51.4', '35.7'] as [string, string], state: false };

  const pending = post(args);
  // Checked before awaiting: the mutation joins the cache synchronously when the post starts.
  expect(client.getMutationCache().getAll()).toHaveLength(1);
  await expect(pending).resolves.toEqual({ object: true });
  await post(args);
  // Removal happens in the `finally` that the returned promise passes through, so the cache is
  // already empty once the caller's await ends.
  expect(client.getMutationCache().getAll()).toEqual([]);

  // Handlers added later are matched first, so this 500 takes precedence over the catch-all for
  // position posts.
  server.use(http.post('*/v2/positions', () => HttpResponse.json({}, { status: 500 })));
  // Both outcomes become text, so a rejection does not end the test before the cache is inspected.
  const outcome = await post(args).then(
    () => 'resolved',
    () => 'failed',
  );
  expect(outcome).toBe('failed');
  // The cache's own `onError` still fires for a mutation built by hand, and the failed one is
  // removed as well.
  expect(failures).toHaveBeenCalledTimes(1);
  expect(client.getMutationCache().getAll()).toEqual([]);
});
