/*
 * Runs the query and mutation hooks of several API areas and checks what they request, cache,
 * refetch and toast. Most tests register replies with `server.use`, render a hook inside a
 * provider holding a new query client, and let the request travel through the real API client to
 * the stubbed server. The client, the recorded requests and the signed-in session are shared by
 * the tests and set anew before each one. The last group instead replaces the API client, to see
 * how the hooks settle when a request completes with nothing.
 */
import { nextPageOf } from '@/core/api/paging';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { session } from '@/core/session/session';
import { defaultUserInfo } from '@/core/models/UserModel';
import { showToast } from '@/core/services/toast/showToast';
import * as apiClientModule from '@/core/api/apiClient';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { useIsDebtorQuery } from '@/core/api/debt/queries';
import {
  useInfiniteQueryTransactionsReport,
  useInstantPayment,
  useQueryInstantPaymentConfig,
  useQueryRecentTransactions,
  PAYMENT_LINK_FAILED_TEXT,
  useMutationDepositCredit,
} from './wallet/queries';
import {
  useMutationCards,
  useQueryActiveBank,
  useQueryCards,
  useQueryDefaultBankAccount,
  useQueryShebaInquiry,
} from './bankAccounts/queries';
import { useQueryCancelReasons, useQueryParcelItems } from './orders/queries';
import { useQueryConfig, useQueryUserConfig, useQueryUserInfo } from './user/queries';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
// Replaced so that no test can run the real sign-out and lose the session set up for it.
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));

startMswServer();
const sent = recordRequests();
/**
 * Reads the record when called and drops host and query, so a request for one IBAN becomes 'GET
 * /v2/iban-inquiry' whatever the number was.
 */
const paths = () => sent.map((r) => `${r.method} ${new URL(r.url).pathname}`);

