/*
 * Runs the reserve hooks in a rendered provider against a mocked HTTP server, so a call passes
 * from the hook through its request function and the API client to a handler, and a query's reply
 * ends in the cache. The tests then compare the hook's result, the requests recorded in `sent` and
 * the cache entries. The invalidation tests seed the cache directly instead, and the last group
 * puts a spy in place of the API client.
 */
import { nextPageOf } from '@/core/api/paging';
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { session } from '@/core/session/session';
import { defaultUserInfo } from '@/core/models/UserModel';
import * as apiClientModule from '@/core/api/apiClient';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { QUERY_KEYS } from '@/core/query/keys';
import { recordRequests, server, startMswServer } from '../../../../test/msw';
import {
  ACCEPTED_LIST_KEY,
  invalidateAcceptedList,
  invalidateAfterAccept,
  invalidateAfterStartOrReject,
  invalidateOpenList,
  OPEN_LIST_KEY,
  useAcceptReservedOrderMutation,
  useGetReservedOrdersNumberQuery,
  useGetReservedOrdersStatusQuery,
  useGetReservedOrdersNumberInfiniteQuery,
  useGetReservedRequestNumberInfiniteQuery,
  useRejectReservedOrderMutation,
  useStartReservedOrderMutation,
} from './queries';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));

startMswServer();
const sent = recordRequests();
const pagesAsked = () => sent.map((r) => new URL(r.url).searchParams.get('page'));

/**
 * Assigned anew before each test; the wrapper reads the variable when it renders, so a hook gets
 * the current test's cache.
 */
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <APIProvider client={client}>{children}</APIProvider>
);

beforeEach(() => {
  sent.length = 0;
  // Infinite gcTime keeps entries without observers, such as the seeded ones below, until
  // `afterEach` clears them. The paged lists still set their own 5 s.
  client = createQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } });
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
});
afterEach(() => client.clear());

describe('nextPageOf', () => {
  // The next page is the reply's page plus one, and only while page is below pages: 1 of 3 gives
  // 2, 3 of 3 gives undefined. Numeric text counts as a number, but an empty page must not pass as
  // 0, which would give 1.
  test.each([
    [{ page: -1, pages: 3 }, 0],
    [{ page: 1, pages: 3 }, 2],
    [{ page: '1', pages: '3' }, 2],
    [{ page: 1, pages: 1 }, undefined],
    [{ page: 3, pages: 3 }, undefined],
    [{ page: 4, pages: 3 }, undefined],
    [{ pages: 3 }, undefined],
    [{ page: 1 }, undefined],
    [{ page: '', pages: 3 }, undefined],
    [null, undefined],
  ])('%p → %p', (reply, next) => {
    expect(nextPageOf(reply)).toBe(next);
  });
});

