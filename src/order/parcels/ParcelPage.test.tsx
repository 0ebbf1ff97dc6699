/*
 * Runs the parcel page against a mocked server, with real stores and a real query client, and
 * checks what it sends, shows and stores. Each test sets the server's answers in `stand` and the
 * running order in `orderStore`, renders the page, waits for its rows and then presses. Outcomes
 * are read from the recorded requests, the mocked navigation calls, the toast store and the order
 * store. These stores and the request log are shared by the whole run, so `beforeEach` puts them
 * back before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { request as requestPermission } from 'react-native-permissions';

import { dialogues } from '@/core/constants/dialogues';
import { query_get_parcel } from '@/core/query/keys';
import type { OrderStop, RunningOrder } from '@/core/models/dispatchRecords';
import {
  goBack,
  navigateScreen,
  replaceScreen,
  showCompletedOrderIncome,
} from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { toastStore } from '@/core/services/toast/ToastStore';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { registerScreenOptions } from '@/kit/frame/sheetRegistry';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { ParcelPage } from './ParcelPage';
import type { ParcelPageParams } from './parcelLogic';

// As the list library's own jest set-up does: jest has no layout, so its measurements are fixed
// (the set-up's other mock names a recycler export this version no longer has; FlashList is it).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The module's other helpers stay real; just the three measuring functions are replaced. At 900
  // high with items of 100, nine rows fit the list's window.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn().mockImplementation(box(400, 900)),
    measureFirstChildLayout: jest.fn().mockImplementation(box(400, 900)),
    measureItemLayout: jest.fn().mockImplementation(box(100, 100)),
  };
});
// The four functions the page leaves through become spies, so a test can assert the exit. Since
// they do nothing, the page stays mounted after `goBack`.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
  navigateScreen: jest.fn(),
  replaceScreen: jest.fn(),
  showCompletedOrderIncome: jest.fn(),
}));
// The stub resolves, so code that awaits the settings page carries on without leaving the app.
jest.mock('@/core/platform/settingsPages', () => ({ openAppSettings: jest.fn(async () => {}) }));

startMswServer();

const API = 'http://api.test';
/**
 * `positionPosts` compares this address whole, while the handle and parcel requests are found by a
 * part of their URL.
 */
const POSITIONS = 'http://position.test/v2/positions';

/**
 * With this stop current the page is in check mode: tick boxes, receive and not received.
 */
const origin: OrderStop = {
  meta: { order_id: 7, address_id: 11, transport_type: 'motorbike' },
  address: { type: 'origin', status: 'arrived' },
  actions: { has_parcel: true },
};
/**
 * With this stop current the page shows the deliver button instead, so tests for delivery store
 * `order(12)`.
 */
const destination: OrderStop = {
  meta: { order_id: 7, address_id: 12, transport_type: 'motorbike' },
  address: { type: 'destination', status: 'arrived' },
  actions: { has_parcel: true },
};
/**
 * The first argument picks the current stop, 11 for the origin or 12 for the destination. Passing
 * false as the second makes that stop the last, so its delivery ends the order.
 */
const order = (currentStopId: number, hasNextStop = true): RunningOrder => ({
  summary: { current_stop_id: currentStopId, has_next_stop: hasNextStop },
  stops: [origin, destination],
  income: { net_income: 90000, items: [] },
});

/**
 * Counts of 1 and 2 sit on both sides of the limit from which the pill is drawn.
 */
const PARCELS = [
  { id: 1, parcel: { name: 'کیک تولد', count: 1 } },
  { id: 2, parcel: { name: 'نوشابه', count: 2 } },
];

/** Server state the handlers answer from; each test sets what it needs. */
const stand = {
  parcels: PARCELS as unknown[],
  handle: 'ok' as 'ok' | 'fails',
  reread: 'ok' as 'ok' | 'fails',
  /** The stop the server holds as current when the order is re-read. */
  currentStopId: 12,
};

/**
 * The handlers read `stand` when a request arrives, so a test can change an answer after the page
 * has been rendered. A handler a test adds later takes precedence over these.
 */
