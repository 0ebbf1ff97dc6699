/*
 * Runs the running-order screen against the real order and location stores, with the map, sheets,
 * focus, back key and row components replaced by mocks that tests can steer or read. A test writes
 * an order into the store as a new read would, lets fake time pass, then looks at the timer strip,
 * pill, camera fits, stop card, cash sheet, sounds or toasts. The stores outlive a single test, so
 * the hooks set the courier's location before each one and empty the order after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { compose } from '@/app/composition';
import { useGetOrderAttachmentsQuery } from '@/core/api/orders/queries';
import { Color } from '@/core/constants/colors';
import type { OrderStop, RunningOrder } from '@/core/models/dispatchRecords';
import { goBack, navigateScreen } from '@/core/navigation/navigationFunctions';
import { updateBackgroundTaskNotification } from '@/core/platform/backgroundTask';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { EventService } from '@/core/services/analytics/EventService';
import { SoundService } from '@/core/services/sound/SoundService';
import { showToast } from '@/core/services/toast/showToast';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { setFocused } from '@/duty/offers/testing/focusMock';
import { mapState, resetMapMock } from '@/duty/offers/testing/mapMock';
import { pressBack } from '@/kit/sheets/testing/hardwareBackMock';

import { ActiveOrder, SCREEN_TEST_ID } from './ActiveOrder';
import { GRIP_PAN_ID, GRIP_TAP_ID } from './CloseSheetContent';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/duty/offers/testing/focusMock').navigationWithFocus(),
);
jest.mock('@/kit/map/VorMap', () => jest.requireActual('@/duty/offers/testing/mapMock'));
// Only these three functions are replaced, so a test can see a navigation without one taking
// place; the rest of the module stays real.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
  goBack: jest.fn(),
  resetStack: jest.fn(),
}));
// A plain mock in place of the query: nothing is requested, and tests read the arguments to see
// whether the list would be fetched.
jest.mock('@/core/api/orders/queries', () => ({
  ...jest.requireActual('@/core/api/orders/queries'),
  useGetOrderAttachmentsQuery: jest.fn(() => ({ data: undefined })),
}));
jest.mock('@/core/platform/backgroundTask', () => ({
  updateBackgroundTaskNotification: jest.fn(async () => undefined),
}));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

// The stop action row and the stop row are another engineer's: boxes that keep what they get.
const mockRowProps: Record<string, unknown>[] = [];
/**
 * Serves as a probe for redraws of the screen: the mocked row is not memoised, so it is drawn
 * again whenever its parent draws it.
 */
const mockActionRowRenders = { count: 0 };
jest.mock('./ActiveOrderActionRow', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ActiveOrderActionRow: () => {
      mockActionRowRenders.count += 1;
      return <Text>action row</Text>;
    },
  };
});
jest.mock('./AddressItem_new', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    AddressItem_new: (props: Record<string, unknown>) => {
      mockRowProps.push(props);
      return <Text>{`row ${String(props.address)}`}</Text>;
    },
  };
});

/**
 * The empty implementations keep the real sound calls from running, while the spies still count
 * them.
 */
const sound = {
  coin: jest.spyOn(SoundService, 'startCoinSong').mockImplementation(() => undefined),
  credit: jest.spyOn(SoundService, 'startCreditSong').mockImplementation(() => undefined),
  bibBib: jest.spyOn(SoundService, 'stopBibBib').mockImplementation(() => undefined),
  orders: jest.spyOn(SoundService, 'stopOrders').mockImplementation(() => undefined),
};
const sendEvent = jest.spyOn(EventService, 'sendEvent').mockResolvedValue(undefined);

const INSETS = { top: 24, bottom: 16, left: 0, right: 0 };
/**
 * Longitude comes first, then latitude, as the points expected from the camera fits show.
 */
const COURIER: [string, string] = ['51.37', '35.69'];
/**
 * Matches the `destination` fixture: its amount of 120000 in grouped Persian digits, and type
 * number 1 as the stop's name.
 */
