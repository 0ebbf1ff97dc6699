/*
 * Draws the stop-list page with the real order store and a fresh query client, while requests and
 * navigation are replaced by spies. Each test builds an order from stop fixtures, and `renderList`
 * puts it in the store, which is where the page reads it from. Results are then checked through
 * row test ids, Persian texts and the arguments the spies received. Time is faked, so pending
 * promises and timers move on when `flush` advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { orderHandle } from '@/core/api/orders/requests';
import { checkCourierHasActiveOrder } from '@/core/api/position/requests';
import { dialogues } from '@/core/constants/dialogues';
import {
  goBack,
  navigateScreen,
  resetStack,
  showCompletedOrderIncome,
} from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import type { RunningOrder } from '@/core/models/dispatchRecords';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { AddressDetailOrderPage } from './AddressDetailOrder';
import { makeOrder, makeStop } from './testing/stopFixtures';

// The page is drawn here outside a navigator; the focus re-read is the action row's test.
jest.mock('./useFreshProofLists', () => ({ useFreshProofListsOnFocus: () => undefined }));
// The header draws nothing here, so its settings are checked through the arguments of this mock's
// first call.
jest.mock('@/kit/frame/BackHandlerHOC', () => ({ BackHandlerHOC: jest.fn(() => null) }));
jest.mock('@/core/api/orders/requests', () => ({
  ...jest.requireActual('@/core/api/orders/requests'),
  orderHandle: jest.fn(async () => ({})),
}));
// No default answer is given, so a test whose flow asks for the courier's active order has to
// queue one itself.
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  checkCourierHasActiveOrder: jest.fn(),
}));
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
  goBack: jest.fn(),
  resetStack: jest.fn(),
  showCompletedOrderIncome: jest.fn(),
}));

/**
 * Advancing the fake clock inside `act` lets promise callbacks run and their state updates reach
 * the screen. With 0 ms it still settles work that is already due.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The order has to be in the store before the render, because the page takes no order prop. An
 * infinite `gcTime` keeps the query client from scheduling clean-up timers for unused queries.
 */
async function renderList(order: RunningOrder) {
  orderStore.setCurrentOrder(order);
  render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <AddressDetailOrderPage changeSheetStatus={jest.fn()} />
    </APIProvider>,
  );
  await flush();
}

/**
 * An origin already reached, with parcels and `canSameOrigin` set: the combination that sends its
 * parcel button to the batch page instead of the item list.
 */
const origin = makeStop({
  addressId: 100,
  type: 'origin',
  status: 'arrived',
  address: 'خیابان انقلاب',
  name: 'فروشگاه',
  phone: '02188776655',
  hasParcel: true,
  canSameOrigin: true,
});
const first = makeStop({ addressId: 101, typeNumber: 1, address: 'کوچه یاس', hasParcel: true });
/**
 * Has no parcels, so its row must come without a parcel button.
 */
const second = makeStop({ addressId: 102, typeNumber: 2, address: 'برج سوم' });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations given in the mock factories above.
  jest.clearAllMocks();
  globalStore.updateLocationFb(['51.4', '35.7']);
});
afterEach(() => jest.useRealTimers());

test('every stop as a full row under the page header, the current one marked', async () => {
  // 101 is the address id of the current stop, so `first` at index 1 is the marked row, with the
  // origin behind it and `second` still to come.
  await renderList(makeOrder([origin, first, second, makeStop({ addressId: null })], 101));

  expect(jest.mocked(BackHandlerHOC).mock.calls[0][0]).toMatchObject({
    name: 'AddressDetailOrderPage',
    headerMode: { persianName: 'آدرس‌های درخواست', showBackButton: true, showFAQButton: false },
  });
  // One paragraph each: the label, then the address (the matcher folds repeated blanks).
  expect(screen.getByText(/^مبدا - خیابان انقلاب/)).toBeTruthy();
  expect(screen.getByText(/^مقصد ۱ - کوچه یاس/)).toBeTruthy();
  expect(screen.getByText(/^مقصد ۲ - برج سوم/)).toBeTruthy();
  // The stop without an address id gets no row.
  expect(screen.queryByTestId('stop-row-3')).toBeNull();
  // Behind the courier: dark both ways; current: dark above, light below, filled; coming: light.
  expect(screen.getByTestId('stop-row-0-below-dark')).toBeTruthy();
  expect(screen.getByTestId('stop-row-1-marker-square-filled')).toBeTruthy();
  expect(screen.getByTestId('stop-row-1-above-dark')).toBeTruthy();
  expect(screen.getByTestId('stop-row-1-below-light')).toBeTruthy();
  expect(screen.getByTestId('stop-row-2-marker-square')).toBeTruthy();
  expect(screen.getByTestId('stop-row-2-above-light')).toBeTruthy();
  // has_next_stop is true: the last row keeps its segment below.
  expect(screen.getByTestId('stop-row-2-below-light')).toBeTruthy();
});

