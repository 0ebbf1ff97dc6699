/*
 * Renders the batch page against a mocked HTTP server and checks what the courier sees and where
 * the buttons lead. The mutable `stand` object is the server's state: a test changes it, then
 * renders or calls `reread`, and the handler builds the next reply from it. Leaving the page shows
 * up as calls to the mocked `goBack` and `navigateScreen`, while the two warning sheets are the
 * real components, registered once under the page's name. Server state, query client, stored order
 * and spies are set up again before each test, and running reads are awaited before the cache is
 * cleared.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { RunningOrder } from '@/core/models/dispatchRecords';
import { goBack, navigateScreen } from '@/core/navigation/navigationFunctions';
import { dialogues } from '@/core/constants/dialogues';
import { QUERY_KEYS } from '@/core/query/keys';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { clearStorage } from '@/core/storage/storage';
import { orderStore } from '@/core/stores/OrderStore';
import { registerScreenOptions } from '@/kit/frame/sheetRegistry';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { ReceiveItemsWarningSheet } from './ReceiveItemsWarningSheet';
import { ReceiveParcels } from './ReceiveParcels';
import { SameOriginSearchWarningSheet } from './SameOriginSearchWarningSheet';

// The real module is spread first so its other exports keep working; only the two functions that
// would leave the page become mocks.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
  navigateScreen: jest.fn(),
}));
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/duty/offers/testing/focusMock').navigationWithFocus(),
);

startMswServer();
const sent = recordRequests();
const BATCH_URL = 'http://server.test/api/v3/couriers/orders/same/active';

type Summary = { order_id: number; address_id: number; is_handled?: boolean; code?: string };
const order = (summary: Summary, name = 'علی') => ({
  summary: { final_price: 125000, ...summary },
  address: { address: 'خیابان آزادی، پلاک ۱۲', name },
});
/**
 * The handler reads these fields when a request arrives, not when it is registered, so a change in
 * the middle of a test shows in the next reply.
 */
const stand = {
  isFinished: false,
  time: 90,
  items: [order({ order_id: 7, address_id: 11 })] as unknown[],
};

/**
 * `meta` is a parameter because continue takes the order id and the address id from the current
 * stop's meta, and one test has to leave the address id out.
 */
const running = (meta: Record<string, unknown>): RunningOrder => ({
  summary: { current_stop_id: 11 },
  stops: [
    { meta, address: { type: 'origin', status: 'arrived' }, actions: { can_same_origin: true } },
  ],
  income: { items: [] },
});

let client: QueryClient;
let beep: jest.SpyInstance;
let vibrate: jest.SpyInstance;

function showPage() {
  return render(
    <APIProvider client={client}>
      <ReceiveParcels route={{ params: {} }} />
    </APIProvider>,
  );
}
/**
 * Presses the same control twice, because the page's buttons act through `onDoublePress`. The
 * element is looked up again for the second press, so it must still be on screen after the first.
 */
const commit = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(testID));
};
const reads = () => sent.filter(({ url }) => url === BATCH_URL).length;
/**
 * Reads the batch again through the client, as a later read would, without a pull or a change of
 * focus. `act` lets the reply reach the page before the test goes on.
 */
const reread = () =>
  act(() => client.refetchQueries({ queryKey: QUERY_KEYS.activeOrderKey.sameActiveOrders() }));

beforeAll(() => {
  // Neither a swipe, the backdrop nor the back button closes a sheet with these options, which
  // leaves the button in its body.
  const notice = {
    useDynamicHeight: true,
    closeOnStart: true,
    closeBySwipe: false,
    closeOnBackdropPress: false,
    closeByBackButtonPressed: false,
  };
  // The screen name has to be the one the page hands to `HOC`, and the sheet names those its
  // continue decision yields, or no warning would open.
  registerScreenOptions([
    {
      Name: 'ReceiveParcelsPage',
      options: {},
      BottomSheet: [
        {
          name: 'SameOriginSearchWarningSheet',
          BottomSheetContent: SameOriginSearchWarningSheet,
          sheetOptions: notice,
        },
        {
          name: 'ReceiveItemsWarningSheet',
          BottomSheetContent: ReceiveItemsWarningSheet,
          sheetOptions: notice,
        },
      ],
    },
  ]);
});

