/*
 * Checks the stop action button: which presses count, how long it stays busy, and where it leads
 * after an arrival. A small host component owns the busy state, while the real query client and
 * order store sit between the button and the mocked requests. Most tests build a stop shape,
 * press, flush the fake clock and then look at the spies or at the button's disabled state.
 * Requests that must stay open are held by `deferred` promises, which lets a test look at the
 * button halfway through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { request } from 'react-native-permissions';

import { orderArrived, orderHandle } from '@/core/api/orders/requests';
import { getDropProofs } from '@/core/api/proofs/requests';
import { dialogues } from '@/core/constants/dialogues';
import type { OrderStop, RunningOrder } from '@/core/models/dispatchRecords';
import { goBack, navigateScreen } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { MainOrderButton } from './MainOrderButton';
import { makeOrder, makeStop, type StopShape } from './testing/stopFixtures';

// Both requests succeed by default, so a test overrides them just for a failure or a delay.
jest.mock('@/core/api/orders/requests', () => ({
  ...jest.requireActual('@/core/api/orders/requests'),
  orderArrived: jest.fn(async () => ({})),
  orderHandle: jest.fn(async () => ({})),
}));
// Empty lists by default, so no proof stands in the way unless a test supplies one.
jest.mock('@/core/api/proofs/requests', () => ({
  ...jest.requireActual('@/core/api/proofs/requests'),
  getDropProofs: jest.fn(async () => []),
  getPopOrderDetail: jest.fn(async () => ({ items: [], rejection: { warning: false } })),
}));
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * Hands out a promise with its two ends. The executor runs synchronously, so `resolve` and
 * `reject` are set before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

interface HostProps {
  stop: OrderStop;
  order: RunningOrder;
  /**
   * Called with nothing after an arrival and with a boolean after a handover.
   */
  refresh: (lastStop?: boolean) => Promise<void>;
  screenMode?: boolean;
}

/** Holds the busy state as the screens do. */
function Host({ stop, order, refresh, screenMode }: HostProps) {
  const [loading, setLoading] = useState(false);
  return (
    <MainOrderButton
      info={stop}
      orderId={stop.meta?.order_id}
      order={order}
      loading={loading}
      setLoading={setLoading}
      refresh={async (lastStop) => {
        // Busy ends after the re-read has finished, so a refresh that never settles would leave
        // the button spinning.
        await refresh(lastStop);
        setLoading(false);
      }}
      screenMode={screenMode}
    />
  );
}

/**
 * Runs due timers and promise callbacks inside `act`, so that the state they set is on screen
 * before the next check.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Shared by the tests; clearing mocks in `beforeEach` drops its calls but keeps this
 * implementation.
 */
const refresh = jest.fn(async (_lastStop?: boolean): Promise<void> => undefined);

/**
 * Places the stop both in the store and in the props, as separate order objects, and makes it
 * current through the address id 100. The closing flush settles the first reads, except those a
 * test holds open.
 */
async function renderButton(shape: StopShape, options: { screenMode?: boolean } = {}) {
  const stop = makeStop(shape);
  orderStore.setCurrentOrder(makeOrder([stop], 100));
  render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <Host stop={stop} order={makeOrder([stop], 100)} refresh={refresh} {...options} />
    </APIProvider>,
  );
  await flush();
  return screen.getByTestId('main-order-button');
}

/**
 * Reads busy from the accessibility state. Tests look the button up again after a change, so that
 * they judge the element now on screen.
 */
const isBusy = (button: ReturnType<typeof screen.getByTestId>) =>
  button.props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The arrival request is expected to carry exactly this pair.
  globalStore.updateLocationFb(['51.4', '35.7']);
});
afterEach(() => jest.useRealTimers());

