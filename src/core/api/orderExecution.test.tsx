/*
 * Checks what the order screens send to the stop, proof and attachment services, and what records
 * they get back. Calls go through the real request functions to mock server handlers that each
 * test registers before it calls. `sent` collects the outgoing requests for the stop tests, while
 * the hook tests count reads inside their own handlers. The hook tests also mount through
 * `APIProvider` on a query client made fresh for each test, so cached entries and update counts
 * start from nothing.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { defaultUserInfo } from '@/core/models/UserModel';
import { readPickupProofList, unapprovedProofs, popActionDone } from '@/core/models/orderRecords';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { showToast } from '@/core/services/toast/showToast';
import { session } from '@/core/session/session';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { USER_NOT_ALLOWED } from './failure';
import { useGetSameActiveOrdersQuery } from './orders/queries';
import { getOrderAttachments, orderArrived, orderHandle } from './orders/requests';
import { useGetPopOrderDetailQuery, useGetPopOrderDetailQuery1 } from './proofs/queries';
import { getDropProofs, getPopOrderDetail, popReject, popVerify } from './proofs/requests';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

startMswServer();
const sent = recordRequests();

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <APIProvider client={client}>{children}</APIProvider>
);

beforeEach(() => {
  // Without this, a toast recorded by an earlier test could satisfy `toHaveBeenCalledWith` in a
  // later one.
  jest.clearAllMocks();
  // Emptied in place because `sent` is one constant array for the whole file; `sent[0]` and the
  // length check count on starting empty.
  sent.length = 0;
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  client = createQueryClient();
});

// Removing the queries also cancels their pending garbage-collection timers, so none outlives its
// test.
afterEach(() => client.clear());

/**
 * Already in the shape the reader produces, so the same object serves as the server's reply and as
 * the expected record.
 */
const PROOF_LIST = {
  items: [{ id: 11, type: 'code', value: '1234', status: 'pending' }],
  rejection: { warning: true, warning_text: 'مطمئن هستید؟' },
};

describe('stop calls', () => {
  test.each([
    ['arrive', orderArrived, 'arrive'],
    ['handle', orderHandle, 'handle'],
  ] as const)('%s sends the position as lat (second) and lng (first)', async (_n, call, path) => {
    // The `:step` parameter lets one handler answer both calls; the path check below is what tells
    // arrive from handle.
    server.use(
      http.get('http://api.test/orders/:o/addresses/:a/:step', () => HttpResponse.json({})),
    );
    // A location is [lng, lat], so index 0 (51.375310) must come out as `lng` and index 1
    // (35.745068) as `lat`. Swapped values would still be valid numbers, and nothing but this
    // check would notice.
    await call({ orderId: 7, addressId: 8, location: ['51.375310', '35.745068'] });
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe(`/orders/7/addresses/8/${path}`);
    // Spreading the search params keeps their order and gives text, so the numeric counts of 0
    // appear as '0'.
    expect([...url.searchParams]).toEqual([
      ['lat', '35.745068'],
      ['lng', '51.375310'],
      ['available_position_count', '0'],
      ['busy_position_count', '0'],
    ]);
  });

  test.each([
    ['a missing stop id', { orderId: 7, addressId: undefined }],
    ['an empty order id', { orderId: '', addressId: 8 }],
    ['a record as id', { orderId: { id: 7 }, addressId: 8 }],
  ])('%s sends nothing and fails', async (_label, ids) => {
    // `pathSegment` throws while the path is being built, before the client is called, so nothing
    // is recorded. `orderHandle` is async, which turns that throw into a rejection; the text
    // matches messages such as "A request needs a stop id".
    await expect(orderHandle({ ...ids, location: ['1', '2'] })).rejects.toThrow('needs');
    expect(sent).toHaveLength(0);
  });

  test('an id from the server cannot change the path', async () => {
    server.use(http.get('*', () => HttpResponse.json({})));
    // `encodeURIComponent` turns each "/" into %2F and leaves the dots alone, so the id stays one
    // segment. Unencoded, the URL parser would resolve the ".." parts and the request would go to
    // /x/addresses/8/arrive.
    await orderArrived({ orderId: '7/../../x', addressId: 8, location: ['1', '2'] });
    expect(new URL(sent[0].url).pathname).toBe('/orders/7%2F..%2F..%2Fx/addresses/8/arrive');
  });
});