describe('paged reserve lists', () => {
  test('ask page -1 first, then the reply page + 1 while page < pages, and join the items', async () => {
    // Keyed by the `page` parameter as text. The reply to -1 calls itself page 1, so the next
    // request must be for 2; adding one to the page asked for would give 0.
    const replies: Record<string, object> = {
      '-1': { items: [{ id: 1 }], page: 1, pages: 2, total: 3 },
      '2': { items: [{ id: 2 }, { id: 3 }], page: 2, pages: 2 },
    };
    server.use(
      http.get('http://api.test/reserve-orders/reserved-list', ({ request }) =>
        HttpResponse.json(replies[new URL(request.url).searchParams.get('page') ?? '']),
      ),
    );
    const { result } = renderHook(() => useGetReservedOrdersNumberInfiniteQuery(), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(async () => {
      await result.current.fetchNextPage();
    });

    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(pagesAsked()).toEqual(['-1', '2']);
    const ids = result.current.data?.pages.flatMap((page) => page.items ?? []).map((o) => o.id);
    expect(ids).toEqual([1, 2, 3]);
    expect(client.getQueryData(ACCEPTED_LIST_KEY)).toBeDefined();
  });

  test('a first reply with page equal to pages completes the open list after one request', async () => {
    server.use(
      http.get('http://api.test/reserve-orders/list', () =>
        HttpResponse.json({ items: [], page: 1, pages: 1, total: 0 }),
      ),
    );
    const { result } = renderHook(() => useGetReservedRequestNumberInfiniteQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
    await act(async () => {
      // With no next page the library resolves with the pages it already holds, so this call adds
      // no request.
      await result.current.fetchNextPage();
    });
    expect(sent.map((r) => new URL(r.url).search)).toEqual(['?page=-1']);
    expect(client.getQueryData(OPEN_LIST_KEY)).toBeDefined();
  });
});

describe('state-changing requests', () => {
  test('run only when triggered, once, and hand the reply to the caller', async () => {
    const onSuccess = jest.fn();
    server.use(
      http.get('http://api.test/reserve-orders/:id/reject', () =>
        HttpResponse.json({ object: { courier_id: 5 } }),
      ),
    );
    const { result } = renderHook(() => useRejectReservedOrderMutation({ onSuccess }), {
      wrapper,
    });
    // Rendering alone must send nothing: the reject is a GET that changes the order on the server,
    // so a fetch on mount would cancel it.
    expect(sent).toHaveLength(0);
    await act(async () => {
      await result.current.mutateAsync(9);
    });
    // The handler wraps the record in `object` and the caller gets the inner record. Only the
    // first argument is compared, because the library passes more to the callback.
    expect(onSuccess.mock.calls[0][0]).toEqual({ courier_id: 5 });
    expect(sent).toHaveLength(1);
    // Nothing of a mutation lands in the query cache.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  test('a failed accept is not repeated, and the settled callback still runs', async () => {
    const onSuccess = jest.fn();
    const onSettled = jest.fn();
    server.use(
      http.get('http://api.test/reserve-orders/:id/accept', () =>
        HttpResponse.json({ message: 'taken' }, { status: 500 }),
      ),
    );
    const { result } = renderHook(() => useAcceptReservedOrderMutation({ onSuccess, onSettled }), {
      wrapper,
    });
    await act(async () => {
      await expect(result.current.mutateAsync(9)).rejects.toBe('taken');
    });
    // One request despite the 500, because the hook sets `retry: false` after spreading the
    // caller's options.
    expect(sent).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  test('start sends the run variables', async () => {
    server.use(http.get('http://api.test/reserve-orders/:id/start', () => HttpResponse.json({})));
    const { result } = renderHook(() => useStartReservedOrderMutation(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ orderId: 3, lat: '35.7', lng: '51.4' });
    });
    const url = new URL(sent[0].url);
    expect(`${url.pathname}${url.search}`).toBe('/reserve-orders/3/start?lat=35.7&lng=51.4');
  });
});

describe('invalidations', () => {
  // `accepted` and `acceptedPlain` hold the same built key, once inside an outer array and once
  // bare. Query keys match element by element from the start, so a wrapped filter meets the bare
  // key's first string with an array and misses it.
  const stored = {
    accepted: ACCEPTED_LIST_KEY,
    open: OPEN_LIST_KEY,
    acceptedPlain: QUERY_KEYS.reservedOrderKeys.ordersNumber(-1),
    status: QUERY_KEYS.reservedOrderStatusKeys.order(4, true),
  };
  // Names come out in the order of `stored`, not of the calls: a start or cancel invalidates the
  // open list first and still yields accepted, open.
  const invalidated = () =>
    Object.entries(stored)
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);

  // Runs after the outer `beforeEach`, so the entries land in the new client. They have no
  // observers, so invalidating marks them without a fetch.
  beforeEach(() => Object.values(stored).forEach((key) => client.setQueryData(key, {})));

  test.each([
    ['an accept', invalidateAfterAccept, ['accepted', 'open']],
    ['a start or a cancel', invalidateAfterStartOrReject, ['accepted', 'open']],
    ['the open tab', invalidateOpenList, ['open']],
    ['the accepted tab', invalidateAcceptedList, ['accepted']],
  ])('after %s: %p, never the plain key or a status entry', async (_when, invalidate, names) => {
    await invalidate(client);
    expect(invalidated()).toEqual(names);
  });
});

describe('a request that completes with nothing', () => {
  // What the client gives for a reply without a body (the stubbed native fetch of the tests, too).
  test.each<[string, () => { status: string; data: unknown }]>([
    ['useGetReservedOrdersNumberQuery', () => useGetReservedOrdersNumberQuery()],
    ['useGetReservedOrdersStatusQuery', () => useGetReservedOrdersStatusQuery(42)],
  ])('%s succeeds with null', async (_name, useHook) => {
    // TanStack Query treats undefined from a query function as an error and logs it, so the hooks
    // must turn it into null, which they do through `replyOrNull`.
    const request = jest.spyOn(apiClientModule, 'apiClient').mockResolvedValue(undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read while rendering, so that the query redraws the hook when they change.
    const { result } = renderHook(
      () => {
        const { status, data } = useHook();
        return { status, data };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.status).not.toBe('pending'));
    expect(result.current).toEqual({ status: 'success', data: null });
    expect(errors).not.toHaveBeenCalled();
    request.mockRestore();
    errors.mockRestore();
  });
});
