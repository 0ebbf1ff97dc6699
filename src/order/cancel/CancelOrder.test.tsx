/*
 * Runs the cancel page against a mock server and real stores, from the list of reasons to where
 * the courier ends up. The handlers answer from one shared object, which a test changes to get
 * other reasons or a failing cancel. A firing passes through a fixed chain: the waiting time, the
 * position, the chosen reason, the cancel request, the position tick, then the routing. Tests stop
 * that chain at one link by holding back the position or the tick, and check what has and hasn't
 * happened by then.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import type { OrderStop, RunningOrder } from '@/core/models/dispatchRecords';
import { getLocationFb } from '@/core/device/location';
import type { LngLat } from '@/core/models/types';
import { goBack, navigateScreen } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { EventService } from '@/core/services/analytics/EventService';
import { toastStore } from '@/core/services/toast/ToastStore';
import { setPositionRunner } from '@/core/slots/positionRunnerSlot';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { CancelOrder, type CancelOrderParams } from './CancelOrder';

jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
  navigateScreen: jest.fn(),
}));
// The position can take a fresh device fix (up to 20 s); tests hold it back by hand.
jest.mock('@/core/device/location', () => {
  // Wraps the real function, so a test that doesn't hold the position back gets the real behaviour
  // while its calls are still counted.
  const actual = jest.requireActual('@/core/device/location');
  return { ...actual, getLocationFb: jest.fn(actual.getLocationFb) };
});

startMswServer();

/**
 * The two requests go to different hosts. The :orderId part matches whichever order is asked for,
 * so the id has to be checked on the recorded address.
 */
const REASONS_URL = 'http://server.test/api/v3/couriers/orders/:orderId/cancel/reason';
const CANCEL_URL = 'http://api.test/orders/:orderId/cancel';

const stop = (orderId: number, addressId: number): OrderStop => ({
  meta: { order_id: orderId, address_id: addressId, transport_type: 'motorbike' },
  address: { type: 'origin', status: 'arrived' },
  actions: { has_parcel: true, can_cancel: true },
});
/**
 * The current stop is the first one by its address id, or 0 when the list is empty; has_next_stop
 * needs at least two stops.
 */
const order = (stops: OrderStop[]): RunningOrder => ({
  summary: { current_stop_id: stops[0]?.meta?.address_id ?? 0, has_next_stop: stops.length > 1 },
  stops,
  income: { net_income: 90000, items: [] },
});

/** Server state the handlers answer from; each test sets what it needs. */
const stand = {
  reasons: { reasons: JSON.parse('{"2":"مشتری پاسخ نداد","1":"آدرس اشتباه","x":"دلیل دیگر"}') } as
    Record<string, unknown> | undefined,
  cancel: 'ok' as 'ok' | 'fails',
};

let client: QueryClient;
/**
 * One live list for the whole file: it is obtained once and keeps filling as requests go out.
 */
let sent: ReturnType<typeof recordRequests>;
/**
 * The stub answers without sending the event. It is set once and outlasts clearAllMocks, which
 * drops the calls and not the implementation.
 */
const sendEvent = jest.spyOn(EventService, 'sendEvent').mockResolvedValue(undefined);

/**
 * Matching the end of the path leaves out the reasons request, which ends in /cancel/reason.
 */
const cancels = () => sent.filter(({ url }) => new URL(url).pathname.endsWith('/cancel'));
const busy = () => screen.getByTestId('cancel-fire').props.accessibilityState?.busy;

function showPage(params: CancelOrderParams = {}) {
  return render(
    <APIProvider client={client}>
      <CancelOrder route={{ params }} />
    </APIProvider>,
  );
}

/** A committing press: two taps within the double-press window. */
function fire() {
  fireEvent.press(screen.getByTestId('cancel-fire'));
  fireEvent.press(screen.getByTestId('cancel-fire'));
}

beforeAll(() => {
  sent = recordRequests();
});

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place; a new array would no longer be the one that the recorder fills.
  sent.length = 0;
  stand.reasons = {
    reasons: JSON.parse('{"2":"مشتری پاسخ نداد","1":"آدرس اشتباه","x":"دلیل دیگر"}'),
  };
  stand.cancel = 'ok';
  // The handlers read the shared object when a request arrives, so a test can switch the answer
  // halfway through without registering them again.
  server.use(
    http.get(REASONS_URL, () => HttpResponse.json(stand.reasons)),
    http.get(CANCEL_URL, () =>
      stand.cancel === 'ok'
        ? HttpResponse.json({ status: 'success' })
        : HttpResponse.json({ message: 'لغو انجام نشد' }, { status: 422 }),
    ),
  );
  // A new client for each test, so no reasons are left in the cache from the one before. An
  // infinite gcTime keeps entries without a collection timer.
  client = createQueryClient({ queries: { gcTime: Infinity } });
  // Longitude comes first, latitude second; the first test checks that they reach the query the
  // right way round.
  globalStore.updateLocationFb(['51.375310', '35.745068']);
  // Two stops of the same order 7 at different addresses, so stops remain unless a test's runner
  // replaces the order.
  orderStore.setCurrentOrder(order([stop(7, 11), stop(7, 12)]));
  toastStore.hide();
  setPositionRunner(null);
});