function useServer() {
  server.use(
    http.get(`${API}/orders/:orderId/addresses/:addressId/parcels`, () =>
      HttpResponse.json(stand.parcels),
    ),
    http.get(`${API}/orders/:orderId/addresses/:addressId/handle`, () =>
      stand.handle === 'ok'
        ? HttpResponse.json({ object: { status: 'success' } })
        : HttpResponse.json({ message: 'این مرحله انجام نشد' }, { status: 422 }),
    ),
    http.post(POSITIONS, () =>
      stand.reread === 'ok'
        ? HttpResponse.json({
            data: { options: {}, orders: [], active: order(stand.currentStopId) },
          })
        : HttpResponse.json({ message: 'سرور در دسترس نیست' }, { status: 500 }),
    ),
  );
}

let client: QueryClient;
/**
 * One array for the whole file. It is emptied in place between tests, because a new array would no
 * longer be the one the recorder fills.
 */
let sent: ReturnType<typeof recordRequests>;

function showPage(params: ParcelPageParams = {}) {
  return render(
    <APIProvider client={client}>
      <ParcelPage route={{ params }} />
    </APIProvider>,
  );
}

/**
 * Waits for the second row, so a list used with it needs at least two parcels.
 */
const rowsShown = () => screen.findByTestId('parcel-row-1');
/**
 * Gives undefined for a read-only row, which carries no checked state, and a boolean otherwise.
 */
const checked = (index: number) =>
  screen.getByTestId(`parcel-row-${index}`).props.accessibilityState?.checked;
const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy;
const handleCalls = () => sent.filter(({ url }) => url.includes('/handle'));
const positionPosts = () => sent.filter(({ url }) => url === POSITIONS);

/** A committing press: two taps within the double-press window. */
function commit(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * Taps flip ticks, so this ticks everything just when both rows start unticked, and it covers
 * exactly two rows.
 */
function tickAll() {
  fireEvent.press(screen.getByTestId('parcel-row-0'));
  fireEvent.press(screen.getByTestId('parcel-row-1'));
}

// The page's frame is built under this screen name, so the name is registered before the first
// render.
beforeAll(() => {
  registerScreenOptions([{ Name: 'ParcelPage', options: {} }]);
  sent = recordRequests();
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the fixed list measurements above survive
  // from test to test.
  jest.clearAllMocks();
  sent.length = 0;
  stand.parcels = PARCELS;
  stand.handle = 'ok';
  stand.reread = 'ok';
  stand.currentStopId = 12;
  useServer();
  // A new client per test keeps one test's list out of the next. An infinite `gcTime` sets no
  // clean-up timers that could outlive a test.
  client = createQueryClient({ queries: { gcTime: Infinity } });
  globalStore.updateLocationFb(['51.375310', '35.745068']);
  // Starts from null so that a number found later proves that the test itself wrote it.
  globalStore.updateOrderDispatchTime(null);
  orderStore.setCurrentOrder(order(11));
  toastStore.hide();
});

afterEach(async () => {
  // What a test left running lands before the page is taken down.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  // Lets updates from promises that have just settled reach the page before its cache is emptied.
  await act(async () => {});
  client.clear();
});

describe('ticking', () => {
  it('a tap on a row flips its tick; the count pill shows from 2 up', async () => {
    showPage();
    await rowsShown();
    expect(screen.getByText('۲ عدد')).toBeTruthy();
    expect(screen.queryByText('۱ عدد')).toBeNull();

    fireEvent.press(screen.getByTestId('parcel-row-1'));
    expect(checked(1)).toBe(true);
    expect(checked(0)).toBe(false);
    fireEvent.press(screen.getByTestId('parcel-row-1'));
    expect(checked(1)).toBe(false);
  });

  it('a receive with a row left unticked warns and sends nothing', async () => {
    showPage();
    await rowsShown();
    // One of two rows is ticked, so the press ends in the warning and no handle step starts.
    fireEvent.press(screen.getByTestId('parcel-row-0'));
    commit('parcel-receive');
    await act(async () => {});
    expect(toastStore.toast).toMatchObject({ mode: 'error', duration: 5000 });
    expect(handleCalls()).toHaveLength(0);
  });

  it('a receive with every row ticked hands the stop over, re-reads the order and goes back', async () => {
    showPage();
    await rowsShown();
    tickAll();
    commit('parcel-receive');
    // Going back is the last step of the hand-over, so the request, the re-read and the stored
    // order can be checked right after it.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(handleCalls().map(({ url }) => new URL(url).pathname)).toEqual([
      '/orders/7/addresses/11/handle',
    ]);
    expect(positionPosts()).toHaveLength(1);
    // The order started at stop 11; 12 comes from the server's reply to the re-read, which shows
    // that the reply was stored.
    expect(orderStore.currentStop?.meta?.address_id).toBe(12);
    // The page follows the stored order: the next stop's list is read until it leaves.
    await waitFor(() =>
      expect(sent.some(({ url }) => url.endsWith('/orders/7/addresses/12/parcels'))).toBe(true),
    );
    await waitFor(() => expect(client.isFetching()).toBe(0));
  });
});

