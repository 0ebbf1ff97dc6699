/*
 * Drives the reserved order card through taps and checks the requests it sends, the store values
 * it writes, the sheets it opens and the screens it goes to. A fake server records each request
 * line in api.sent and answers from api.reply and api.status, which a test sets before pressing a
 * button. Navigation, toasts, logout and analytics are mocked, while globalStore, session and the
 * query cache are real. The shared setup therefore has to put the global state back before each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dialogues } from '@/core/constants/dialogues';
import { session } from '@/core/session/session';
import { defaultUserInfo } from '@/core/models/UserModel';
import { navigateScreen, resetStack } from '@/core/navigation/navigationFunctions';
import { EventService } from '@/core/services/analytics/EventService';
import { globalStore } from '@/core/stores/GlobalStore';
import { powerInjected } from '@/duty/power/powerInjected';
import { startMswServer } from '../../../test/msw';
import { RequestItem } from './RequestItem';
import { requestsPageInjected } from './requestsSlot';
import { reservedOrder, startReservedServer, type ReservedServer } from './testing/reservedServer';
import { clearCaches, renderWithCache, settle } from './testing/renderReserved';

// babel-jest lifts these jest.mock calls above the imports, so the card and its hooks receive the
// mocks from their first load.
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));
// Returns a promise, so code that awaits or chains on the event keeps working.
jest.mock('@/core/services/analytics/EventService', () => ({
  EventService: { sendEvent: jest.fn(async () => undefined) },
}));
// With navigation replaced, the tests check the requested route and params without a navigator
// being mounted.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  navigateScreen: jest.fn(),
  resetStack: jest.fn(),
  goBack: jest.fn(),
}));

startMswServer();
/**
 * Assigned anew in beforeEach, so replies set by one test do not reach the next.
 */
let api: ReservedServer;
const openSheet = jest.fn();
const powerLook = jest.fn();

// The store, the session and the injected slots are module-level objects that outlive a test, so
// they are set again here.
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so sendEvent still returns its
  // promise.
  jest.clearAllMocks();
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  api = startReservedServer();
  // Stands in for the requests page, which is not rendered here; the card opens sheets through
  // this slot.
  requestsPageInjected.RequestsPage.changeSheetStatus = openSheet;
  powerInjected.order.isOffline = powerLook;
  // Starts at 0, so a later value of 1 proves that the start went through.
  globalStore.updateOnlineStatus(0);
  // Longitude comes first in this pair: the start request below is expected to carry lat=35.71 and
  // lng=51.41.
  globalStore.updateLocationFb(['51.41', '35.71']);
  // A text no reply contains. Expecting an empty string later then proves that the card wrote it,
  // and not that the field was empty from the beginning.
  globalStore.updateReservedOrderCancelDescription('stale');
  globalStore.updateReservedOrderStartDescription('stale');
});
afterEach(clearCaches);

/**
 * Drops the list requests, leaving just those caused by the buttons, in the order they were sent.
 */
const actions = () => api.sent.filter((line) => !/reserved-list|\/list\?/.test(line));

/**
 * Both presses happen with no wait between them, so they count as one double press. settle then
 * lets the requests and state updates finish before the test looks at the results.
 */
async function doubleTap(testID: string) {
  const button = screen.getByTestId(testID);
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
}

