/*
 * Runs the active offers screen with the real stores, storage and query provider, while pager,
 * map, key events and focus are test doubles that the tests drive and inspect. A test lists
 * offers, renders, lets pending work settle, then acts as the courier or the offer loop would and
 * checks tabs, map, card height, seen reports and navigation. Time is faked, so double taps and
 * running-out offers depend on explicit `flush` calls. Much of the state lives in modules and
 * outlasts a test, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  goBack,
  navigateScreen,
  navigateStack,
  resetStack,
} from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { SoundService } from '@/core/services/sound/SoundService';
import { clearStorage, setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { sizingStore } from '@/core/stores/SizingStore';
import { acceptOrder, requestSeenByCourier } from '@/core/api/position/requests';
import type { OfferedOrder } from '@/core/models/dispatchRecords';
import { offerAcceptState } from './acceptState';
import { ActiveRequestsPage, POWER_OFF_SHEET } from './ActiveRequests';
import { setFocused } from './testing/focusMock';
import { keyListenerCount, pressKey } from './testing/keyEventsMock';
import { mapState, resetMapMock } from './testing/mapMock';
import { addresses, makeOffer } from './testing/offerFixtures';
import { pagerState, resetPagerMock, swipeTo } from './testing/pagerMock';
import { RECEIVED_ORDERS_KEY } from '@/core/storage/keys';

// The factory hands out the same module instance that this file imports from './testing', so
// `swipeTo` and `pagerState` act on the very pager the screen renders. The map, key and focus
// doubles work the same way.
jest.mock('@/core/platform/pager', () => jest.requireActual('@/duty/offers/testing/pagerMock'));
jest.mock('@/kit/map/VorMap', () => jest.requireActual('@/duty/offers/testing/mapMock'));
jest.mock('@/core/platform/keyEvents', () =>
  jest.requireActual('@/duty/offers/testing/keyEventsMock'),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/duty/offers/testing/focusMock').navigationWithFocus(),
);
// The other navigation functions stay real; just the four whose calls the tests check are
// replaced.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
  navigateStack: jest.fn(),
  goBack: jest.fn(),
  resetStack: jest.fn(),
}));
// Both requests succeed by default; a test that needs a refusal overrides a single call.
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  acceptOrder: jest.fn(async () => undefined),
  requestSeenByCourier: jest.fn(async () => undefined),
}));

const changeSheetStatus = jest.fn();
/**
 * Set up once for the whole file: `clearAllMocks` wipes its calls between tests but leaves the
 * empty implementation in place.
 */
const stopOrders = jest.spyOn(SoundService, 'stopOrders').mockImplementation(() => undefined);

/** Offers as the loop lists them, each acknowledged as received and not yet seen. */
function listOffers(offers: OfferedOrder[]) {
  // The storage record is keyed by the offer's id as text. `seen: false` leaves each offer open
  // for a first seen report.
  const received: Record<string, object> = {};
  for (const offer of offers) {
    orderStore.updateOrCreateList(offer.id, offer);
    received[String(offer.id)] = {
      receive: true,
      startTime: offer.dispatch?.start,
      seen: false,
      timeStamp: Date.now(),
    };
  }
  setStorageItem(RECEIVED_ORDERS_KEY, received);
}

async function renderScreen() {
  const utils = render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <ActiveRequestsPage changeSheetStatus={changeSheetStatus} />
    </APIProvider>,
  );
  // The pager's first report and the effects that follow it must have run before a test looks at
  // the screen.
  await flush();
  return utils;
}