describe('re-reads of the list', () => {
  const reread = async () => {
    // A partial key matches each query that starts with it, whichever stop and order it belongs
    // to.
    await act(() => client.refetchQueries({ queryKey: ['get_parcel'] }));
    // The cache tells its users in a macrotask of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  };

  it('a re-read with the same rows keeps the ticks', async () => {
    showPage();
    await rowsShown();
    fireEvent.press(screen.getByTestId('parcel-row-0'));
    // The same rows again, as a fresh reply with other fields around them.
    stand.parcels = PARCELS.map((row) => ({ ...row, seen_at: Date.now() }));
    // The added field makes the new data differ from the cached data, so the rows really are read
    // anew and the ticks survive a true change of data.
    await reread();
    expect(checked(0)).toBe(true);
  });

  it('a changed list unticks every row', async () => {
    showPage();
    await rowsShown();
    tickAll();
    // The first two parcels are unchanged, yet their ticks go too: the reset covers the whole
    // list, not just the new row.
    stand.parcels = [...PARCELS, { id: 3, parcel: { name: 'آب معدنی', count: 1 } }];
    await reread();
    await screen.findByTestId('parcel-row-2');
    expect([checked(0), checked(1), checked(2)]).toEqual([false, false, false]);
  });

  it('the list is read again every 30000 ms while the page is shown', async () => {
    // Microtasks and immediates stay real, so the mocked replies still arrive while the 30000 ms
    // interval is moved by hand.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      showPage();
      await act(async () => {});
      const reads = () => sent.filter(({ url }) => url.endsWith('/parcels')).length;
      expect(reads()).toBe(1);
      await act(async () => jest.advanceTimersByTime(29000));
      expect(reads()).toBe(1);
      // 29000 + 1500 makes 30500 ms, just past the interval, so exactly one more read is due.
      await act(async () => jest.advanceTimersByTime(1500));
      expect(reads()).toBe(2);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('the 5000 ms throttle of the main button', () => {
  it('a second committed press within 5000 ms sends nothing; one after it does', async () => {
    let now = 1_000_000;
    // Time stands still until `now` is raised, so the gap between two presses is exact however
    // long the requests take.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      // A failed delivery keeps the page open, which is what allows the same button to be pressed
      // again.
      stand.handle = 'fails';
      orderStore.setCurrentOrder(order(12));
      showPage();
      await screen.findByTestId('parcel-row-1');

      commit('parcel-deliver');
      // Waiting for the loading to end makes sure that the next press is held back by the throttle
      // and not by a busy button.
      await waitFor(() => expect(busy('parcel-deliver')).toBe(false));
      expect(handleCalls()).toHaveLength(1);

      now += 4000;
      commit('parcel-deliver');
      await act(async () => {});
      expect(handleCalls()).toHaveLength(1);

      // Now 5500 ms after the first press but just 1500 after the refused one. That this press is
      // taken shows that a refused press does not restart the 5000 ms.
      now += 1500;
      commit('parcel-deliver');
      await waitFor(() => expect(handleCalls()).toHaveLength(2));
    } finally {
      clock.mockRestore();
    }
  });
});

describe('every way out of a handle step ends the loading', () => {
  it('blocked location access: nothing is sent and both buttons take taps again', async () => {
    // Applies to the next permission request alone; later ones get the mock's usual answer.
    jest.mocked(requestPermission).mockResolvedValueOnce('blocked');
    showPage();
    await rowsShown();
    tickAll();
    commit('parcel-receive');
    await waitFor(() => expect(toastStore.toast).toMatchObject({ mode: 'warn' }));
    expect(busy('parcel-receive')).toBe(false);
    expect(busy('parcel-not-received')).toBe(false);
    expect(handleCalls()).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a failed re-read of the order: the loading ends, the order stays, the page goes back', async () => {
    stand.reread = 'fails';
    showPage();
    await rowsShown();
    tickAll();
    commit('parcel-receive');
    // The hand-over itself succeeded, so the page leaves even though the new order could not be
    // read.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(busy('parcel-receive')).toBe(false);
    expect(orderStore.currentStop?.meta?.address_id).toBe(11);
  });

  it('a failed handle in check mode: the loading ends, the re-read runs all the same', async () => {
    stand.handle = 'fails';
    // The server still holds the origin as current, as it would after a hand-over that failed.
    stand.currentStopId = 11;
    showPage();
    await rowsShown();
    tickAll();
    commit('parcel-receive');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(positionPosts()).toHaveLength(1);
    expect(busy('parcel-receive')).toBe(false);
  });

  it('a failed delivery: the loading ends and the page stays for another try', async () => {
    // Unlike check mode above, a failed delivery does not go back: the courier has to be able to
    // press again.
    stand.handle = 'fails';
    orderStore.setCurrentOrder(order(12));
    showPage();
    await screen.findByTestId('parcel-row-1');
    commit('parcel-deliver');
    await waitFor(() => expect(handleCalls()).toHaveLength(1));
    await waitFor(() => expect(busy('parcel-deliver')).toBe(false));
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the end of the order', () => {
  it("the last stop's delivery clears the order and opens its income page", async () => {
    // Finishing an order also refreshes the user, and these two handlers answer the requests of
    // that refresh.
    server.use(
      http.get(`${API}/`, () => HttpResponse.json({ object: { user: {}, config: {} } })),
      http.get(`${API}/show-profile`, () => HttpResponse.json({ object: {} })),
    );
    // Stop 12 without a next stop, the case in which a delivery ends the order.
    orderStore.setCurrentOrder(order(12, false));
    showPage();
    await screen.findByTestId('parcel-row-1');
    commit('parcel-deliver');
    await waitFor(() => expect(showCompletedOrderIncome).toHaveBeenCalledWith(7));
    expect(orderStore.currentOrder).toBeNull();
    // The income outlives the cleared order, so the income page still has figures to show.
    expect(orderStore.income).toEqual({ net_income: 90000, items: [] });
    expect(globalStore.orderDispatchTime).toEqual(expect.any(Number));
    expect(toastStore.toast).toMatchObject({ mode: 'success' });
  });
});

describe('the float button', () => {
  it('counts the rows below the view on each scroll event: 12 rows, 400 px, offset 1 give 7', async () => {
    stand.parcels = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      parcel: { name: `بسته ${i + 1}`, count: 1 },
    }));
    showPage({ readOnlyMode: true });
    await rowsShown();
    // The page uses just the vertical offset and the view's height from this event; the number of
    // rows comes from the form.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('parcel-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 400 },
          contentSize: { width: 390, height: 960 },
        },
      });
    const badge = () => screen.getByTestId('float-button-badge');
    const host = () => screen.getByTestId('float-button-host');

    scroll(1);
    // 960 px for 12 rows is 80 px a row. At offset 1 the view ends at 401, which leaves 559 px, or
    // 6.99 rows, shown as 7.
    expect(badge()).toHaveAnimatedProps({ text: '۷' });
    await waitFor(() => expect(host()).toHaveAnimatedStyle({ opacity: 1, pointerEvents: 'auto' }));

    // 560 + 400 reaches the end at 960, so no row is left below. The hidden button also has to
    // stop taking touches, or it would cover the last rows unseen.
    scroll(560);
    await waitFor(() => expect(host()).toHaveAnimatedStyle({ opacity: 0, pointerEvents: 'none' }));
  });
});

