/*
 * Runs the cache defaults, online state, sign-out on a refused request, key invalidation and the
 * debt check against a mock HTTP server, with hooks rendered inside APIProvider. Each test gets a
 * fresh client, while the session and the global store are shared and so are put back before each
 * test. Requests land in one shared list, which lets a test prove how often the network was really
 * used.
 */
import { onlineManager, useMutation, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { session } from '@/core/session/session';
import { apiClient } from '@/core/api/apiClient';
import { isSignedOutError } from '@/core/api/failure';
import { API_URL } from '@/core/constants/config';
import { logOutAction } from '@/core/functions/logOut';
import { defaultUserInfo } from '@/core/models/UserModel';
import { globalStore } from '@/core/stores/GlobalStore';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { APIProvider } from './APIProvider';
import { QUERY_KEYS } from './keys';
import { createQueryClient } from './queryClient';
import { useIsDebtorQuery } from '@/core/api/debt/queries';
import { bindSignOut } from '@/core/slots/signOutSlot';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
// Bound to the sign-out slot below, so a sign-out started deep inside a request can be counted
// here.
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));

startMswServer();
const sent = recordRequests();

let client: QueryClient;
/**
 * Reads `client` when it renders, so each test gets the client that beforeEach has just created.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <APIProvider client={client}>{children}</APIProvider>
);

beforeAll(() => bindSignOut(logOutAction));
afterAll(() => bindSignOut(null));

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the recorder keeps filling this same list.
  sent.length = 0;
  // With an infinite gcTime the library schedules no clean-up timer that could outlive the test.
  // The other defaults stay, as overrides are merged member by member.
  client = createQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } });
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  globalStore.updateInternetStatus(true);
  globalStore.updateDebtorState(false);
});

afterEach(() => client.clear());

describe('query defaults', () => {
  test.each([
    ['a reply with data yields that member', { data: { id: 1 }, page: 2 }, { id: 1 }],
    ['a reply without data yields the reply', { id: 1 }, { id: 1 }],
    ['a null data member yields the reply', { data: null, n: 1 }, { data: null, n: 1 }],
  ])('%s', async (_name, reply, expected) => {
    server.use(http.get(`${API_URL}/thing`, () => HttpResponse.json(reply)));
    const { result } = renderHook(
      () => useQuery({ queryKey: ['thing'], queryFn: () => apiClient({ url: 'thing' }) }),
      { wrapper },
    );
    // The request and the state update are asynchronous, so data may be read only after success.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
  });

  test('a failed fetch is not repeated', async () => {
    server.use(
      http.get(`${API_URL}/thing`, () => HttpResponse.json({ message: 'x' }, { status: 500 })),
    );
    const { result } = renderHook(
      () => useQuery({ queryKey: ['thing'], queryFn: () => apiClient({ url: 'thing' }) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The library's own default would repeat a failed query three times; one request shows that
    // `retry: false` took effect.
    expect(sent).toHaveLength(1);
  });
});

describe('online state', () => {
  test('follows globalStore.internetStatus at once while a cache is in use', () => {
    // Mounting subscribes the client to the online manager, which keeps the store listener
    // running. The listener stops when the last subscriber leaves, so a test without a mounted
    // cache could see a stale state.
    client.mount();
    globalStore.updateInternetStatus(false);
    // No waiting is needed: a MobX reaction runs synchronously when the flag changes.
    expect(onlineManager.isOnline()).toBe(false);
    globalStore.updateInternetStatus(true);
    expect(onlineManager.isOnline()).toBe(true);
    client.unmount();
  });

  test('a mutation made while offline runs and fails at once instead of waiting', async () => {
    globalStore.updateInternetStatus(false);
    // Simulates a network failure rather than an error reply, as a phone without a connection
    // would see.
    server.use(http.post(`${API_URL}/update-courier-has-box`, () => HttpResponse.error()));
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () =>
        useMutation({
          mutationFn: () => apiClient({ method: 'POST', url: 'update-courier-has-box' }),
          onSuccess,
        }),
      { wrapper },
    );

    await act(async () => {
      // A network failure rejects with undefined here, so error handlers cannot count on an Error
      // object.
      await expect(result.current.mutateAsync()).rejects.toBeUndefined();
    });
    expect(result.current.isPaused).toBe(false);
    expect(result.current.isError).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    // The request really went out. Under the library's default network mode the mutation would
    // have paused with nothing sent.
    expect(sent).toHaveLength(1);

    // Coming back online replays nothing.
    globalStore.updateInternetStatus(true);
    // Gives a resumed mutation, if there were one, a turn to send its request before the count is
    // checked again.
    await act(async () => {
      await Promise.resolve();
    });
    expect(sent).toHaveLength(1);
  });
});

test('a mutation refused for the signed-in courier signs out and runs no success step', async () => {
  server.use(http.put(`${API_URL}/v2/cards/3`, () => HttpResponse.json({}, { status: 401 })));
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const { result } = renderHook(
    () =>
      useMutation({
        mutationFn: () => apiClient({ method: 'PUT', url: '/v2/cards/3', data: { is_default: 1 } }),
        onSuccess,
        onError,
      }),
    { wrapper },
  );

  act(() => result.current.mutate());
  await waitFor(() => expect(onError).toHaveBeenCalled());
  expect(onSuccess).not.toHaveBeenCalled();
  // The caller's onError does run, so it needs isSignedOutError to tell this refusal from an
  // ordinary failure.
  expect(isSignedOutError(onError.mock.calls[0][0])).toBe(true);
  expect(logOutAction).toHaveBeenCalledTimes(1);
});

test('invalidation reaches nested family keys and the deliberate overlaps', async () => {
  // Some keys are wrapped in an outer list and some are flat. A wrapped entry such as
  // [['reservedOrder', 'orders_number', -1]] is matched only by a filter wrapped the same way.
  const stored = {
    debt: QUERY_KEYS.sharedKeys.isDebtor(),
    reserved: [QUERY_KEYS.reservedOrderKeys.ordersNumber(-1)],
    ticket: QUERY_KEYS.ticketKeys.id(7),
    ticketList: [QUERY_KEYS.ticketKeys.list(-1)],
    categorySlug: QUERY_KEYS.categoryKeys.slug('wallet'),
  };
  // Entries written directly have no query function or observer, so invalidating them only sets a
  // mark and sends nothing.
  Object.values(stored).forEach((key) => client.setQueryData(key, {}));
  // Marks accumulate across the calls below, and names come out in the order of `stored`, not of
  // invalidation.
  const invalidated = () =>
    Object.entries(stored)
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);

  await client.invalidateQueries({ queryKey: QUERY_KEYS.sharedKeys.base });
  expect(invalidated()).toEqual([]);

  await client.invalidateQueries({ queryKey: QUERY_KEYS.dashboardKeys.base });
  await client.invalidateQueries({ queryKey: [QUERY_KEYS.reservedOrderKeys.base] });
  await client.invalidateQueries({ queryKey: QUERY_KEYS.orderAttachment.base });
  // The wrapped filter [['categories', 'list']] reaches the ticket list. The flat ['categories',
  // 'wallet'] stays untouched because its first element is text, not a list.
  await client.invalidateQueries({ queryKey: [QUERY_KEYS.categoryKeys.list()] });
  expect(invalidated()).toEqual(['debt', 'reserved', 'ticket', 'ticketList']);
});

describe('useIsDebtorQuery', () => {
  test.each([
    [true, true],
    [false, false],
  ])('object %p: data is the whole reply and debtorState becomes %p', async (object, debtor) => {
    // Starts from the opposite value, so the check passes only if the reply is really written to
    // the store.
    globalStore.updateDebtorState(!debtor);
    const reply = { object, message: 'checked' };
    server.use(http.get(`${API_URL}/courier/is_debtor`, () => HttpResponse.json(reply)));

    const { result } = renderHook(() => useIsDebtorQuery({ enabled: false }), { wrapper });
    // A disabled query sends nothing on mount; the request below comes from refetch alone.
    expect(sent).toHaveLength(0);

    let state: Awaited<ReturnType<typeof result.current.refetch>> | undefined;
    await act(async () => {
      state = await result.current.refetch();
    });
    expect(state?.data).toEqual(reply);
    expect(globalStore.debtorState).toBe(debtor);
    // The key is spelled out rather than taken from QUERY_KEYS, so a change to the family's key
    // shows up here.
    expect(client.getQueryData(['dashboard', 'isDebtor'])).toEqual(reply);
    expect(sent[0].headers.get('authorization')).toBe('Bearer tok');
  });

  test('a failed check resolves refetch with the error and leaves debtorState alone', async () => {
    // Set to true because beforeEach leaves false, which would hide a failed check that resets the
    // flag.
    globalStore.updateDebtorState(true);
    server.use(http.get(`${API_URL}/courier/is_debtor`, () => HttpResponse.error()));
    const { result } = renderHook(() => useIsDebtorQuery({ enabled: false }), { wrapper });
    let state: Awaited<ReturnType<typeof result.current.refetch>> | undefined;
    await act(async () => {
      state = await result.current.refetch();
    });
    expect(state?.isError).toBe(true);
    expect(globalStore.debtorState).toBe(true);
  });
});
