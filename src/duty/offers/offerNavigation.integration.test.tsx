/*
 * The offer screens inside the real navigators: where the courier ends after an accept, and
 * after the offers run out. Every other screen is a stub of its route name.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApplicationNavigator } from '@/app/navigation/ApplicationNavigator';
import { navigateStack, navigateToBroadCastScreen } from '@/core/navigation/navigationFunctions';
import { navigationRef, screenIsReadyRef } from '@/core/navigation/navigationRef';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { acceptOrder } from '@/core/api/position/requests';
import { offerAcceptState } from './acceptState';
import { addresses, makeOffer } from './testing/offerFixtures';

// Starts from stubs for the whole route table and puts back the two real offer screens, so the
// paths come from real navigation while the other pages stay cheap to draw.
jest.mock('@/app/navigation/routeTables', () => {
  const tables = jest.requireActual('../../../test/stubScreens').stubRouteTables();
  const actual = jest.requireActual('@/app/navigation/routeTables');
  tables.APP_SCREENS.ActiveRequestsPage = actual.APP_SCREENS.ActiveRequestsPage;
  tables.APP_SCREENS.RequestAddresses = actual.APP_SCREENS.RequestAddresses;
  return tables;
});
jest.mock('@/duty/splash/Splash', () => ({
  Splash: jest.requireActual('../../../test/stubScreens').StubSplash,
}));
jest.mock('@/duty/drawer/Drawer', () => ({
  Drawer: jest.requireActual('../../../test/stubScreens').StubDrawer,
}));
// No notification opened the app, so start-up is not sent to another screen. The subscription
// returns a function because its caller may call it to unsubscribe.
jest.mock('@/core/platform/pushOpenings', () => ({
  getInitialNotificationData: jest.fn(async () => null),
  onNotificationOpened: jest.fn(() => () => {}),
}));
jest.mock('@/core/services/analytics/EventService', () => ({
  EventService: { sendEvent: jest.fn(async () => undefined) },
}));
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
jest.mock('@/core/platform/pager', () => jest.requireActual('@/duty/offers/testing/pagerMock'));
jest.mock('@/kit/map/VorMap', () => jest.requireActual('@/duty/offers/testing/mapMock'));
// An accept succeeds at once without a server. The call is still recorded, so a test can count the
// requests.
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  acceptOrder: jest.fn(async () => undefined),
  requestSeenByCourier: jest.fn(async () => undefined),
}));

/**
 * A nested navigator's state can be partial or absent until it has been drawn, hence the wide
 * type.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Walks from the root state down through the focused route of each navigator and collects the
 * names, for example drawer, app, DashboardPage. It shows where the courier is, not which screens
 * lie beneath. Without a root state it gives an empty list.
 */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState = navigationRef.getRootState();
  while (state) {
    // A partial state may lack `index`; its first route is taken then.
    const route: { name: string; state?: AnyState } = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/**
 * The async advance lets promises settle between timers, which a chain of request, store update
 * and navigation needs. With 0 ms it still runs what is already due.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The app on the offer screen, over the dashboard, with these offers listed. */
async function openOffers(...offers: ReturnType<typeof makeOffer>[]) {
  render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <ApplicationNavigator />
    </APIProvider>,
  );
  // Lets the navigators mount and settle first, so that the navigation calls below have something
  // to act on.
  await flush();
  await act(async () => navigateStack('drawer'));
  // The offers are listed before the screen opens, so its first draw already has them.
  for (const offer of offers) orderStore.updateOrCreateList(offer.id, offer);
  await act(async () => navigateToBroadCastScreen());
  await flush();
  // Fails here when the set-up itself did not reach the offer screen, before a test draws
  // conclusions from a later path.
  expect(focusedPath()).toEqual(['drawer', 'app', 'ActiveRequestsPage']);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  // The ready flag, the store and the accept state live at module level and would carry over from
  // the test before.
  screenIsReadyRef.current = false;
  orderStore.clearList();
  offerAcceptState.inFlight = 0;
  offerAcceptState.forgetSuccess();
  globalStore.updateOnlineStatus(1);
  globalStore.updateLocationFb(['51.4', '35.7']);
});
afterEach(() => jest.useRealTimers());

test('an accept on the offer screen ends on the running order', async () => {
  await openOffers(makeOffer(1), makeOffer(2));
  // A long press is enough to accept; no double tap is needed.
  fireEvent(screen.getByTestId('accept-1'), 'longPress');
  await flush(1000);
  expect(acceptOrder).toHaveBeenCalledTimes(1);
  // Only offer 1 was accepted, yet offer 2 has to go as well: a successful accept empties the
  // whole list.
  expect(orderStore.getList).toEqual([]);
  expect(focusedPath()).toEqual(['activeOrder', 'ActiveOrderPage']);
});

test('an accept on the addresses page ends on the running order', async () => {
  // Four addresses are more than the card shows in brief, which brings up the link to the
  // addresses page.
  await openOffers(makeOffer(1, { addresses: addresses(4) }));
  fireEvent.press(screen.getByTestId('address-show-more'));
  await flush();
  expect(focusedPath()).toEqual(['drawer', 'app', 'RequestAddresses']);
  fireEvent(screen.getByTestId('request-addresses-accept'), 'longPress');
  await flush(1000);
  // The path starts at another root route, so neither the addresses page nor the offer screen is
  // on the focused path any more.
  expect(focusedPath()).toEqual(['activeOrder', 'ActiveOrderPage']);
});

test('the last offer running out on the addresses page returns to the dashboard', async () => {
  await openOffers(makeOffer(1, { addresses: addresses(4), secondsLeft: 5 }));
  fireEvent.press(screen.getByTestId('address-show-more'));
  // The offer has 5 s left; the sixth second leaves room for the navigation after the removal.
  await flush(6000);
  expect(orderStore.getList).toEqual([]);
  // The offer screen was opened before the addresses page, so going back a single step would not
  // be enough to end on the dashboard.
  expect(focusedPath()).toEqual(['drawer', 'app', 'DashboardPage']);
});

// The same countdown without the addresses page on top: the offer screen itself has to leave once
// its list is empty.
test('the last offer running out on the offer screen goes back to the dashboard', async () => {
  await openOffers(makeOffer(1, { secondsLeft: 5 }));
  await flush(6000);
  expect(focusedPath()).toEqual(['drawer', 'app', 'DashboardPage']);
});