afterEach(async () => {
  // Requests still under way would otherwise write into a cleared client or update the page
  // outside act.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  await act(async () => {});
  client.clear();
  setPositionRunner(null);
});

describe('the reasons', () => {
  // JavaScript lists whole-number keys in rising order before the others, so the reply's 2, 1, x
  // becomes 1, 2, x. What is sent is the zero-based place in that list and not the key: x stands
  // third, so the reason is 2.
  it('are listed whole-number keys first, and the place in that list is the reason sent', async () => {
    showPage({ type: 'order' });
    expect(screen.getByTestId('cancel-reasons-spinner')).toBeTruthy();
    await screen.findByTestId('cancel-reason-1');
    const rows = screen.getAllByRole('radio').map((row) => row.props.testID);
    expect(rows).toEqual(['cancel-reason-1', 'cancel-reason-2', 'cancel-reason-x']);
    expect(screen.getByText('چرا میخوای لغو کنی؟')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cancel-reason-x'));
    fire();
    // Going back is the last step of a successful cancel, so the request has been recorded by
    // then.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    const [call] = cancels();
    const url = new URL(call.url);
    expect(url.pathname).toBe('/orders/7/cancel');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      lat: '35.745068',
      lng: '51.375310',
      available_position_count: '0',
      busy_position_count: '0',
      reason: '2',
    });
    expect(sendEvent).toHaveBeenCalledWith('CANCEL_ORDER_FROM_ACTIVE_ORDER', { orderId: 7 });
  });

  it('the reply text stands above the button', async () => {
    stand.reasons = { reasons: { '1': 'آدرس اشتباه' }, text: 'لغو بی‌دلیل جریمه دارد' };
    showPage({ type: 'parcel' });
    expect(await screen.findByText('لغو بی‌دلیل جریمه دارد')).toBeTruthy();
    // The question depends on the type: parcel asks this one, order the one in the test above.
    expect(screen.getByText('چرا تحویل نگرفتی؟')).toBeTruthy();
  });
});

describe('firing', () => {
  // 125 s less 4.2 s leaves 120.8 s, told as 2 minutes. 30 s less 29.5 s leaves half a second,
  // told as 1 second and not as 0.
  it.each([
    [125, 4200, '۲ دقیقه صبر کن، اگه نتونستی ادامه بدی لغو کن'],
    [30, 29500, '۱ ثانیه صبر کن، اگه نتونستی ادامه بدی لغو کن'],
  ])(
    'time %p read %p ms ago tells the courier to wait and sends nothing',
    async (time, ago, text) => {
      stand.reasons = { reasons: { '1': 'آدرس اشتباه' }, time };
      showPage();
      await screen.findByTestId('cancel-reason-1');
      // The moment the reasons were read, taken from the cache. The key also shows what the page
      // falls back on without parameters: order 7 from the store and the type order.
      const readAt = client.getQueryState(['cancel_reasons', 7, 'order'])?.dataUpdatedAt ?? 0;
      // The clock is fixed just around the presses, which makes the age of the reading exact. It
      // is restored before the awaits that follow.
      const now = jest.spyOn(Date, 'now').mockReturnValue(readAt + ago);
      fireEvent.press(screen.getByTestId('cancel-reason-1'));
      fire();
      now.mockRestore();
      await act(async () => {});
      expect(toastStore.toast).toMatchObject({
        text,
        mode: 'error',
        autoHide: false,
        showClose: true,
      });
      // The waiting time is checked before the position is asked for, so a refused press costs no
      // device fix.
      expect(getLocationFb).not.toHaveBeenCalled();
      expect(cancels()).toHaveLength(0);
    },
  );

  it('without a choice: the no-choice toast only after the position, nothing sent, button free', async () => {
    // A placeholder until the promise is built; its resolve function is then kept here, so the
    // test decides when the position arrives.
    let givePosition: (at: LngLat) => void = () => {};
    jest
      .mocked(getLocationFb)
      .mockImplementationOnce(() => new Promise<LngLat>((resolve) => (givePosition = resolve)));
    showPage();
    await screen.findByTestId('cancel-reason-1');
    fire();
    await act(async () => {});
    // The position is still pending, so the missing choice hasn't been reported yet.
    expect(toastStore.visible).toBe(false);
    await act(async () => givePosition(['51.4', '35.7']));
    expect(toastStore.toast).toMatchObject({
      text: 'برای لغو درخواست باید یکی از گزینه‌ها رو  انتخاب کنی',
      mode: 'error',
      duration: 4000,
    });
    expect(cancels()).toHaveLength(0);
    // Stopping for want of a choice must free the button too, or the courier couldn't fire again
    // after choosing.
    expect(busy()).toBe(false);
  });

  it('a second press while the position is awaited sends nothing more', async () => {
    let givePosition: (at: LngLat) => void = () => {};
    jest
      .mocked(getLocationFb)
      .mockImplementationOnce(() => new Promise<LngLat>((resolve) => (givePosition = resolve)));
    showPage();
    await screen.findByTestId('cancel-reason-1');
    fireEvent.press(screen.getByTestId('cancel-reason-1'));
    fire();
    await act(async () => {});
    expect(busy()).toBe(true);
    // Four more taps, enough for two further commits, while the first firing still waits for its
    // position.
    fire();
    fire();
    await act(async () => givePosition(['51.4', '35.7']));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(cancels()).toHaveLength(1);
    // One call shows that the later presses were dropped before the position step, and not merely
    // before the request.
    expect(getLocationFb).toHaveBeenCalledTimes(1);
  });

  it('a failed cancel clears the loading, keeps the choice, and a later fire sends again', async () => {
    stand.cancel = 'fails';
    showPage();
    await screen.findByTestId('cancel-reason-2');
    fireEvent.press(screen.getByTestId('cancel-reason-2'));
    fire();
    await waitFor(() => expect(cancels()).toHaveLength(1));
    // The request is recorded before its 422 reply has been handled, so the end of the loading
    // needs a wait of its own.
    await waitFor(() => expect(busy()).toBe(false));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel-reason-2').props.accessibilityState?.checked).toBe(true);

    stand.cancel = 'ok';
    fire();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // Reason key 2 stands second in the sorted list, so its place is 1. The same value twice shows
    // that the second firing used the kept choice without a new press.
    expect(cancels().map(({ url }) => new URL(url).searchParams.get('reason'))).toEqual(['1', '1']);
  });

  it('a failed tick clears the loading and leaves the courier here', async () => {
    // The runner is called after the cancel has gone through, so this failure comes when the
    // request can no longer be taken back.
    setPositionRunner(async () => {
      throw new Error('no reply');
    });
    showPage();
    await screen.findByTestId('cancel-reason-1');
    fireEvent.press(screen.getByTestId('cancel-reason-1'));
    fire();
    await waitFor(() => expect(cancels()).toHaveLength(1));
    await waitFor(() => expect(busy()).toBe(false));
    expect(goBack).not.toHaveBeenCalled();
    expect(navigateScreen).not.toHaveBeenCalled();
  });
});