let client: QueryClient;
/**
 * `client` is read at render time, so each test gets the one that `beforeEach` has just made.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <APIProvider client={client}>{children}</APIProvider>
);

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the recorder goes on filling this same array.
  sent.length = 0;
  // An infinite `gcTime` starts no removal timer, so entries stay readable after use and no timer
  // outlives a test. A hook that sets its own `gcTime` still goes by that.
  client = createQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } });
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
});

afterEach(() => {
  client.clear();
  // Puts back the spied functions. The `clearAllMocks` in `beforeEach` forgets calls but would
  // leave a spy's replacement in force for the next test.
  jest.restoreAllMocks();
});

describe('useQueryShebaInquiry', () => {
  const owners: Record<string, string> = { IR01: 'Owner One', IR02: 'Owner Two' };

  beforeEach(() => {
    server.use(
      http.get('http://pay.test/v2/iban-inquiry', async ({ request }) => {
        const number = new URL(request.url).searchParams.get('sheba_number') ?? '';
        // Holds the reply back a little, which opens the gap in which the owner of the earlier
        // number could still be on show.
        await delay(5);
        return HttpResponse.json({ object: { full_name: owners[number] } });
      }),
    );
  });

  test('a second number is asked anew and never shows the owner of the first', async () => {
    const { result, rerender } = renderHook(
      ({ number }: { number: string }) => useQueryShebaInquiry(true, number),
      { wrapper, initialProps: { number: 'IR01' } },
    );
    await waitFor(() => expect(result.current.data).toEqual({ full_name: 'Owner One' }));

    const seen: unknown[] = [];
    rerender({ number: 'IR02' });
    // Read right after the redraw, before the second reply can have arrived. This is the moment at
    // which data kept from IR01 would appear.
    seen.push(result.current.data);
    await waitFor(() => expect(result.current.data).toEqual({ full_name: 'Owner Two' }));

    expect(seen).not.toContainEqual({ full_name: 'Owner One' });
    // Two requests show that the second number was not answered from the first one's cache entry.
    expect(paths()).toEqual(['GET /v2/iban-inquiry', 'GET /v2/iban-inquiry']);
  });

  test('an entry is dropped shortly after its screen stops using it', async () => {
    const { result, unmount } = renderHook(() => useQueryShebaInquiry(true, 'IR01'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    unmount();
    // Removal runs on a timer that starts when the last user of the entry leaves, so the cache is
    // looked at only after a short wait.
    await act(() => delay(20));
    expect(client.getQueryCache().findAll({ queryKey: ['shebaInquiry'] })).toHaveLength(0);
  });

  test('does not fetch while not enabled', async () => {
    renderHook(() => useQueryShebaInquiry(false, 'IR01'), { wrapper });
    // Gives an unwanted request time to go out, as an immediate check would pass even if one were
    // about to start.
    await act(() => delay(20));
    expect(sent).toHaveLength(0);
  });
});

test('useQueryUserInfo and useQueryUserConfig each keep their own record', async () => {
  const profile = { id: 5, credit: 1200 };
  const courierAndConfig = { user: { id: 5 }, config: { supportTel: '021' } };
  server.use(
    http.get('http://api.test/show-profile', () => HttpResponse.json({ object: profile })),
    http.get('http://api.test/', () => HttpResponse.json(courierAndConfig)),
  );

  // Both hooks live in one component and one cache, so a shared key would let one record overwrite
  // the other.
  const { result } = renderHook(
    () => ({ info: useQueryUserInfo(), config: useQueryUserConfig() }),
    {
      wrapper,
    },
  );
  await waitFor(() => {
    expect(result.current.info.isSuccess).toBe(true);
    expect(result.current.config.isSuccess).toBe(true);
  });

  expect(result.current.info.data).toEqual(profile);
  // The profile comes out of its `object` wrapper, whereas this reply has no such member and is
  // kept whole.
  expect(result.current.config.data).toEqual(courierAndConfig);
  expect(client.getQueryData(['user_info'])).toEqual(profile);
  // getUser is asked with no parameters.
  expect(sent.find((r) => new URL(r.url).pathname === '/')?.url).toBe('http://api.test/');
});

describe('useInstantPayment', () => {
  test('a withdrawal invalidates recent payments, profile and transactions, in that order', async () => {
    let recentReads = 0;
    let profileReads = 0;
    server.use(
      http.post('http://pay.test/v2/instant-payments/pay', () => HttpResponse.json({ ok: true })),
      http.get('http://pay.test/v2/instant-payments/latest', () => {
        recentReads += 1;
        return HttpResponse.json({ object: [] });
      }),
      http.get('http://api.test/show-profile', () => {
        profileReads += 1;
        return HttpResponse.json({ object: { credit: 1 } });
      }),
    );
    // The spy still calls through, so the order can be checked while the real refetches take
    // place.
    const invalidate = jest.spyOn(client, 'invalidateQueries');

    const { result } = renderHook(
      () => ({
        pay: useInstantPayment(),
        recent: useQueryRecentTransactions(),
        info: useQueryUserInfo(),
      }),
      { wrapper },
    );
    // Both first reads must be over before the payment, so that the second read of each can be put
    // down to the invalidation.
    await waitFor(() => expect(result.current.info.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.recent.isSuccess).toBe(true));

    await act(() => result.current.pay.mutateAsync(50000));

    // The transactions report is invalidated too, but nothing mounted here reads it, so it causes
    // no request and needs no handler.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['recent_transactions'],
      ['user_info'],
      ['transactionsReport'],
    ]);
    await waitFor(() => expect(profileReads).toBe(2));
    expect(recentReads).toBe(2);
    const [payment] = sent.filter((r) => r.method === 'POST');
    expect(payment.url).toBe('http://pay.test/v2/instant-payments/pay');
  });

  test('a refused withdrawal invalidates nothing', async () => {
    server.use(
      http.post('http://pay.test/v2/instant-payments/pay', () =>
        HttpResponse.json({ message: { amount: ['too low'] } }, { status: 422 }),
      ),
    );
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const { result } = renderHook(() => useInstantPayment(), { wrapper });
    await act(async () => {
      // The hook rejects with the bare text found in the field's list, { amount: ['too low'] }
      // giving 'too low', and not with an Error object.
      await expect(result.current.mutateAsync(10)).rejects.toBe('too low');
    });
    expect(invalidate).not.toHaveBeenCalled();
  });
});

test('useMutationCards: a new card refetches the shown card list, which showed [] meanwhile', async () => {
  let cards: unknown[] = [];
  server.use(
    http.get('http://pay.test/v2/cards', async () => {
      await delay(5);
      return HttpResponse.json({ object: cards });
    }),
    http.post('http://pay.test/v2/cards', () => {
      // The GET handler reads `cards` when it replies, so only a list read made after this POST
      // can contain the new card.
      cards = [{ id: 1 }];
      return HttpResponse.json({ ok: true });
    }),
  );
  const { result } = renderHook(() => ({ list: useQueryCards(), add: useMutationCards() }), {
    wrapper,
  });
  expect(result.current.list.data).toEqual([]);
  // The first real reply is [] as well, so this flag is the only way to tell the placeholder from
  // the server's answer.
  expect(result.current.list.isPlaceholderData).toBe(true);
  await waitFor(() => expect(result.current.list.isPlaceholderData).toBe(false));

  await act(() => result.current.add.mutateAsync('IR120000000000000000000001'));
  await waitFor(() => expect(result.current.list.data).toEqual([{ id: 1 }]));
  expect(paths()).toEqual(['GET /v2/cards', 'POST /v2/cards', 'GET /v2/cards']);
});

describe('transactions paging', () => {
  // Page numbers sent as text must be counted as numbers: '2' of '3' gives 3, where joining text
  // would give '21'. The last page and replies without paging give undefined, which React Query
  // takes as no further page.
  test.each([
    [{ page: 1, pages: 3 }, 2],
    [{ page: '2', pages: '3' }, 3],
    [{ page: 3, pages: 3 }, undefined],
    [{ items: [] }, undefined],
    [undefined, undefined],
  ])('after %p the next page is %p', (reply, next) => {
    expect(nextPageOf(reply)).toBe(next);
  });

  test('asks page 1 first, then the next page while there is one', async () => {
    server.use(
      http.get('http://api.test/transactions', ({ request }) => {
        // The stub echoes the page it was asked for, out of two, so the pages collected below also
        // prove which ones were requested.
        const page = Number(new URL(request.url).searchParams.get('page'));
        return HttpResponse.json({ object: { items: [{ id: page }], page, pages: 2 } });
      }),
    );
    const { result } = renderHook(() => useInfiniteQueryTransactionsReport(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages.map((p) => p.page)).toEqual([1, 2]));
    expect(result.current.hasNextPage).toBe(false);
    expect(sent.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2']);
  });
});

describe('useQueryCancelReasons', () => {
  // Zero, as a number or as text, counts as a missing order just like undefined and null.
  test.each([0, '0', undefined, null])('order id %p does not fetch', async (orderId) => {
    renderHook(() => useQueryCancelReasons(orderId, 'order'), { wrapper });
    await act(() => delay(20));
    expect(sent).toHaveLength(0);
  });

  test('a real order id fetches under ["cancel_reasons", id, type]', async () => {
    const reply = { reasons: { late: 'late' } };
    server.use(
      http.get('http://server.test/api/v3/couriers/orders/7/cancel/reason', () =>
        HttpResponse.json(reply),
      ),
    );
    const { result } = renderHook(() => useQueryCancelReasons(7, 'order'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(client.getQueryData(['cancel_reasons', 7, 'order'])).toEqual(reply);
  });
});

describe('useMutationDepositCredit', () => {
  // Takes a function so that a new response is built for each request, as a response body can be
  // read only once.
  const payWith = (reply: () => Response) =>
    server.use(http.post('http://server.test/charge-service/do_payment', reply));

  test('opens the payment page of the reply', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    payWith(() => HttpResponse.json({ object: { url: 'https://pay.example/1' } }));
    const { result } = renderHook(() => useMutationDepositCredit(), { wrapper });
    await act(() => result.current.mutateAsync({ amount: 50000, phone: '0912' }));
    expect(open).toHaveBeenCalledWith('https://pay.example/1');
    expect(showToast).not.toHaveBeenCalled();
  });

  // The last column says whether the address gets as far as `openURL`. Only the https one does,
  // and the others are stopped before it, yet every row ends in the same toast.
  test.each([
    ['the system cannot open it', 'https://pay.example/1', true],
    ['it is not a secure web address', 'javascript:alert(1)', false],
    ['it is plain http', 'http://pay.example/1', false],
    ["it is the app's own scheme", 'zododirizazivi://financial', false],
    ['it is a dialler link', 'tel:+982100000000', false],
    ['it is a map link', 'geo:35.7,51.4', false],
    ['the reply has no address', undefined, false],
  ])('an error toast when %s', async (_name, url, reachesSystem) => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    payWith(() => HttpResponse.json({ object: { url } }));
    const { result } = renderHook(() => useMutationDepositCredit(), { wrapper });
    // Resolves in every row: the payment request itself succeeded, and a page that can't be opened
    // does not turn the mutation into a failure.
    await act(() => result.current.mutateAsync({ amount: 50000 }));
    expect(open).toHaveBeenCalledTimes(reachesSystem ? 1 : 0);
    expect(showToast).toHaveBeenCalledWith({ text: PAYMENT_LINK_FAILED_TEXT, mode: 'error' });
  });

  test('a failed payment request opens nothing and adds no toast of its own', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    payWith(() => HttpResponse.error());
    const { result } = renderHook(() => useMutationDepositCredit(), { wrapper });
    await act(async () => {
      // No reply arrives and the call is rejected with undefined, an empty message, for which the
      // failure ladder shows no toast.
      await expect(result.current.mutateAsync({ amount: 1 })).rejects.toBeUndefined();
    });
    expect(open).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('a request that completes with nothing', () => {
  // What the client gives for a reply without a body (the stubbed native fetch of the tests, too).
  beforeEach(() => {
    // The hooks themselves stay real, so what is tested is how they turn undefined into a value.
    // React Query treats a query function that returns undefined as failed.
    jest.spyOn(apiClientModule, 'apiClient').mockResolvedValue(undefined);
  });

  type Hook = () => { data: unknown; status: string; refetch: () => Promise<unknown> };
  // Hooks with a list placeholder are expected to settle on [], the others on null, so a screen
  // can tell an empty reply from a query still loading.
  test.each<[string, unknown, Hook]>([
    ['useIsDebtorQuery', null, () => useIsDebtorQuery()],
    ['useQueryCards (its placeholder)', [], () => useQueryCards()],
    ['useQueryDefaultBankAccount', null, () => useQueryDefaultBankAccount()],
    ['useQueryShebaInquiry', null, () => useQueryShebaInquiry(true, 'IR01')],
    ['useQueryActiveBank', null, () => useQueryActiveBank()],
    ['useQueryConfig', null, () => useQueryConfig()],
    ['useQueryUserInfo', null, () => useQueryUserInfo()],
    ['useQueryUserConfig', null, () => useQueryUserConfig()],
    ['useQueryParcelItems', null, () => useQueryParcelItems({ addressId: 2, orderId: 1 })],
    ['useQueryCancelReasons', null, () => useQueryCancelReasons(1, 'order')],
    ['useQueryRecentTransactions (its placeholder)', [], () => useQueryRecentTransactions()],
    ['useQueryInstantPaymentConfig', null, () => useQueryInstantPaymentConfig()],
  ])('%s succeeds with %j', async (_name, expected, useHook) => {
    // React Query reports undefined query data through `console.error`, so the silenced spy also
    // serves as a check that none was returned.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read while rendering, so that the query redraws the hook when they change.
    const { result } = renderHook(
      () => {
        const { status, data, refetch } = useHook();
        return { status, data, refetch };
      },
      { wrapper },
    );
    // The default-account query fetches only when asked.
    if (!jest.mocked(apiClientModule.apiClient).mock.calls.length) {
      await act(async () => {
        await result.current.refetch();
      });
    }
    // Waits for any settled state instead of for success, so that a failed query is reported by
    // the next check and not as a timeout.
    await waitFor(() => expect(result.current.status).not.toBe('pending'));
    expect(result.current.status).toBe('success');
    expect(result.current.data).toEqual(expected);
    expect(errors).not.toHaveBeenCalled();
  });
});