beforeEach(() => {
  jest.clearAllMocks();
  clearStorage();
  sent.length = 0;
  // `stand` outlives a test, so each of its fields is set back here; a finished search left over
  // from one test would change the warnings of the next.
  stand.isFinished = false;
  stand.time = 90;
  stand.items = [order({ order_id: 7, address_id: 11 })];
  server.use(
    http.get(BATCH_URL, () =>
      HttpResponse.json({
        data: { search: { is_finished: stand.isFinished, time: stand.time }, items: stand.items },
      }),
    ),
  );
  // A new client has an empty cache, so each page starts without a reply and shows its spinner
  // first.
  client = createQueryClient();
  orderStore.setCurrentOrder(running({ order_id: 7, address_id: 11 }));
  beep = jest.spyOn(SoundService, 'startBibBib').mockImplementation(() => undefined);
  vibrate = jest.spyOn(VibrationService, 'tiny').mockImplementation(() => undefined);
});

afterEach(async () => {
  // A reply landing after the test would update the page outside `act`. Waiting for the reads and
  // then flushing once with an empty `act` lets the last state updates finish before the cache
  // goes.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(async () => {});
  client.clear();
});

describe('the batch', () => {
  it('shows a spinner until the first reply, then the courier own order as request 1, silently', async () => {
    // Nothing is awaited between the render and the spinner check, since the reply would replace
    // the spinner. The reply holds order 7, the same id as in the current stop's meta, and must
    // stay silent.
    showPage();
    expect(screen.getByTestId('receive-parcels-spinner')).toBeTruthy();
    expect(await screen.findByText('درخواست ۱')).toBeTruthy();
    expect(screen.getByText('مقصد: خیابان آزادی، پلاک ۱۲')).toBeTruthy();
    expect(screen.getByText('گیرنده: علی')).toBeTruthy();
    expect(beep).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('orders joining later take the next numbers with one beep and one vibration', async () => {
    showPage();
    await screen.findByText('درخواست ۱');
    // Two orders join in one reply: order 7 keeps number 1, 20 becomes 2 and 21 becomes 3, and
    // together they cause one beep, not two.
    stand.items = [
      order({ order_id: 7, address_id: 11 }),
      order({ order_id: 20, address_id: 30 }),
      order({ order_id: 21, address_id: 31 }),
    ];
    await reread();
    expect(await screen.findByText('درخواست ۳')).toBeTruthy();
    expect(screen.getByTestId('request-card-20')).toHaveTextContent(/درخواست ۲/);
    expect(beep).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(500);
    expect(vibrate).toHaveBeenCalledTimes(1);
    // The same reply again announces nothing.
    await reread();
    expect(beep).toHaveBeenCalledTimes(1);
  });

  it('the strip counts down from the server figure and says when the search ended', async () => {
    // 75 seconds are 1 minute and 15 seconds, so both boxes have a figure of their own to show,
    // each padded to two digits.
    stand.time = 75;
    showPage();
    await screen.findByText('درخواست ۱');
    expect(screen.getByTestId('search-timer-minutes')).toHaveTextContent('۰۱');
    expect(screen.getByTestId('search-timer-seconds')).toHaveTextContent('۱۵');
    // `time` stays 75 in this reply, so the test also proves that the finished flag wins over time
    // left.
    stand.isFinished = true;
    await reread();
    expect(await screen.findByText(dialogues.sameOriginSearchFinished)).toBeTruthy();
    expect(screen.queryByTestId('search-timer-minutes')).toBeNull();
  });

  it('the card buttons open the parcels and the cancel page for that order', async () => {
    // The second card is pressed, not the courier's own, and its address id differs from its order
    // id, so ids taken from the wrong card or swapped would fail.
    stand.items = [order({ order_id: 7, address_id: 11 }), order({ order_id: 20, address_id: 30 })];
    showPage();
    await screen.findByTestId('request-card-20');
    commit('request-card-20-receive');
    expect(navigateScreen).toHaveBeenCalledWith('ParcelPage', {
      isBatchOrder: true,
      batchRequestId: 20,
      batchAddressId: 30,
      batchIsHandled: false,
      handleParcel: 'check',
    });
    commit('request-card-20-cancel');
    expect(navigateScreen).toHaveBeenCalledWith('CancelOrder', {
      type: 'order',
      orderId: 20,
      fromReceiveParcels: true,
    });
  });

  it('a handled card shows it was received and has no buttons', async () => {
    stand.items = [order({ order_id: 7, address_id: 11, is_handled: true, code: '42' })];
    showPage();
    expect(await screen.findByTestId('request-card-7-received')).toBeTruthy();
    expect(screen.queryByTestId('request-card-7-receive')).toBeNull();
    expect(screen.getByText('کد: ۴۲')).toBeTruthy();
  });
});

it('two pulls within 5000 ms cause one read, and the indicator ends with it', async () => {
  showPage();
  await screen.findByText('درخواست ۱');
  // The count is taken only when no read is in flight, so the difference of one at the end belongs
  // to the pulls and not to the read at mount.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  const before = reads();
  // A function, because every render of the page makes a new refresh control; props kept from the
  // first look would go on showing the old `refreshing`.
  const pull = () => screen.getByTestId('receive-parcels-list').props.refreshControl.props;
  act(() => pull().onRefresh());
  act(() => pull().onRefresh());
  expect(pull().refreshing).toBe(true);
  await waitFor(() => expect(pull().refreshing).toBe(false));
  expect(reads()).toBe(before + 1);
});

describe('continue', () => {
  const searchSheet = 'same-origin-search-warning';
  const itemsSheet = 'receive-items-warning';

  // The press follows the render without an await, so the page has no reply yet and can know
  // neither the search's state nor the orders.
  it('does nothing before the first reply', () => {
    showPage();
    commit('receive-parcels-continue');
    expect(screen.queryByTestId(searchSheet)).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
  });

  // The default state has both a running search and an order still to receive, so this fixes which
  // of the two warnings comes first.
  it('while the search runs shows the search warning (not the items one), closed by its button', async () => {
    showPage();
    await screen.findByText('درخواست ۱');
    commit('receive-parcels-continue');
    expect(await screen.findByTestId(searchSheet)).toBeTruthy();
    expect(screen.queryByTestId(itemsSheet)).toBeNull();
    commit(`${searchSheet}-understand`);
    await waitFor(() => expect(screen.queryByTestId(searchSheet)).toBeNull());
    expect(goBack).not.toHaveBeenCalled();
  });

  it('after the search, with items to receive, shows the items warning', async () => {
    stand.isFinished = true;
    showPage();
    await screen.findByText('درخواست ۱');
    commit('receive-parcels-continue');
    expect(await screen.findByTestId(itemsSheet)).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('after the search with every order received goes back', async () => {
    stand.isFinished = true;
    stand.items = [order({ order_id: 7, address_id: 11, is_handled: true })];
    showPage();
    await screen.findByTestId('request-card-7-received');
    commit('receive-parcels-continue');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The search is over and the order is received, so the missing address id is the one thing that
  // keeps the courier here. The count of reads at the end shows that the page did load its batch.
  it('does nothing when the current stop lacks its address id', async () => {
    stand.isFinished = true;
    stand.items = [order({ order_id: 7, address_id: 11, is_handled: true })];
    orderStore.setCurrentOrder(running({ order_id: 7 }));
    showPage();
    await screen.findByTestId('request-card-7-received');
    commit('receive-parcels-continue');
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId(itemsSheet)).toBeNull();
    expect(reads()).toBeGreaterThan(0);
  });
});