describe('the press rule', () => {
  test('a single tap does nothing', async () => {
    const button = await renderButton({ status: 'pending' });
    fireEvent.press(button);
    // 600 ms is past the 500 ms window, so the next tap counts as a first one again and not as the
    // second of a pair.
    await flush(600);
    fireEvent.press(button);
    await flush(600);
    expect(orderArrived).not.toHaveBeenCalled();
    expect(isBusy(button)).toBe(false);
  });

  test('a second tap within 500 ms reports arrival and marks the stop arrived', async () => {
    const button = await renderButton({ status: 'pending', typeNumber: 2 });
    expect(screen.getByText('به مقصد ۲ رسیدم')).toBeTruthy();
    fireEvent.press(button);
    // No time passes between the two presses, so they form a pair.
    fireEvent.press(button);
    await flush();
    expect(jest.mocked(orderArrived).mock.calls[0][0]).toEqual({
      orderId: 9,
      addressId: 100,
      location: ['51.4', '35.7'],
    });
    // `refresh` is a stub here, so the new status comes from the button's own flow and not from a
    // re-read.
    expect(orderStore.currentStop?.address?.status).toBe('arrived');
    expect(refresh).toHaveBeenCalledWith(undefined);
  });

  test('a long press hands a reached stop over', async () => {
    const button = await renderButton({ status: 'arrived' });
    expect(screen.getByText('تحویل مرسوله')).toBeTruthy();
    fireEvent(button, 'longPress');
    await flush();
    expect(orderHandle).toHaveBeenCalledTimes(1);
    // A handover passes a boolean, here false, where an arrival passes nothing.
    expect(refresh).toHaveBeenCalledWith(false);
  });
});