describe('the open card', () => {
  test('a single tap does nothing; a double tap or a long press accepts once and both lists go stale', async () => {
    const { client } = renderWithCache(<RequestItem currentOrder={reservedOrder(3)} />);
    // The spy is set after rendering, so only invalidations caused by the presses are recorded.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    fireEvent.press(screen.getByTestId('reserved-accept-3'));
    await settle();
    // Waiting first matters: without settle, a request still on its way would go unnoticed.
    expect(actions()).toEqual([]);

    await doubleTap('reserved-accept-3');
    expect(actions()).toEqual(['GET /reserve-orders/3/accept']);
    // These short keys are prefixes of the longer keys expected after a start, so accepting marks
    // whole families of queries stale, not one list each.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      [['reservedOrder']],
      [['reservedRequest']],
    ]);
    expect(EventService.sendEvent).toHaveBeenCalledWith('ACCEPT_SCHEDULED_ORDER', { orderId: 3 });

    // A long press works as a second way to confirm. The total becomes 2: one request from the
    // double tap and one from this press.
    fireEvent(screen.getByTestId('reserved-accept-3'), 'longPress');
    await settle();
    expect(actions()).toHaveLength(2);
  });

  // The event records the attempt, not the success. The lists stay as they are because the server
  // changed nothing.
  test('a failed accept still logs the event and invalidates nothing', async () => {
    api.reply.accept = { status: 422, body: null };
    const { client } = renderWithCache(<RequestItem currentOrder={reservedOrder(3)} />);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await doubleTap('reserved-accept-3');
    expect(invalidate).not.toHaveBeenCalled();
    expect(EventService.sendEvent).toHaveBeenCalledWith('ACCEPT_SCHEDULED_ORDER', { orderId: 3 });
  });

  // Zero and a missing price look the same to the courier. 1250000 is grouped by thousands and
  // written in Persian digits.
  test.each([
    ['no price (0)', { final_price: 0 }, '--'],
    ['an absent price', { final_price: undefined }, '--'],
    ['a price', { final_price: 1250000 }, '۱,۲۵۰,۰۰۰'],
  ])('%s shows the amount as %p', (_name, extra, shown) => {
    renderWithCache(<RequestItem currentOrder={reservedOrder(3, extra)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An empty relative_day counts as absent, so the date takes its place; the time is shown in both
  // cases, also in Persian digits.
  test.each([
    [
      'the day word when there is one',
      { relative_day: 'فردا', date: '1405/10/08', time: '09:30' },
      'فردا ساعت ۰۹:۳۰',
    ],
    [
      'else the date in Persian digits',
      { relative_day: '', date: '1405/10/08', time: '09:30' },
      '۱۴۰۵/۱۰/۰۸ ساعت ۰۹:۳۰',
    ],
  ])('the origin time shows %s', (_name, scheduled_at_fa, shown) => {
    renderWithCache(<RequestItem currentOrder={reservedOrder(3, { scheduled_at_fa })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // isAccepted is not passed to the card, so the false expected in the params comes from its
  // default.
  test('the map link opens the map with the order and the list it stands in', () => {
    const order = reservedOrder(3);
    renderWithCache(<RequestItem currentOrder={order} />);
    fireEvent.press(screen.getByText(dialogues.showMap));
    expect(navigateScreen).toHaveBeenCalledWith('MapShowRequestPage', {
      info: order,
      isAccepted: false,
    });
  });
});

describe('the accepted card', () => {
  // Two cards are rendered together because they share one sheet and one stored description; the
  // test checks that the last one pressed takes both over.
  test('cancel asks for the status, stores its description and opens the cancel sheet for this order', async () => {
    // Status replies are keyed by order id. Order 9 has a null cancel_status, which has to end as
    // an empty description.
    api.status['8'] = { cancel_status: { description: 'جریمه دارد' } };
    api.status['9'] = { cancel_status: null };
    renderWithCache(
      <>
        <RequestItem currentOrder={reservedOrder(8)} isAccepted />
        <RequestItem currentOrder={reservedOrder(9)} isAccepted />
      </>,
    );
    fireEvent.press(screen.getByTestId('reserved-cancel-8'));
    await settle();
    expect(actions()).toEqual([]);

    await doubleTap('reserved-cancel-8');
    expect(actions()).toEqual(['GET /reserve-orders/8']);
    expect(globalStore.reservedOrderCancelDescription).toBe('جریمه دارد');
    expect(openSheet).toHaveBeenLastCalledWith(true, 'verifyOrder');
    // The order id is read through a function in the slot, which is how the sheet knows what to
    // cancel.
    expect(requestsPageInjected.RequestsPage.currentOrderId()).toBe(8);

    // A second card's cancel: its own (empty) description, and the sheet now cancels it.
    await doubleTap('reserved-cancel-9');
    // The text of order 8 must not remain, or the sheet would show its penalty for order 9.
    expect(globalStore.reservedOrderCancelDescription).toBe('');
    expect(requestsPageInjected.RequestsPage.currentOrderId()).toBe(9);
    // Cancelling on the card only opens the sheet; no reject request goes out at this stage.
    expect(actions()).not.toContain('GET /reserve-orders/8/reject');
  });

  // No status is set for order 8, so the check fails for both buttons. Each sends its own status
  // request and stops there.
  test('a failed status check opens nothing and starts nothing', async () => {
    renderWithCache(<RequestItem currentOrder={reservedOrder(8)} isAccepted />);
    await doubleTap('reserved-cancel-8');
    await doubleTap('reserved-start-8');
    expect(actions()).toEqual(['GET /reserve-orders/8', 'GET /reserve-orders/8']);
    expect(openSheet).not.toHaveBeenCalled();
    expect(resetStack).not.toHaveBeenCalled();
  });

  // The order matters: the status check comes first, then the start request with the position, and
  // going online and resetting the stack follow a successful start.
  test('start with start_status true sends the position, then goes on duty through the splash', async () => {
    api.status['8'] = { start_status: { value: true } };
    const { client } = renderWithCache(<RequestItem currentOrder={reservedOrder(8)} isAccepted />);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await doubleTap('reserved-start-8');

    expect(actions()).toEqual([
      'GET /reserve-orders/8',
      'GET /reserve-orders/8/start?lat=35.71&lng=51.41',
    ]);
    expect(powerLook).toHaveBeenCalledWith(0);
    expect(globalStore.online).toBe(1);
    expect(resetStack).toHaveBeenCalledWith('splash', { params: { hasLottie: true } });
    // Unlike accepting, a start invalidates the two exact lists by their full keys.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      [['reservedRequest', 'requests_number', -1]],
      [['reservedOrder', 'orders_number', -1]],
    ]);
    expect(openSheet).not.toHaveBeenCalled();
  });

  // The status allows the start but the start request itself fails, so going on duty must depend
  // on the second reply, not the first.
  test('a failed start leaves the courier where he was', async () => {
    api.status['8'] = { start_status: { value: true } };
    api.reply.start = { status: 422, body: null };
    renderWithCache(<RequestItem currentOrder={reservedOrder(8)} isAccepted />);
    await doubleTap('reserved-start-8');
    expect(actions()).toContain('GET /reserve-orders/8/start?lat=35.71&lng=51.41');
    expect(globalStore.online).toBe(0);
    expect(powerLook).not.toHaveBeenCalled();
    expect(resetStack).not.toHaveBeenCalled();
  });

  // A refusal without a reason must store an empty string, replacing the "stale" text from the
  // setup, so the sheet does not show an older reason.
  test.each([
    ['with its reason', { value: false, reason: 'هنوز زود است' }, 'هنوز زود است'],
    ['without a reason', { value: false }, ''],
  ])(
    'start that the server refuses opens the cannot-start sheet %s',
    async (_name, start_status, reason) => {
      api.status['8'] = { start_status };
      renderWithCache(<RequestItem currentOrder={reservedOrder(8)} isAccepted />);
      await doubleTap('reserved-start-8');
      expect(actions()).toEqual(['GET /reserve-orders/8']);
      expect(globalStore.reservedOrderStartDescription).toBe(reason);
      expect(openSheet).toHaveBeenCalledWith(true, 'acceptOrder');
    },
  );

  // A missing start_status is neither a yes nor a refusal: false opens the sheet, while absence
  // does nothing after the status request.
  test('a status reply without start_status neither starts nor opens a sheet', async () => {
    api.status['8'] = { cancel_status: { description: 'x' } };
    renderWithCache(<RequestItem currentOrder={reservedOrder(8)} isAccepted />);
    await doubleTap('reserved-start-8');
    expect(actions()).toEqual(['GET /reserve-orders/8']);
    expect(openSheet).not.toHaveBeenCalled();
    expect(resetStack).not.toHaveBeenCalled();
  });
});
