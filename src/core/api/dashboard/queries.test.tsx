/*
 * Runs the dashboard hooks in a rendered React tree, with the settings requests answered by msw
 * and a fresh query client for each test. The settings tests mount the list query and the mutation
 * together, then follow a change through the PUT to the refetch or to the failure, comparing the
 * recorded methods in order. The last group replaces `apiClient` itself, to see what the queries
 * make of a reply of undefined.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { session } from '@/core/session/session';
import { defaultUserInfo } from '@/core/models/UserModel';
import { APIProvider } from '@/core/query/APIProvider';
import { QUERY_KEYS } from '@/core/query/keys';
import { createQueryClient } from '@/core/query/queryClient';
import { recordRequests, server, startMswServer } from '../../../../test/msw';
import {
  useGetCourierSettingsQuery,
  useGetNewsQuery,
  useUpdateCourierSettingMutation,
} from './queries';
import * as apiClientModule from '@/core/api/apiClient';

// Jest hoists these calls above the imports, so modules that import the toast or the sign-out get
// the mocks.
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));

startMswServer();
const sent = recordRequests();

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <APIProvider client={client}>{children}</APIProvider>
);

const SETTINGS = 'http://server.test/api/v3/couriers/settings';

beforeEach(() => {
  // `sent` is one array for the whole file and is emptied in place. Entries left from an earlier
  // test would break the exact method lists below.
  sent.length = 0;
  // An infinite `gcTime` sets no clean-up timer that could outlive a test; the entries go when
  // `afterEach` clears the client.
  client = createQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } });
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
});
afterEach(() => client.clear());

function mountSettings(onSuccess = jest.fn()) {
  // Both hooks share one client, and the list query stays mounted. Invalidating refetches queries
  // in use at once; an unmounted one would only be marked stale.
  return renderHook(
    () => ({
      list: useGetCourierSettingsQuery(),
      update: useUpdateCourierSettingMutation({ onSuccess }),
    }),
    { wrapper },
  );
}

describe('courier settings', () => {
  test('a successful change fetches the list again, then runs the caller step', async () => {
    let value = 0;
    server.use(
      http.get(SETTINGS, () => HttpResponse.json({ object: [{ slug: 'night', value }] })),
      http.put(SETTINGS, () => {
        // The PUT changes what the GET handler answers, so a list showing 1 must come from a
        // second fetch.
        value = 1;
        return HttpResponse.json({ object: { ok: true } });
      }),
    );
    const onSuccess = jest.fn();
    const { result } = mountSettings(onSuccess);
    await waitFor(() => expect(result.current.list.data).toEqual([{ slug: 'night', value: 0 }]));

    await act(async () => {
      await result.current.update.mutateAsync({ slug: 'night', value: 1 });
    });
    // The hook does not await its invalidation, so `mutateAsync` can finish before the new list
    // arrives.
    await waitFor(() => expect(result.current.list.data).toEqual([{ slug: 'night', value: 1 }]));
    expect(onSuccess.mock.calls[0][0]).toEqual({ ok: true });
    expect(onSuccess.mock.calls[0][1]).toEqual({ slug: 'night', value: 1 });
    // The GETs are the mount and the refetch after the PUT.
    expect(sent.map((r) => r.method)).toEqual(['GET', 'PUT', 'GET']);
  });

  test('a failed change is not repeated and leaves the list as it was', async () => {
    server.use(
      http.get(SETTINGS, () => HttpResponse.json({ object: [{ slug: 'night', value: 0 }] })),
      http.put(SETTINGS, () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    const onSuccess = jest.fn();
    const { result } = mountSettings(onSuccess);
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    await act(async () => {
      // The rejection value is the server's message text itself, not an Error around it, hence
      // `toBe`.
      await expect(result.current.update.mutateAsync({ slug: 'night', value: 1 })).rejects.toBe(
        'no',
      );
    });
    expect(onSuccess).not.toHaveBeenCalled();
    // A single PUT shows that `retry: false` held, and no second GET follows because `onSuccess`
    // never ran.
    expect(sent.map((r) => r.method)).toEqual(['GET', 'PUT']);
    expect(client.getQueryState(QUERY_KEYS.dashboardKeys.courierSettings())?.isInvalidated).toBe(
      false,
    );
  });
});

describe('a request that completes with nothing', () => {
  // What the client gives for a reply without a body (the stubbed native fetch of the tests, too).
  test.each<[string, () => { status: string; data: unknown }]>([
    ['useGetNewsQuery', () => useGetNewsQuery()],
    ['useGetCourierSettingsQuery', () => useGetCourierSettingsQuery()],
  ])('%s succeeds with null', async (_name, useHook) => {
    // TanStack Query does not accept undefined as query data: it logs an error and fails the
    // query. `replyOrNull` has to turn it into null first.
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
    // A silent console shows that undefined never reached the query as data.
    expect(errors).not.toHaveBeenCalled();
    request.mockRestore();
    errors.mockRestore();
  });
});