/** Lets promises, query notifications and effects run. */
async function flush(ms = 0) {
  await act(async () => {
    // Advancing by 0 still runs due timers and pending promises; `act` lets React apply the
    // resulting updates before the next check.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns a list rather than one id, so comparing it with a single entry also proves that no
 * second tab is selected.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID);

const mapAddressIds = () => (mapState.props?.addresses ?? []).map((address) => address.id);

/**
 * Keeps order and duplicates, so `[1]` means offer 1 was reported exactly once.
 */
const seenIds = () => jest.mocked(requestSeenByCourier).mock.calls.map(([args]) => args.orderId);

async function doubleTap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The taps are 100 ms apart, close enough to count as a pair; the power button test shows that a
  // lone press followed by 600 ms does nothing.
  await flush(100);
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

beforeEach(() => {
  // Fake timers come first, so that whatever the resets and the render schedule already runs on
  // fake time.
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearStorage();
  resetPagerMock();
  resetMapMock();
  setFocused(true);
  orderStore.clearList();
  orderStore.clearActive();
  sizingStore.updateBroadcastCardHeight(0);
  // Accept state is shared by the module, so a request counted or a success remembered in one test
  // would change how the next one behaves.
  offerAcceptState.inFlight = 0;
  offerAcceptState.forgetSuccess();
  // The screen leaves at once when the courier is offline, so online is the starting point; the
  // offline test switches it back before rendering.
  globalStore.updateOnlineStatus(1);
  globalStore.updateLocationFb(['51.4', '35.7']);
});
afterEach(() => jest.useRealTimers());

describe('the active offer', () => {
  test("the pager's starting report makes the first offer active, marked seen once", async () => {
    listOffers([makeOffer(1), makeOffer(2, { notif_text: 'x' })]);
    await renderScreen();

    expect(selectedTabs()).toEqual(['price-tab-1']);
    expect(mapAddressIds()).toEqual([10, 11]);
    expect(mapState.props?.addresses?.[0]).toMatchObject({ type: 'origin', duration: 840 });
    // The stored value is the height of the active card; the container around it is 94 taller: 288
    // + 94 = 382.
    expect(sizingStore.broadcastCardHeight).toBe(288);
    expect(screen.getByTestId('broadcast-height').props.style).toContainEqual({ height: 382 });

    // The loop refreshes the offer's time and lists another one: no second seen report.
    act(() => void orderStore.isOrderInList(1, Date.now() + 1000));
    // Refreshing an offer and adding another both change the list while offer 1 stays active,
    // which is when a repeated report could slip in.
    act(() => orderStore.updateOrCreateList(3, makeOffer(3)));
    await flush(1000);
    expect(seenIds()).toEqual([1]);
  });

  test('a swipe makes its offer active and marks it seen; the map fits it', async () => {
    listOffers([makeOffer(1), makeOffer(2, { addresses: addresses(2), notif_text: 'x' })]);
    await renderScreen();
    // Pager positions count from 0, so 1 is the second offer.
    act(() => swipeTo(1));
    await flush();

    expect(selectedTabs()).toEqual(['price-tab-2']);
    expect(mapAddressIds()).toEqual([10, 11, 12]);
    expect(sizingStore.broadcastCardHeight).toBe(380);
    expect(seenIds()).toEqual([1, 2]);
    // The first offer was fitted earlier, so the last entry is the one caused by the swipe.
    const lastFit = mapState.fits[mapState.fits.length - 1];
    expect(lastFit.delay).toBe(0);
    expect(lastFit.points).toHaveLength(4);
    // The map's bottom padding follows the card: 380 + 120 = 500. For a card of 288 the zoom-out
    // test below expects 288 + 120 = 408.
    expect(lastFit.overrides).toEqual({ bounds: { paddingBottom: 500 } });
  });

  test('removing the active offer activates the first without turning the pager', async () => {
    // The third offer has a note and a delay, which make its card taller (368 against 288), so the
    // height shows which offer is active.
    listOffers([makeOffer(1), makeOffer(2), makeOffer(3, { notif_text: 'x', delay: 5 })]);
    await renderScreen();
    act(() => swipeTo(2));
    await flush();
    expect(sizingStore.broadcastCardHeight).toBe(368);

    act(() => orderStore.delete(3));
    await flush();
    // Offer 2 was the neighbour and is still listed, yet the selection goes to the first offer,
    // and map and height follow it.
    expect(selectedTabs()).toEqual(['price-tab-1']);
    expect(mapAddressIds()).toEqual([10, 11]);
    expect(sizingStore.broadcastCardHeight).toBe(288);
    // `turns` records the page changes the screen itself asks for; a tab press adds one, a removal
    // must not.
    expect(pagerState.turns).toEqual([]);
  });

  test('a tab press turns the pager to its offer', async () => {
    listOffers([makeOffer(1), makeOffer(2), makeOffer(3)]);
    await renderScreen();
    fireEvent.press(screen.getByTestId('price-tab-3'));
    await flush();
    // Tab 3 belongs to the third offer, which is page 2 when counting from 0.
    expect(pagerState.turns).toEqual([2]);
    expect(selectedTabs()).toEqual(['price-tab-3']);
  });

  test('tapping an address row zooms to it, and a second tap zooms back out', async () => {
    listOffers([makeOffer(1)]);
    await renderScreen();
    // Fits made while opening are counted first, so the slice below holds just the ones caused by
    // the taps.
    const fitsBefore = mapState.fits.length;
    fireEvent.press(screen.getByText('مقصد 1'));
    fireEvent.press(screen.getByText('مقصد 1'));
    await flush();
    const [zoomIn, zoomOut] = mapState.fits.slice(fitsBefore);
    expect(zoomIn.overrides).toEqual({
      bounds: { ne: [expect.any(Number), expect.any(Number)], sw: expect.any(Array) },
    });
    expect(zoomOut.overrides).toEqual({ bounds: { paddingBottom: 408 } });
  });
});

describe('opening and controls', () => {
  test('opened while offline: offers dropped, sound stopped, back to the one dashboard, nothing drawn', async () => {
    listOffers([makeOffer(1)]);
    // Set after listing and before rendering, so the screen finds offers and an offline status
    // together when it mounts.
    globalStore.updateOnlineStatus(0);
    await renderScreen();
    expect(orderStore.getList).toEqual([]);
    expect(stopOrders).toHaveBeenCalledTimes(1);
    expect(navigateScreen).toHaveBeenCalledTimes(1);
    expect(navigateScreen).toHaveBeenCalledWith('DashboardPage');
    expect(screen.queryByTestId('offer-screen')).toBeNull();
    // Leaving goes through `navigateScreen` alone; the emptied list must not trigger the usual
    // step back as well.
    expect(goBack).not.toHaveBeenCalled();
  });

  test('volume down silences the have-order sound and leaves the offers', async () => {
    listOffers([makeOffer(1)]);
    const { unmount } = await renderScreen();
    // Key 24 must pass without effect, which proves that the handler picks out key 25 and does not
    // react to every press.
    pressKey(24);
    expect(stopOrders).not.toHaveBeenCalled();
    pressKey(25);
    expect(stopOrders).toHaveBeenCalledTimes(1);
    expect(orderStore.getList).toHaveLength(1);
    unmount();
    // The listener has to go with the screen, otherwise key presses would still stop the sound
    // after it has closed.
    expect(keyListenerCount()).toBe(0);
  });

  test('the power button opens the power-off sheet on a double tap or a long press', async () => {
    listOffers([makeOffer(1)]);
    await renderScreen();
    fireEvent.press(screen.getByTestId('offer-power'));
    // Long enough for the first tap to expire, so it cannot pair up with the double tap that
    // follows.
    await flush(600);
    expect(changeSheetStatus).not.toHaveBeenCalled();
    await doubleTap('offer-power');
    fireEvent(screen.getByTestId('offer-power'), 'longPress');
    // One call for the double tap and one for the long press, both with the same arguments.
    expect(changeSheetStatus.mock.calls).toEqual([
      [true, POWER_OFF_SHEET],
      [true, POWER_OFF_SHEET],
    ]);
  });
});

describe('leaving when the list empties', () => {
  test('the last offer runs out while the screen is shown: back', async () => {
    listOffers([makeOffer(1, { secondsLeft: 5 })]);
    await renderScreen();
    // Exactly the 5 seconds the offer had left: the screen has to drop it by itself, with no press
    // and no call to the store from the test.
    await flush(5000);
    expect(orderStore.getList).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('not while another screen is in front; on showing again it leaves', async () => {
    listOffers([makeOffer(1)]);
    await renderScreen();
    act(() => setFocused(false));
    // The list empties while the screen lacks focus, so the step back is put off until the focus
    // returns and then happens once.
    act(() => orderStore.clearList());
    await flush();
    expect(goBack).not.toHaveBeenCalled();
    act(() => setFocused(true));
    await flush();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a successful accept opens the running order, and the empty list does not undo it', async () => {
    listOffers([makeOffer(1), makeOffer(2)]);
    await renderScreen();
    await doubleTap('accept-1');
    // Gives late work time to run; the accept request must still have been sent just once.
    await flush(600);
    expect(acceptOrder).toHaveBeenCalledTimes(1);
    // Offer 2 is gone too, so the list is empty, the same condition that sends the screen back in
    // the tests above.
    expect(orderStore.getList).toEqual([]);
    expect(navigateStack).toHaveBeenCalledWith('activeOrder', { screen: 'ActiveOrderPage' });
    // The navigation then takes the focus away; nothing ever goes back.
    act(() => setFocused(false));
    // Waits another second without focus to catch a delayed step back that would undo the opened
    // order.
    await flush(1000);
    expect(goBack).not.toHaveBeenCalled();
    expect(resetStack).not.toHaveBeenCalled();
  });

  test('a failed accept of the only offer deletes it and the screen goes back', async () => {
    // Rejects a single call, after which the mock succeeds again.
    jest.mocked(acceptOrder).mockRejectedValueOnce(new Error('taken'));
    listOffers([makeOffer(1)]);
    await renderScreen();
    await doubleTap('accept-1');
    await flush();
    expect(orderStore.getList).toEqual([]);
    expect(navigateStack).not.toHaveBeenCalled();
    // Once the failed offer is deleted nothing is left to show, so the ordinary rule for an empty
    // list closes the screen.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