describe('what shows', () => {
  it('read-only: only the list, no ticks, note or buttons', async () => {
    showPage({ readOnlyMode: true });
    await rowsShown();
    // Undefined rather than false: a read-only row is not announced as a checkbox at all.
    expect(checked(0)).toBeUndefined();
    expect(screen.queryByTestId('parcel-receive')).toBeNull();
    expect(screen.queryByTestId('parcel-deliver')).toBeNull();
    expect(screen.queryByText('همه اقلام زیر رو تحویل بگیر و تیک بزن')).toBeNull();
    expect(screen.getByTestId('float-button')).toBeTruthy();
  });

  it('reject mode lists the return stop and its receive button only goes back', async () => {
    orderStore.setCurrentOrder(order(12));
    // Stop 13 is not among the order's stops, so the list's address must come from the params,
    // while order 7 still comes from the stored order.
    showPage({ handleParcel: 'reject', addressId: 13 });
    await rowsShown();
    expect(sent.some(({ url }) => url.endsWith('/orders/7/addresses/13/parcels'))).toBe(true);
    commit('parcel-receive');
    // No row was ticked, yet no warning stands in the way: reject mode goes back at once, without
    // awaiting anything.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(handleCalls()).toHaveLength(0);
  });

  it('not received opens the cancel page on top, for the batch order in a batch', async () => {
    showPage({ isBatchOrder: true, batchRequestId: 9, batchAddressId: 91, handleParcel: 'check' });
    await rowsShown();
    commit('parcel-not-received');
    // The order id is 9, from the batch params, although order 7 is the one stored as running.
    expect(navigateScreen).toHaveBeenCalledWith('CancelOrder', {
      type: 'parcel',
      orderId: 9,
      fromReceiveParcels: true,
    });
  });

  it('pickup proofs due: the receive replaces the page with the proof page first', async () => {
    showPage({ hasPop: true, hasProof: true });
    await rowsShown();
    tickAll();
    commit('parcel-receive');
    // Checked without waiting, since the proof page has to open before any request. The hand-over
    // is left undone at this point.
    expect(replaceScreen).toHaveBeenCalledWith('PopPage', undefined);
    expect(handleCalls()).toHaveLength(0);
  });

  it('the spinner stands in for the rows until the list arrives', async () => {
    // An empty reply leaves the list without rows, so the spinner remains even after the one read
    // has finished.
    stand.parcels = [];
    showPage();
    expect(screen.getByTestId('parcel-list-spinner')).toBeTruthy();
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(sent.filter(({ url }) => url.endsWith('/parcels'))).toHaveLength(1);
    expect(screen.getByTestId('parcel-list-spinner')).toBeTruthy();
  });
});