const CASH_TOAST = 'مبلغ ۱۲۰,۰۰۰ تومان را از مقصد ۱ دریافت کنید';
const CREDIT_TOAST = 'هزینه درخواست توسط مشتری پرداخت شد';
const SHEET_BUTTON = 'متوجه شدم';

/**
 * The pick-up stop, with address id 11 and a credit payment. A null `arrival` leaves
 * `arrival_time` out altogether, which is the case where no timer strip is drawn.
 */
function origin(status = 'pending', arrival: number | null = 300): OrderStop {
  return {
    meta: { address_id: 11, order_id: 7, type_number: null, transport_type: 'motorbike' },
    address: { status, type: 'origin', address: 'خیابان انقلاب', lat: '35.6997', lng: '51.388' },
    contact: { name: 'فروشگاه', phone: '02100000000' },
    payment: { is_cash: false, amount: 0 },
    actions: { has_parcel: true },
    route: arrival === null ? {} : { arrival_time: arrival },
  };
}

/**
 * A drop-off stop. The amount is 120000 even when `cash` is false, so a test of a credit stop
 * shows that the flag decides and not the amount. `typeNumber` is the number the labels show,
 * while `id` identifies the stop.
 */
function destination(
  id: number,
  typeNumber: number,
  status = 'pending',
  cash = false,
  arrival = 600,
): OrderStop {
  return {
    meta: { address_id: id, order_id: 7, type_number: typeNumber, transport_type: 'motorbike' },
    address: {
      status,
      type: 'destination',
      address: `مقصد شماره ${typeNumber}`,
      lat: '35.7397',
      lng: '51.438',
    },
    contact: { name: 'گیرنده', phone: '09120000000' },
    payment: { is_cash: cash, amount: 120000 },
    actions: {},
    route: { arrival_time: arrival },
  };
}

/** The running order as the dispatch loop stores it, with `current` as its current stop. */
function storeOrder(current: OrderStop, others: OrderStop[] = []): void {
  // Sorting by address id keeps the list in one order whichever stop is current: with 13 passed as
  // current and 11 and 12 as the others, the result is still 11, 12, 13.
  const stops = [current, ...others].sort(
    (a, b) => Number(a.meta?.address_id) - Number(b.meta?.address_id),
  );
  // The order is a new object at each call, and the fixtures build new stops too. Storing equal
  // values again therefore looks like a re-read from the server, and whatever must stay still has
  // to compare contents and not references.
  const order: RunningOrder = {
    stops,
    summary: { current_stop_id: current.meta?.address_id, has_next_stop: true },
  };
  act(() => orderStore.setCurrentOrder(order));
}

