/*
 * Checks accepting an offer at two levels. First the flow runs with collaborators that write their
 * calls into one list, which pins the exact order of steps on success and on failure. Then the
 * hooks run with the real stores and storage inside a query client, with the requests and
 * navigation mocked, to check the loading flag, the stores and what is sent.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SignedOutError } from '@/core/api/failure';
import { navigateStack } from '@/core/navigation/navigationFunctions';
import { createQueryClient } from '@/core/query/queryClient';
import { getStorageItem, setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { runAcceptOrder, type AcceptFlowDeps } from './acceptFlow';
import { markOrderSeen } from './acknowledgements';
import { useAcceptOrder, useSeenBuCourier } from './dispatchHooks';
import { acceptOrder, requestSeenByCourier } from '@/core/api/position/requests';
import type { OfferedOrder } from '@/core/models/dispatchRecords';

// The pair is longitude first; the requests expected below carry the same values as named fields.
jest.mock('@/core/device/location', () => ({
  getLocationFb: jest.fn(async () => ['51.4', '35.7']),
}));
jest.mock('@/core/navigation/navigationFunctions', () => ({ navigateStack: jest.fn() }));
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  acceptOrder: jest.fn(),
  requestSeenByCourier: jest.fn(async () => undefined),
  sendPosition: jest.fn(),
}));
// Wraps the real function so that calls can be counted while its work on storage still happens.
// `clearAllMocks` forgets the calls but keeps this implementation.
jest.mock('./acknowledgements', () => ({
  ...jest.requireActual('./acknowledgements'),
  markOrderSeen: jest.fn(jest.requireActual('./acknowledgements').markOrderSeen),
}));

const OFFER: OfferedOrder = { id: 41, dispatch: { start: 1, now: 2, end: 30002 } };

/** The accept flow with every collaborator recording its call. */
function recordingDeps(accept: () => Promise<unknown>) {
  const steps: string[] = [];
  // Makes a fake that logs its name, with its arguments as JSON if it has any: `setLoading` called
  // with true is logged as 'setLoading(true)', a call without arguments as the bare name.
  const step =
    (name: string) =>
    (...args: unknown[]) =>
      void steps.push(
        args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name,
      );
  const deps: AcceptFlowDeps = {
    globalStore: { updateCustomLocation: step('updateCustomLocation') },
    orderStore: {
      clearActive: step('clearActive'),
      clearList: step('clearList'),
      delete: step('delete'),
      setCurrentOrder: step('setCurrentOrder'),
    },
    setLoading: step('setLoading'),
    getLocation: async () => {
      steps.push('getLocation');
      return ['51.4', '35.7'];
    },
    accept: async (args) => {
      // Logged before the outcome is known, so a rejected accept still appears in the list.
      steps.push(`accept(${JSON.stringify(args)})`);
      return accept();
    },
    openActiveOrder: step('openActiveOrder'),
    // Logs the delay and runs the callback straight away, so what was delayed appears right after
    // its 'later' entry.
    later: (fn, ms) => {
      steps.push(`later(${ms})`);
      fn();
    },
    sound: { stopBibBib: step('stopBibBib'), stopOrders: step('stopOrders') },
    vibration: { stopVibrate: step('stopVibrate') },
    clearSameActiveNumbers: step('clearSameActiveNumbers'),
  };
  return { steps, deps };
}

/**
 * Common to success and failure. The location must be read before the request that carries it, and
 * sound and vibration stop without waiting for the server's answer.
 */
const BEFORE_REQUEST = [
  'setLoading(true)',
  'updateCustomLocation(null)',
  'getLocation',
  'stopVibrate',
  'stopBibBib',
  'stopOrders',
  'accept({"orderId":41,"latitude":"35.7","longitude":"51.4"})',
];

describe('accept steps', () => {
  test('success: the offers go, the order stack opens, the spinner stops 500 ms later', async () => {
    // The recorded `updateCustomLocation` does not touch storage, so the null expected at the end
    // shows that the flow removes the stored item itself.
    setStorageItem('customLocation', [51.4, 35.7]);
    const { steps, deps } = recordingDeps(async () => ({ object: true }));
    await runAcceptOrder(OFFER, deps);
    expect(steps).toEqual([
      ...BEFORE_REQUEST,
      'clearActive',
      'clearList',
      'clearSameActiveNumbers',
      'openActiveOrder',
      'later(500)',
      'setLoading(false)',
    ]);
    expect(getStorageItem('customLocation')).toBeNull();
  });

  test.each([
    ['refused by the server', 'این سفارش دیگر در دسترس نیست'],
    ['refused with a sign-out (401/403)', new SignedOutError(401)],
  ])('%s: the failure path, never the success steps', async (_name, failure) => {
    const { steps, deps } = recordingDeps(() => Promise.reject(failure));
    // `toBe` requires the same failure value, not a copy or a wrapped error.
    await expect(runAcceptOrder(OFFER, deps)).rejects.toBe(failure);
    // No 'later' entry here: after a failure the spinner stops at once, and only after the offer
    // is gone.
    expect(steps).toEqual([
      ...BEFORE_REQUEST,
      'delete(41)',
      'setCurrentOrder(null)',
      'setLoading(false)',
    ]);
  });
});