describe('pickup proofs', () => {
  test.each([
    ['bare', PROOF_LIST],
    ['wrapped in data', { data: PROOF_LIST }],
    ['wrapped in object and data', { object: { data: PROOF_LIST } }],
  ])('a %s list gives the same record', async (_label, body) => {
    server.use(
      http.get('http://server.test/api/v3/couriers/orders/7/addresses/8/pickup-proofs', () =>
        HttpResponse.json(body),
      ),
    );
    expect(await getPopOrderDetail({ orderId: 7, addressId: 8 })).toEqual(PROOF_LIST);
  });

  test('malformed members are left out, a missing rejection warns of nothing', () => {
    // Null and 'x' are not records and `{ type: 'code' }` has no id, so of the four members just
    // `{ id: 3 }` is kept, even though it has no type.
    expect(readPickupProofList({ items: [null, 'x', { id: 3 }, { type: 'code' }] })).toEqual({
      items: [{ id: 3 }],
      rejection: { warning: false },
    });
    expect(readPickupProofList('oops')).toEqual({ items: [], rejection: { warning: false } });
  });

  test('verify puts the code to the proof service', async () => {
    let body: unknown;
    server.use(
      http.put(
        'http://proof.test/v2/orders/7/addresses/8/pickup-proofs/11/handle',
        async ({ request }) => {
          // The body is captured here and compared after the call, so a mismatch fails the test
          // itself rather than the mocked reply.
          body = await request.json();
          return HttpResponse.json({ status: 'success' });
        },
      ),
    );
    const reply = await popVerify({ orderId: 7, addressId: 8, proofId: 11, code: '1234' });
    expect(body).toEqual({ code: '1234' });
    expect(popActionDone(reply)).toBe(true);
  });

  test('a refused reject toasts "not allowed" and completes as not done', async () => {
    server.use(
      http.put('http://proof.test/v2/orders/7/addresses/8/pickup-proofs/11/reject', () =>
        HttpResponse.json({ message: 'no' }, { status: 422 }),
      ),
    );
    // A 422 does not reject: the promise completes with `USER_NOT_ALLOWED`. A caller that treats
    // completion as success would be wrong, which is why the reply has to go through
    // `popActionDone`.
    const reply = await popReject({ orderId: 7, addressId: 8, proofId: 11 });
    expect(reply).toBe(USER_NOT_ALLOWED);
    expect(popActionDone(reply)).toBe(false);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'شما مجاز به انجام این عملیات نیستید' }),
    );
  });

  // Each reply sits in its own array because `test.each` spreads a row into arguments. The bare
  // text 'success' is not done either: the status must be a member of a record.
  test.each([[{ status: 'failed' }], [{}], ['success'], [null]])(
    'a reply %p is not done',
    (reply) => expect(popActionDone(reply)).toBe(false),
  );

  test('two screens of one stop share an entry; the second key re-reads alone', async () => {
    let reads = 0;
    server.use(
      http.get('http://server.test/api/v3/couriers/orders/7/addresses/8/pickup-proofs', () => {
        reads += 1;
        return HttpResponse.json(PROOF_LIST);
      }),
    );
    const args = { orderId: 7, addressId: 8 };
    const first = renderHook(() => useGetPopOrderDetailQuery(args), { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual(PROOF_LIST));
    // `enabled: false` keeps the second hook from reading on mount, so the count stays at 1 until
    // `refetch`, which works on a disabled query too.
    const second = renderHook(
      () => useGetPopOrderDetailQuery1({ ...args, options: { enabled: false } }),
      {
        wrapper,
      },
    );
    expect(reads).toBe(1);
    await act(async () => {
      await second.result.current.refetch();
    });
    expect(reads).toBe(2);
    // `dataUpdateCount` grows with each successful write to an entry. It is still 1 after two
    // reads, so the second read was stored under another key and left the first screen's entry
    // alone.
    expect(client.getQueryState(['activeOrder', 'popOrderDetail', 7, 8])?.dataUpdateCount).toBe(1);
    first.unmount();
    second.unmount();
  });
});

describe('delivery proofs and attachments', () => {
  test('an empty list holds no unapproved proof; null approval is unapproved', async () => {
    server.use(
      http.get('http://proof.test/v2/orders/7/addresses/8/drop-proofs', () =>
        HttpResponse.json({
          data: [
            { id: 1, type: 'code', approved_at: null },
            { id: 2, approved_at: '2026' },
          ],
        }),
      ),
    );
    const proofs = await getDropProofs({ orderId: 7, addressId: 8 });
    // A null `approved_at` marks proof 1 as unapproved; proof 2 carries a value there and is left
    // out.
    expect(unapprovedProofs(proofs).map((p) => p.id)).toEqual([1]);
    expect(unapprovedProofs([])).toEqual([]);
  });

  test.each([
    [
      'elements without a url',
      { items: [{ address_id: 3 }, { urls: {} }, { urls: { abs_url: '' } }] },
      [],
    ],
    [
      'one element with one',
      { items: [{ urls: { abs_url: 'https://f/1.jpg' }, address_id: 3 }] },
      [{ abs_url: 'https://f/1.jpg', address_id: 3 }],
    ],
    ['no items', {}, []],
  ])('attachments: %s', async (_label, body, expected) => {
    server.use(http.get('http://api.test/orders/7/attachments', () => HttpResponse.json(body)));
    expect(await getOrderAttachments(7)).toEqual(expected);
  });
});

describe('same-origin batch', () => {
  test('read at once, every 5000 ms in the background too, and on return to the front', async () => {
    // The three functions left real let promises and mocked replies settle while the test moves
    // the polling clock by hand.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Stands in for the platform's app-state events: the test can fire a change itself, and
    // `remove` takes the listener out again so that cleanup can be observed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) } as never;
    });
    let reads = 0;
    server.use(
      http.get('http://server.test/api/v3/couriers/orders/same/active', () => {
        reads += 1;
        return HttpResponse.json({ data: { search: { is_finished: false, time: 30 }, items: [] } });
      }),
    );
    try {
      // The caller asks for 60000 ms on purpose; the hook spreads caller options first, so its own
      // 5000 ms must win.
      const hook = renderHook(() => useGetSameActiveOrdersQuery({ refetchInterval: 60000 }), {
        wrapper,
      });
      await waitFor(() => expect(hook.result.current.data?.search.time).toBe(30));
      expect(reads).toBe(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(15000);
      });
      // One read on mount plus 15000 / 5000 = 3 polls makes 4. Had the caller's interval applied,
      // the count would still be 1.
      expect(reads).toBe(4);
      await act(async () => {
        listeners.forEach((listener) => listener('active'));
        // 100 ms is far short of the next poll, so the fifth read can come only from the 'active'
        // event.
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(reads).toBe(5);
      hook.unmount();
      // Unmounting must remove the app-state subscription, or a closed screen would go on
      // refetching.
      expect(listeners).toHaveLength(0);
    } finally {
      // Runs even when an expectation above fails, so the fake clock does not leak out of this
      // test.
      jest.useRealTimers();
    }
  });
});