describe('after a cancel', () => {
  it('waits for the position tick and routes on the order it left', async () => {
    let finishTick: () => void = () => {};
    // The tick stays open until the test calls finishTick, which stores the new order before it
    // resolves. Routing on the order from before the tick would still see the stops of order 7.
    setPositionRunner(
      () =>
        new Promise<void>((resolve) => {
          finishTick = () => {
            orderStore.setCurrentOrder(order([stop(8, 21)]));
            resolve();
          };
        }),
    );
    showPage({ type: 'order', orderId: 7, fromReceiveParcels: true });
    await screen.findByTestId('cancel-reason-1');
    fireEvent.press(screen.getByTestId('cancel-reason-1'));
    fire();
    await waitFor(() => expect(cancels()).toHaveLength(1));
    // Gives a page that didn't wait for the tick the chance to navigate too early, so that the
    // next check would catch it.
    await act(async () => {});
    expect(navigateScreen).not.toHaveBeenCalled();
    expect(busy()).toBe(true);
    await act(async () => finishTick());
    // Coming from the batch, with a stop of another order now current, the courier is taken to the
    // parcels page and not back.
    await waitFor(() => expect(navigateScreen).toHaveBeenCalledWith('ReceiveParcelsPage'));
    expect(goBack).not.toHaveBeenCalled();
  });

  // No runner is set, so both stops of order 7 are still there after the cancel. With the type
  // parcel and without fromReceiveParcels, the page shows the success toast and goes back.
  it('a pickup cancel outside a batch with stops left says it went through and leaves', async () => {
    showPage({ type: 'parcel' });
    await screen.findByTestId('cancel-reason-1');
    fireEvent.press(screen.getByTestId('cancel-reason-1'));
    fire();
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(toastStore.toast).toMatchObject({ mode: 'success', text: 'لغو درخواست ثبت شد' });
    expect(navigateScreen).not.toHaveBeenCalled();
  });

  it('with no stops left the page leaves the way to the loop', async () => {
    setPositionRunner(() => {
      // This runner returns no promise, so the page has to accept a plain function as well. It
      // empties the stops before the page decides on a route.
      orderStore.setCurrentOrder(order([]));
    });
    showPage({ type: 'order' });
    await screen.findByTestId('cancel-reason-1');
    fireEvent.press(screen.getByTestId('cancel-reason-1'));
    fire();
    await waitFor(() => expect(cancels()).toHaveLength(1));
    // The loading has ended, so the chain is through; checking earlier could pass just because
    // routing hadn't been reached.
    await waitFor(() => expect(busy()).toBe(false));
    expect(goBack).not.toHaveBeenCalled();
    expect(navigateScreen).not.toHaveBeenCalled();
  });
});