describe('the hooks', () => {
  function wrapper({ children }: { children: ReactNode }) {
    const client = createQueryClient({
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    });
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }

  // The hooks use the shared stores, so the list and the custom location are put back before each
  // test.
  beforeEach(() => {
    jest.clearAllMocks();
    orderStore.clearList();
    orderStore.setOneItemInList(OFFER);
    globalStore.updateCustomLocation([51.4, 35.7]);
  });
  // Done here rather than in the test, so that a failed assertion cannot leave fake timers on for
  // the next test.
  afterEach(() => jest.useRealTimers());

  test('useAcceptOrder: loading from the start until 500 ms after a success', async () => {
    jest.useFakeTimers();
    jest.mocked(acceptOrder).mockResolvedValue({ object: true });
    const { result } = renderHook(() => useAcceptOrder(OFFER), { wrapper });
    expect(result.current.loading).toBe(false);

    // Waits for the accept to finish, but the fake clock stands still, so the delayed end of
    // loading is still pending afterwards.
    await act(async () => {
      await result.current.acceptCurrentOrder();
    });
    // Compares the first argument alone; further arguments that the caller may pass are left open.
    expect(jest.mocked(acceptOrder).mock.calls[0][0]).toEqual({
      orderId: 41,
      latitude: '35.7',
      longitude: '51.4',
    });
    expect(globalStore.customLocation).toBeNull();
    expect(orderStore.getList).toEqual([]);
    expect(navigateStack).toHaveBeenCalledWith('activeOrder', { screen: 'ActiveOrderPage' });
    expect(result.current.loading).toBe(true);

    act(() => jest.advanceTimersByTime(500));
    expect(result.current.loading).toBe(false);
  });

  test('useAcceptOrder: a sign-out refusal removes the offer and opens nothing', async () => {
    jest.mocked(acceptOrder).mockRejectedValue(new SignedOutError(403));
    const { result } = renderHook(() => useAcceptOrder(OFFER), { wrapper });
    await act(async () => {
      // Swallows the rejection, which would otherwise fail the test before the stores are checked.
      await result.current.acceptCurrentOrder().catch(() => undefined);
    });
    expect(orderStore.getList).toEqual([]);
    expect(orderStore.currentOrder).toBeNull();
    expect(navigateStack).not.toHaveBeenCalled();
    // No clock is advanced here: loading ends with the failure itself, without the 500 ms that
    // follow a success.
    expect(result.current.loading).toBe(false);
  });

  test('useSeenBuCourier: marks once per offer and dispatch time, sent with the current location', async () => {
    const record = { receive: true, startTime: 1, seen: false, timeStamp: 1 };
    // Gives the real `markOrderSeen` an unseen record for order 41 to work on.
    setStorageItem('orders', { 41: record });
    const { rerender } = renderHook(
      ({ id, time }: { id: string | null; time: number }) => useSeenBuCourier(id, time),
      { wrapper, initialProps: { id: null as string | null, time: 2 } },
    );
    // With a null id there is no offer to mark, so mounting the hook does nothing.
    expect(markOrderSeen).not.toHaveBeenCalled();

    // The second render has the same id and time and must not mark again.
    rerender({ id: '41', time: 2 });
    rerender({ id: '41', time: 2 });
    // One turn of the event loop lets the location read and the request finish before the props
    // change.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    rerender({ id: '41', time: 3 });
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });

    // Time 2 and time 3 each mark once, yet a single request goes out: marking the same order
    // again sends nothing more.
    expect(markOrderSeen).toHaveBeenCalledTimes(2);
    expect(requestSeenByCourier).toHaveBeenCalledTimes(1);
    expect(jest.mocked(requestSeenByCourier).mock.calls[0][0]).toEqual({
      orderId: '41',
      lat: '35.7',
      lng: '51.4',
    });
  });
});