// Zero and a missing delay both give no tag. Whole hours drop the minutes, so 120 reads as 2
// hours, while 90 reads as 1 hour and 30 minutes.
test.each<[number | undefined, string | null]>([
  [0, null],
  [undefined, null],
  [25, '۲۵ دقیقه توقف'],
  [120, '۲ ساعت توقف'],
  [90, '۱ ساعت و ۳۰ دقیقه توقف'],
])('total delay %s', async (minutes, tag) => {
  const order = makeOrder([origin, first], 100);
  // Deletes the field itself, so the case covers an order whose summary lacks the key.
  if (minutes === undefined) delete order.summary?.total_delay;
  else order.summary = { ...order.summary, total_delay: minutes };
  await renderList(order);
  if (tag) expect(screen.getByText(tag)).toBeTruthy();
  else expect(screen.queryByText(/توقف/)).toBeNull();
});

// The target differs by row: the origin goes to the batch page without parameters, the other stop
// to a read-only list that carries its own address id, 101.
test('the parcel items of a same-origin origin open the batch, of another stop its item list', async () => {
  await renderList(makeOrder([origin, first, second], 101));
  fireEvent.press(screen.getByTestId('stop-row-0-parcel-items'));
  expect(navigateScreen).toHaveBeenLastCalledWith('ReceiveParcelsPage', undefined);
  fireEvent.press(screen.getByTestId('stop-row-1-parcel-items'));
  expect(navigateScreen).toHaveBeenLastCalledWith('ParcelPage', {
    readOnlyMode: true,
    isBatchOrder: true,
    batchRequestId: 9,
    batchAddressId: 101,
    batchIsHandled: true,
  });
  expect(screen.queryByTestId('stop-row-2-parcel-items')).toBeNull();
});

test('the call and support buttons dial', async () => {
  // Stubbing `openURL` lets the test read the dialled address without handing it to the platform.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderList(makeOrder([origin, first], 100));
  fireEvent.press(screen.getByTestId('stop-row-0-call'));
  expect(openURL).toHaveBeenLastCalledWith('tel:02188776655');
  fireEvent.press(screen.getByTestId('stop-list-support'));
  // The remote configuration has not arrived: the dialler opens without a number.
  expect(openURL).toHaveBeenLastCalledWith('tel:');
});

test('handing over the last stop from the list ends on the income page', async () => {
  const last = makeStop({ addressId: 102, typeNumber: 1, status: 'arrived', canCancel: true });
  // Answers the check that follows the handover with no active order, which is what leads to the
  // income page rather than a stack reset.
  jest
    .mocked(checkCourierHasActiveOrder)
    .mockResolvedValueOnce({ active: null, pause: null, announcement: null });
  await renderList(makeOrder([origin, last], 102, false));
  expect(screen.getByText(dialogues.cancel)).toBeTruthy();

  // A long press acts by itself, whereas a tap would need a second one.
  fireEvent(screen.getByTestId('main-order-button'), 'longPress');
  await flush();

  // The page draws the button in screen mode, so the press also leaves the list, and must do so
  // exactly once.
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(orderHandle).toHaveBeenCalledTimes(1);
  expect(showCompletedOrderIncome).toHaveBeenCalledWith(9);
  expect(resetStack).not.toHaveBeenCalled();
  expect(globalStore.orderDispatchTime).not.toBeNull();
});