describe('a list that could not be read is no empty list', () => {
  // An unread list has no unticked rows, so without a check of its own it would pass for fully
  // ticked and the batch would be handed over.
  const batch: ParcelPageParams = {
    isBatchOrder: true,
    batchRequestId: 9,
    batchAddressId: 91,
    batchIsHandled: false,
    handleParcel: 'check',
  };
  it.each([
    ['a 404', () => HttpResponse.json({ message: 'پیدا نشد' }, { status: 404 })],
    ['a 503', () => HttpResponse.json({ message: 'سرور در دسترس نیست' }, { status: 503 })],
    ['no reply', () => HttpResponse.error()],
  ])(
    '%s: the failure and a way to read again; the receive hands nothing over',
    async (_n, fail) => {
      // Read on each request, so flipping it later lets the retry succeed through the same
      // handler.
      let failing = true;
      server.use(
        http.get(`${API}/orders/:orderId/addresses/:addressId/parcels`, () =>
          failing ? fail() : HttpResponse.json(PARCELS),
        ),
      );
      showPage(batch);
      await screen.findByTestId('parcel-list-failed');
      commit('parcel-receive');
      await act(async () => {});
      expect(handleCalls()).toHaveLength(0);
      expect(goBack).not.toHaveBeenCalled();

      failing = false;
      fireEvent.press(screen.getByTestId('parcel-list-retry'));
      await rowsShown();
      // The press made while nothing was read did not use up the page's throttle: this one is
      // taken, and tells of the rows left unticked.
      act(() => {
        toastStore.hide();
        toastStore.onHiddenComplete();
      });
      commit('parcel-receive');
      // The warning shows that the press was accepted, and the unticked rows are why there is
      // still no handle request.
      await waitFor(() =>
        expect(toastStore.toast).toMatchObject({ text: dialogues.didntGetParcelToast }),
      );
      expect(handleCalls()).toHaveLength(0);
    },
  );

  // The spinner looks the same before and after an empty read, so the test waits on the query's
  // state. With no rows nothing is unticked, and the receive goes through.
  it('a list read as empty still counts as all ticked', async () => {
    stand.parcels = [];
    showPage();
    // The origin's list (order 7, stop 11) has been read, empty.
    await waitFor(() =>
      expect(client.getQueryState([query_get_parcel, 11, 7])?.status).toBe('success'),
    );
    await act(async () => {});
    expect(screen.queryByTestId('parcel-list-failed')).toBeNull();
    commit('parcel-receive');
    await waitFor(() => expect(handleCalls()).toHaveLength(1));
  });
});