describe('the busy state', () => {
  test('it spins from the press until the re-read, and takes no second press meanwhile', async () => {
    // Held open so that the busy state can be seen before the server answers.
    const arrival = deferred<object>();
    jest.mocked(orderArrived).mockReturnValueOnce(arrival.promise);
    const button = await renderButton({ status: 'pending' });
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    expect(isBusy(screen.getByTestId('main-order-button'))).toBe(true);

    // A long press needs no partner, so it would send a second arrival at once if the busy button
    // accepted it.
    fireEvent(screen.getByTestId('main-order-button'), 'longPress');
    await flush();
    expect(orderArrived).toHaveBeenCalledTimes(1);

    arrival.resolve({});
    await flush();
    expect(isBusy(screen.getByTestId('main-order-button'))).toBe(false);
  });

  test('a failed arrive ends it and opens nothing', async () => {
    jest.mocked(orderArrived).mockRejectedValueOnce(new Error('server said no'));
    // The host clears busy after `refresh`, and this one never finishes. Busy can therefore end
    // only if the button clears it itself when the request fails.
    const never = new Promise<void>(() => undefined);
    refresh.mockReturnValueOnce(never);
    // With parcels and a proof, a successful arrival would have opened the parcel page, so the
    // missing navigation shows that the flow stopped.
    const button = await renderButton({ status: 'pending', hasParcel: true, hasPod: true });
    fireEvent(button, 'longPress');
    await flush();
    expect(isBusy(screen.getByTestId('main-order-button'))).toBe(false);
    expect(navigateScreen).not.toHaveBeenCalled();
  });

  test('blocked location access ends it at once, nothing sent', async () => {
    jest.mocked(request).mockResolvedValueOnce('blocked');
    const button = await renderButton({ status: 'pending' });
    fireEvent(button, 'longPress');
    await flush();
    expect(isBusy(screen.getByTestId('main-order-button'))).toBe(false);
    // Longer than the wait used after a denied request, so a delayed send would show up here.
    await flush(3000);
    expect(orderArrived).not.toHaveBeenCalled();
  });

  test('a denied location request keeps it through the wait, then the arrive goes out once', async () => {
    jest.mocked(request).mockResolvedValueOnce('denied');
    const button = await renderButton({ status: 'pending' });
    fireEvent(button, 'longPress');
    // The wait lasts about two seconds: at 1900 ms nothing has ended yet, and 200 ms later the
    // arrival has gone out.
    await flush(1900);
    expect(isBusy(screen.getByTestId('main-order-button'))).toBe(true);
    // Pressed during the wait; the single call counted below shows that it was ignored.
    fireEvent(screen.getByTestId('main-order-button'), 'longPress');
    await flush(200);
    expect(orderArrived).toHaveBeenCalledTimes(1);
    expect(isBusy(screen.getByTestId('main-order-button'))).toBe(false);
  });

  // Without an address id there is nothing to report against, so neither the handover nor the
  // re-read may run.
  test('a stop without address_id ends it at once, nothing sent', async () => {
    const button = await renderButton({ status: 'arrived', addressId: null });
    fireEvent(button, 'longPress');
    await flush();
    expect(isBusy(screen.getByTestId('main-order-button'))).toBe(false);
    expect(orderHandle).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  test('it also holds while the stop’s proof list is being read', async () => {
    // `hasPod` makes the button read the proof list, and the open promise keeps that read pending
    // past the first flush.
    const proofs = deferred<never[]>();
    jest.mocked(getDropProofs).mockReturnValueOnce(proofs.promise);
    const button = await renderButton({ status: 'arrived', hasPod: true });
    expect(isBusy(button)).toBe(true);
    proofs.resolve([]);
    await flush();
    expect(isBusy(screen.getByTestId('main-order-button'))).toBe(false);
  });
});

describe('the arrive-then-parcels road', () => {
  // The parcel page's parameters when no proof is outstanding.
  const closed = { hasProof: false, hasPop: false, hasUnreceivedPop: false };
  // Each row gives a name, the stop, its proof list and the parameters expected for the parcel
  // page; null means that nothing may open.
  test.each<[string, StopShape, object[], object | null]>([
    [
      'parcels, no delivery proofs (their list is not read): the parcel page at once',
      { status: 'pending', hasParcel: true },
      [],
      closed,
    ],
    [
      'parcels, delivery proofs read as an empty list: the parcel page',
      { status: 'pending', hasParcel: true, hasPod: true },
      [],
      closed,
    ],
    [
      'parcels and an approved delivery proof: the parcel page, no proof flag',
      { status: 'pending', hasParcel: true, hasPod: true },
      [{ id: 1, type: 'code', approved_at: '2024-01-01 10:00' }],
      closed,
    ],
    ['no parcels: arrival only', { status: 'pending', hasPod: true }, [], null],
    [
      'an origin with parcels: arrival only',
      { status: 'pending', type: 'origin', hasParcel: true },
      [],
      null,
    ],
  ])('%s', async (_name, shape, proofs, opened) => {
    // Set for every read in the row, so a repeated read gets the same list.
    jest.mocked(getDropProofs).mockResolvedValue(proofs as never);
    const button = await renderButton(shape);
    fireEvent(button, 'longPress');
    await flush();
    expect(orderArrived).toHaveBeenCalledTimes(1);
    if (opened) expect(navigateScreen).toHaveBeenCalledWith('ParcelPage', opened);
    else expect(navigateScreen).not.toHaveBeenCalled();
  });

  // The counterpart of the approved case above: the same stop with `approved_at` null turns
  // `hasProof` to true.
  test('arrival, then the parcel list with the proof flags', async () => {
    jest
      .mocked(getDropProofs)
      .mockResolvedValueOnce([{ id: 1, type: 'signature', approved_at: null }]);
    const button = await renderButton({ status: 'pending', hasParcel: true, hasPod: true });
    fireEvent(button, 'longPress');
    await flush();
    expect(navigateScreen).toHaveBeenCalledWith('ParcelPage', {
      hasProof: true,
      hasPop: false,
      hasUnreceivedPop: false,
    });
  });
});

describe('screen mode', () => {
  test('the press first leaves the stop list, then runs', async () => {
    const button = await renderButton({ status: 'pending' }, { screenMode: true });
    fireEvent(button, 'longPress');
    await flush();
    // Jest numbers calls across all mocks with one counter, so the two numbers show which ran
    // first.
    expect(jest.mocked(goBack).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(orderArrived).mock.invocationCallOrder[0],
    );
  });

  test('the cancel button shows only when the stop can be cancelled, and needs a double press', async () => {
    await renderButton({ status: 'pending' }, { screenMode: true });
    expect(screen.queryByText(dialogues.cancel)).toBeNull();
    // Removes the first button, so that the lookups after the second render find a single one.
    screen.unmount();

    await renderButton({ status: 'pending', canCancel: true }, { screenMode: true });
    const cancel = screen.getByTestId('main-order-cancel');
    fireEvent.press(cancel);
    // Lets the first press lapse, which is why two more are needed for the page to open.
    await flush(600);
    expect(navigateScreen).not.toHaveBeenCalled();
    fireEvent.press(cancel);
    fireEvent.press(cancel);
    expect(navigateScreen).toHaveBeenCalledWith('CancelOrder', { type: 'order' });
  });

  test('fetching disables the cancel button but not the stop action', async () => {
    const proofs = deferred<never[]>();
    jest.mocked(getDropProofs).mockReturnValueOnce(proofs.promise);
    const button = await renderButton(
      { status: 'arrived', hasPod: true, canCancel: true },
      { screenMode: true },
    );
    // Outside screen mode the same pending read makes the action button busy; here it holds back
    // the cancel button alone.
    expect(isBusy(button)).toBe(false);
    expect(isBusy(screen.getByTestId('main-order-cancel'))).toBe(true);
    // Settles the read before the test ends, so no update is left to arrive after it.
    proofs.resolve([]);
    await flush();
  });
});