async function flush(ms = 0) {
  // The async form lets promise callbacks run between timers, and `act` applies the state changes
  // they cause. With 0 ms it settles what is already due without moving the clock.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Commits of the screen's tree, and the components each drew (by their test ids). */
const commits: { count: number } = { count: 0 };

async function renderScreen() {
  // The profiler counts a commit each time something inside the tree is drawn. The infinite
  // `gcTime` keeps the query client from setting clean-up timers, which would otherwise wait on
  // the fake clock.
  render(
    <Profiler id="active-order" onRender={() => void (commits.count += 1)}>
      <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
        <SafeAreaInsetsContext.Provider value={INSETS}>
          <ActiveOrder />
        </SafeAreaInsetsContext.Provider>
      </APIProvider>
    </Profiler>,
  );
  await flush();
}

async function refocus() {
  // The loss of focus is settled before the gain, so the screen's effects see two separate
  // changes.
  act(() => setFocused(false));
  await flush();
  act(() => setFocused(true));
  await flush();
}

async function dismissCashSheet() {
  // The button is pressed twice, 100 ms apart. The second lookup throws if the button is gone, so
  // the sheet must still be open after the first press.
  fireEvent.press(screen.getByText(SHEET_BUTTON));
  await flush(100);
  fireEvent.press(screen.getByText(SHEET_BUTTON));
  await flush();
}

const bandColor = () =>
  StyleSheet.flatten(screen.getByTestId('order-timer').props.style).backgroundColor;

beforeAll(compose);

beforeEach(() => {
  // The fake clock has to be in place before the screen renders, so that the timers it starts are
  // the ones `flush` advances.
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockRowProps.length = 0;
  resetMapMock();
  setFocused(true);
  globalStore.updateLocationFb(COURIER);
  // Clearing the mocks empties their call records but keeps their answers. One test makes
  // `canOpenURL` resolve to false, so the normal answers are given again here.
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});
afterEach(() => {
  // The screen may still be mounted and listening to the store, hence the `act`.
  act(() => orderStore.setCurrentOrder(null));
  jest.useRealTimers();
});

describe('opening the screen', () => {
  test('stops the offer sounds, draws the stops, and warms the attachment list', async () => {
    storeOrder(origin(), [destination(12, 1), destination(13, 2)]);
    await renderScreen();

    expect(sound.bibBib).toHaveBeenCalledTimes(1);
    expect(sound.orders).toHaveBeenCalledTimes(1);
    expect(mapState.props).toMatchObject({
      showOrigins: true,
      autoFitBounds: false,
      isActiveOrder: true,
      flyCameraZoomLevel: 20,
      minZoomLevel: 10,
    });
    expect(mapState.props?.stops).toHaveLength(3);
    expect(jest.mocked(useGetOrderAttachmentsQuery)).toHaveBeenLastCalledWith(
      { orderId: 7 },
      { enabled: true },
    );
    expect(screen.getByText('action row')).toBeTruthy();
    expect(screen.getByText('مسیریابی')).toBeTruthy();
  });

  test('without a current stop: no strip, no card row, the no-cash pill, no camera move', async () => {
    // Stop id 99 matches nothing in the list. The origin does carry order id 7, yet the query
    // below gets undefined, so the order id is taken from the current stop and not from the list.
    act(() => orderStore.setCurrentOrder({ stops: [origin()], summary: { current_stop_id: 99 } }));
    await renderScreen();
    // Waits past the 500 ms delay that a fit to a stop asks for, so a late camera move would be
    // seen.
    await flush(1000);

    expect(screen.queryByTestId('order-timer')).toBeNull();
    expect(screen.getByTestId('stop-card-grip')).toBeTruthy();
    expect(mockRowProps).toHaveLength(0);
    // The double space is where the stop's name would stand.
    expect(screen.getByTestId('detail-order-button')).toHaveTextContent(
      'هزینه نقدی از  دریافت نکن',
    );
    expect(mapState.fits).toEqual([]);
    expect(jest.mocked(useGetOrderAttachmentsQuery)).toHaveBeenLastCalledWith(
      { orderId: undefined },
      { enabled: false },
    );
  });

  test('each gain of focus points the task notification back here', async () => {
    storeOrder(origin());
    await renderScreen();
    await refocus();

    const update = jest.mocked(updateBackgroundTaskNotification);
    // The first call comes from the focus the screen has when it mounts, the second from the
    // refocus.
    expect(update).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenLastCalledWith({
      taskTitle: 'didedo',
      taskDesc: 'شما در حال اجرای درخواست هستید',
      linkingURI: 'zododirizazivi://screens/activeOrder/ActiveOrderPage',
    });
  });

  test('a failing notification update (no task running) changes nothing', async () => {
    // The screen has to catch this rejection itself, as nothing awaits the update on its behalf.
    jest.mocked(updateBackgroundTaskNotification).mockRejectedValue(new Error('no task'));
    storeOrder(origin());
    await renderScreen();
    expect(screen.getByTestId(SCREEN_TEST_ID)).toBeTruthy();
  });

  test('the back key is swallowed', async () => {
    storeOrder(origin());
    await renderScreen();
    // True means the press was handled, so it goes no further; the two checks below show that it
    // did not navigate either.
    expect(pressBack()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    expect(navigateScreen).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  const stopFit = {
    delay: 500,
    overrides: { bounds: { paddingLeft: 60, paddingTop: 174 } },
  };

  test('fits the courier and the stop at first, and after each change of stop or status only', async () => {
    storeOrder(origin(), [destination(12, 1)]);
    await renderScreen();
    expect(mapState.fits).toHaveLength(1);
    expect(mapState.fits[0]).toMatchObject({
      ...stopFit,
      points: [
        { lng: '51.37', lat: '35.69' },
        { lng: '51.388', lat: '35.6997' },
      ],
    });

    // A re-read of the same stop in the same status does not move the camera.
    storeOrder(origin('pending', 280), [destination(12, 1)]);
    await flush();
    expect(mapState.fits).toHaveLength(1);

    // The status change makes the second fit and the new current stop the third. Each is flushed
    // alone, so the two cannot merge into one.
    storeOrder(origin('arrived'), [destination(12, 1)]);
    await flush();
    storeOrder(destination(12, 1), [origin('arrived')]);
    await flush();
    expect(mapState.fits).toHaveLength(3);
    // The courier is the first point of a fit and the stop the second, so index 1 shows that the
    // camera now aims at the destination.
    expect(mapState.fits[2].points?.[1]).toEqual({ lng: '51.438', lat: '35.7397' });
  });

  test('the GPS button fits the courier alone with the map defaults', async () => {
    storeOrder(origin());
    await renderScreen();
    fireEvent.press(screen.getByTestId('gps-button'));
    await flush();
    // The last entry is read because opening the screen has already recorded a fit to the stop.
    expect(mapState.fits.at(-1)).toEqual({
      delay: 0,
      points: [{ lng: '51.37', lat: '35.69' }],
      overrides: undefined,
    });
  });

  test('the map is built again only for a new stop list or status', async () => {
    storeOrder(origin(), [destination(12, 1)]);
    await renderScreen();
    const firstStops = mapState.props?.stops;

    act(() => globalStore.updateLocationFb(['51.38', '35.70']));
    await flush();
    // Compares by reference: after the courier moves, a rebuilt list with equal stops would fail
    // here, since it would make the map draw its stops again.
    expect(mapState.props?.stops).toBe(firstStops);

    storeOrder(origin('arrived'), [destination(12, 1)]);
    await flush();
    expect(mapState.props?.stops).not.toBe(firstStops);
  });
});

describe('directions and the pill', () => {
  test('directions log the event and ask the system to open the stop as a geo address', async () => {
    storeOrder(destination(12, 1), [origin('arrived')]);
    await renderScreen();
    fireEvent.press(screen.getByTestId('directions-button'));
    await flush();

    expect(sendEvent).toHaveBeenCalledWith('START_TO_DIRECTION_ANOTHER_APPS');
    // A geo address puts latitude before longitude, the reverse of the stored courier pair. The
    // `q` part repeats the point, which Android map apps use to place a marker.
    const link = 'geo:35.7397,51.438?q=35.7397,51.438';
    expect(Linking.canOpenURL).toHaveBeenCalledWith(link);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  test('a phone without a map app warns instead', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    storeOrder(destination(12, 1), [origin('arrived')]);
    await renderScreen();
    fireEvent.press(screen.getByTestId('directions-button'));
    await flush();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ text: 'لینک نامعتبر است', mode: 'warn' });
  });

  // Both rows have the same amount of 120000, so the text and the colour can differ only through
  // the cash flag.
  test.each<[string, boolean, string]>([
    ['a credit stop', false, 'هزینه نقدی از مقصد ۱ دریافت نکن'],
    ['a cash stop', true, '۱۲۰,۰۰۰ تومان نقدی از مقصد ۱ دریافت کن'],
  ])('the pill at %s, and its press', async (_name, cash, text) => {
    storeOrder(destination(12, 1, 'pending', cash), [origin('arrived')]);
    await renderScreen();
    const pill = screen.getByTestId('detail-order-button');
    expect(pill).toHaveTextContent(text);
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(
      cash ? '#FFCF53' : Color.white,
    );

    fireEvent.press(pill);
    expect(navigateScreen).toHaveBeenCalledWith('PaymentDetailOrder');
    expect(sendEvent).toHaveBeenCalledWith('TOUCH_DETAIL_ORDER_BUTTON');
  });
});

describe('the timer strip', () => {
  test('counts down on orange, turns red at zero with the late label, then counts up', async () => {
    storeOrder(destination(12, 2, 'pending', false, 300), [origin('arrived')]);
    await renderScreen();
    const strip = () => screen.getByTestId('order-timer');

    expect(strip()).toHaveTextContent('زمان مجاز تا رسیدن به مقصد ۲ ۰۵:۰۰');
    expect(bandColor()).toBe(Color.sharedColors.Orange['White-80']);

    // From 300 s, 299 s leave 00:01. One second more reaches zero, which already counts as late,
    // and another 61 s show 01:01 of delay.
    await flush(299_000);
    expect(strip()).toHaveTextContent('۰۰:۰۱', { exact: false });
    await flush(1000);
    expect(strip()).toHaveTextContent('تاخیر در رسیدن به مقصد ۲ ۰۰:۰۰');
    expect(bandColor()).toBe(Color.sharedColors.Red['Black-10']);
    await flush(61_000);
    expect(strip()).toHaveTextContent('۰۱:۰۱', { exact: false });
  });

  test('re-reads of the same stop leave the count; a status change starts it afresh', async () => {
    storeOrder(destination(12, 1, 'pending', false, 300), [origin('arrived')]);
    await renderScreen();
    await flush(10_000);

    // The re-read says 250 s, but the strip keeps its own count: 300 less 10 and then 1 leaves 289
    // s, which is 04:49.
    storeOrder(destination(12, 1, 'pending', false, 250), [origin('arrived')]);
    await flush(1000);
    expect(screen.getByTestId('order-timer')).toHaveTextContent('۰۴:۴۹', { exact: false });

    // The status is new here, so the 120 s of this read are taken over and the strip shows 02:00
    // with the label of the next step.
    storeOrder(destination(12, 1, 'arrived', false, 120), [origin('arrived')]);
    await flush();
    expect(screen.getByTestId('order-timer')).toHaveTextContent('زمان مجاز تا تحویل مرسوله ۰۲:۰۰');
  });

  test('a re-read that moves only the arrival time redraws the strip alone', async () => {
    storeOrder(destination(12, 1, 'pending', false, 300), [origin('arrived')]);
    await renderScreen();
    const stops = mapState.props?.stops;
    // The commit and redraw counters are not reset between tests, so the checks below use the
    // difference from this point.
    const before = { commits: commits.count, page: mockActionRowRenders.count };
    const cards = mockRowProps.length;

    storeOrder(destination(12, 1, 'pending', false, 250), [origin('arrived')]);
    await flush();
    // One commit, with neither the screen (its action row) nor the stop card drawn again, and
    // the map's stops the same records.
    expect(commits.count - before.commits).toBe(1);
    expect(mockActionRowRenders.count - before.page).toBe(0);
    expect(mockRowProps.length - cards).toBe(0);
    expect(mapState.props?.stops).toBe(stops);
  });

  test('after an arrival the count starts from the re-read value of the new step', async () => {
    // The arrive reply marks the stop arrived here first; the re-read brings the server's 300 s.
    storeOrder(origin('pending', 600), [destination(12, 1)]);
    await renderScreen();
    await flush(1000);
    expect(screen.getByTestId('order-timer')).toHaveTextContent('۰۹:۵۹', { exact: false });

    // The mark changes the status but brings no new arrival time. The label moves to the next step
    // while the old count runs on at 09:59; a restart from 600 s would show 10:00.
    act(() => orderStore.markStopArrived(11));
    await flush();
    expect(screen.getByTestId('order-timer')).toHaveTextContent(
      'زمان مجاز تا دریافت مرسولات ۰۹:۵۹',
      {
        exact: false,
      },
    );

    // Places the re-read between two ticks. Its 300 s are taken over at once as 05:00, and four
    // seconds later 296 s remain, shown as 04:56.
    await flush(400);
    storeOrder(origin('arrived', 300), [destination(12, 1)]);
    await flush();
    expect(screen.getByTestId('order-timer')).toHaveTextContent(
      'زمان مجاز تا دریافت مرسولات ۰۵:۰۰',
    );
    await flush(4000);
    expect(screen.getByTestId('order-timer')).toHaveTextContent('۰۴:۵۶', { exact: false });

    // Further re-reads of the arrived stop leave the new count alone.
    storeOrder(origin('arrived', 290), [destination(12, 1)]);
    // Taking over the 290 s of this read would show less than 04:55, so the count has moved on
    // from 296 to 295 s by itself.
    await flush(1000);
    expect(screen.getByTestId('order-timer')).toHaveTextContent('۰۴:۵۵', { exact: false });
  });

  test('a new stop with the same seconds starts again, and is on time again', async () => {
    storeOrder(origin('arrived', 60), [destination(12, 1)]);
    await renderScreen();
    // After 90 s the 60 s count is 30 s late, hence red. The next stop also brings 60 s, so a
    // restart that depended on the seconds changing would leave the strip late.
    await flush(90_000);
    expect(bandColor()).toBe(Color.sharedColors.Red['Black-10']);

    storeOrder(destination(12, 1, 'pending', false, 60), [origin('arrived')]);
    await flush();
    expect(screen.getByTestId('order-timer')).toHaveTextContent('۰۱:۰۰', { exact: false });
    expect(bandColor()).toBe(Color.sharedColors.Orange['White-80']);
  });

  // Negative seconds are a delay already running: -75 is 1 minute 15 seconds, shown as 01:15. Zero
  // is late as well. An hours part appears for 3725 s, which is 1 hour, 2 minutes and 5 seconds. A
  // null arrival gives no strip at all.
  test.each<[string, number | null, string | null, string | undefined]>([
    ['late already', -75, 'تاخیر در رسیدن به مبدا ۰۱:۱۵', Color.sharedColors.Red['Black-10']],
    ['at zero', 0, 'تاخیر در رسیدن به مبدا ۰۰:۰۰', Color.sharedColors.Red['Black-10']],
    [
      'past an hour',
      3725,
      'زمان مجاز تا رسیدن به مبدا ۰۱:۰۲:۰۵',
      Color.sharedColors.Orange['White-80'],
    ],
    ['without an arrival time', null, null, undefined],
  ])('%s', async (_name, arrival, text, color) => {
    storeOrder(origin('pending', arrival));
    await renderScreen();
    if (text === null) {
      expect(screen.queryByTestId('order-timer')).toBeNull();
      return;
    }
    expect(screen.getByTestId('order-timer')).toHaveTextContent(text);
    expect(bandColor()).toBe(color);
  });
});

describe('the stop card', () => {
  test('shows the current stop as a brief row of the timeline', async () => {
    storeOrder(destination(12, 1), [origin('arrived'), destination(13, 2)]);
    await renderScreen();
    // The latest props count, as the card may be drawn more than once. `index` 0 and `length` 1
    // describe a timeline of one row, while `currentIndex` 1 matches the stop's place in the full
    // list, where origin 11 stands before 12 and 13.
    expect(mockRowProps.at(-1)).toMatchObject({
      index: 0,
      length: 1,
      mode: 'brief',
      light: true,
      disabled: true,
      showAddressSource: true,
      isLast: false,
      id: 12,
      typeNumber: 1,
      address: 'مقصد شماره 1',
      type: 'destination',
      senderName: 'گیرنده',
      phoneNumber: '09120000000',
      multiDestination: true,
      currentIndex: 1,
      withProgressOfPreviousState: true,
      hasParcelItem: false,
    });
  });

  // An upward drag has a negative `translationY`. The rows at 60 and 40 enclose the distance
  // needed to open the list, and the drag of 80 down shows that direction counts as well as
  // length.
  test.each<[string, boolean, () => void]>([
    ['a tap', true, () => fireGestureHandler(getByGestureTestId(GRIP_TAP_ID))],
    [
      'a drag of 60 up',
      true,
      () => fireGestureHandler(getByGestureTestId(GRIP_PAN_ID), [{ translationY: -60 }]),
    ],
    [
      'a drag of 40 up',
      false,
      () => fireGestureHandler(getByGestureTestId(GRIP_PAN_ID), [{ translationY: -40 }]),
    ],
    [
      'a drag down',
      false,
      () => fireGestureHandler(getByGestureTestId(GRIP_PAN_ID), [{ translationY: 80 }]),
    ],
  ])('%s on the grip opens the stop list: %s', async (_name, opens, gesture) => {
    storeOrder(origin());
    await renderScreen();
    act(gesture);
    if (opens) expect(navigateScreen).toHaveBeenCalledWith('AddressDetailOrderPage');
    else expect(navigateScreen).not.toHaveBeenCalled();
  });
});

describe('the cash sheet', () => {
  test('opens once per cash stop: dismissed, it stays closed across focus changes', async () => {
    storeOrder(destination(12, 1, 'pending', true), [origin('arrived'), destination(13, 2)]);
    await renderScreen();
    // A cash stop alone does not open the sheet; the courier must also have arrived, which the
    // next order brings.
    expect(screen.queryByText(SHEET_BUTTON)).toBeNull();

    storeOrder(destination(12, 1, 'arrived', true), [origin('arrived'), destination(13, 2)]);
    await flush();
    expect(screen.getByText(SHEET_BUTTON)).toBeTruthy();
    await dismissCashSheet();
    expect(screen.queryByText(SHEET_BUTTON)).toBeNull();

    // To the stop list and back; the loop re-reads the same stop meanwhile.
    act(() => setFocused(false));
    // Only the arrival time differs from the earlier read, so it is the same stop in the same
    // status, and the sheet must stay closed when focus returns.
    storeOrder(destination(12, 1, 'arrived', true, 500), [origin('arrived'), destination(13, 2)]);
    await flush();
    act(() => setFocused(true));
    await flush();
    expect(screen.queryByText(SHEET_BUTTON)).toBeNull();

    // Stop 13 is another arrived cash stop, so it opens a sheet of its own: the memory of a
    // dismissal belongs to one stop and not to the whole order.
    storeOrder(destination(13, 2, 'arrived', true), [origin('arrived'), destination(12, 1)]);
    await flush();
    expect(screen.getByText(SHEET_BUTTON)).toBeTruthy();
  });

  test('the server turning the stop to credit and back: sounds, toasts and the sheet', async () => {
    // The first reading is already an arrived cash stop. The sheet opens at once, but sounds and
    // toasts need an earlier reading of the same stop to differ from.
    storeOrder(destination(12, 1, 'arrived', true), [origin('arrived')]);
    await renderScreen();
    expect(screen.getByText(SHEET_BUTTON)).toBeTruthy();
    // The first reading sounds nothing.
    expect(sound.coin).not.toHaveBeenCalled();

    // Stop and status stay the same and only the cash flag flips, which closes the sheet without a
    // press and plays the credit sound.
    storeOrder(destination(12, 1, 'arrived', false), [origin('arrived')]);
    await flush();
    expect(screen.queryByText(SHEET_BUTTON)).toBeNull();
    expect(sound.credit).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith({ text: CREDIT_TOAST, mode: 'success' });

    // The sheet opens a second time for the same stop, because the turn to credit had closed it
    // and the courier had not dismissed it.
    storeOrder(destination(12, 1, 'arrived', true), [origin('arrived')]);
    await flush();
    expect(sound.coin).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith({ text: CASH_TOAST, mode: 'success' });
    expect(screen.getByText(SHEET_BUTTON)).toBeTruthy();
  });

  test('a change of stop never sounds', async () => {
    storeOrder(origin('arrived'), [destination(12, 1, 'pending', true)]);
    await renderScreen();
    // The cash flag also differs from the last reading, from a credit origin to a cash
    // destination. The stop changed with it, so this must not count as the server changing the
    // payment.
    storeOrder(destination(12, 1, 'pending', true), [origin('arrived')]);
    await flush();
    expect(sound.coin).not.toHaveBeenCalled();
    expect(sound.credit).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
