/*
 * Runs the real navigator and stores with the real income page, and stubs for the other screens,
 * to check what is left behind when that page closes. Both tests start from openIncomeOf, which
 * brings the app to the income page with an order id pending. One then finishes by the button and
 * the other is replaced by a broadcast screen; each checks the focused route and the emptied
 * stores. The stores, navigation ref and query client are shared by the tests, hence the resets
 * between them.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApplicationNavigator } from '@/app/navigation/ApplicationNavigator';
import {
  navigateToBroadCastScreen,
  showCompletedOrderIncome,
} from '@/core/navigation/navigationFunctions';
import { navigationRef, screenIsReadyRef } from '@/core/navigation/navigationRef';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';

// Every screen a stub but the income page itself.
jest.mock('@/app/navigation/routeTables', () => {
  // Modules are required inside the factory because jest hoists the mock above the imports, where
  // imported names are not ready yet.
  const tables = jest.requireActual('../../../test/stubScreens').stubRouteTables();
  tables.APP_SCREENS.IncomeOrder = jest.requireActual('@/order/income/IncomeOrder').IncomeOrder;
  return tables;
});
jest.mock('@/duty/splash/Splash', () => ({
  Splash: jest.requireActual('../../../test/stubScreens').StubSplash,
}));
jest.mock('@/duty/drawer/Drawer', () => ({
  Drawer: jest.requireActual('../../../test/stubScreens').StubDrawer,
}));
// No notification opened the app, and the subscription hands back a function that does nothing, to
// serve as its unsubscribe.
jest.mock('@/core/platform/pushOpenings', () => ({
  getInitialNotificationData: jest.fn(async () => null),
  onNotificationOpened: jest.fn(() => () => {}),
}));
jest.mock('@/core/services/analytics/EventService', () => ({
  EventService: { sendEvent: jest.fn(async () => undefined) },
}));

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The names of the focused routes from the root down, such as drawer, app, DashboardPage.
 */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState = navigationRef.getRootState();
  while (state) {
    // A partial state may carry no index; its first route is then taken.
    const route: { name: string; state?: AnyState } = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/**
 * An infinite gcTime starts no collection timers that could outlast the tests.
 */
const client = createQueryClient({ queries: { gcTime: Infinity } });

async function openIncomeOf(orderId: number) {
  render(
    <APIProvider client={client}>
      <ApplicationNavigator />
    </APIProvider>,
  );
  await screen.findByTestId('screen-splash');
  // The last stop was handled: the order is gone, its income kept, the loop held back.
  orderStore.setCurrentOrder({
    stops: [{ meta: { address_id: 1, order_id: orderId } }],
    income: { net_income: 171000, items: [[{ subject_fa: 'درآمد سفر', amount: 171000 }]] },
  });
  orderStore.setCurrentOrder(null);
  // Given a value first, so that finding null after the finish proves it was cleared.
  globalStore.updateOrderDispatchTime(Date.now());
  act(() => showCompletedOrderIncome(orderId));
  await screen.findByTestId('income-order');
  // The sum stands both in the net income and in the group's title row, so more than one match is
  // fine.
  expect(screen.getAllByText('۱۷۱,۰۰۰').length).toBeGreaterThan(0);
}

beforeEach(() => {
  screenIsReadyRef.current = false;
  globalStore.updateOnlineStatus(1);
});

afterAll(() => client.clear());

test('finish returns to the dashboard, the courier still on duty and the loop let go', async () => {
  await openIncomeOf(91);
  expect(globalStore.pendingIncomeOrderId).toBe(91);

  // The finish answers to a long press, not to a plain one.
  fireEvent(screen.getByTestId('income-finish'), 'longPress');
  await screen.findByTestId('screen-DashboardPage');

  expect(focusedPath()).toEqual(['drawer', 'app', 'DashboardPage']);
  expect(screen.queryByTestId('income-order')).toBeNull();
  expect(globalStore.pendingIncomeOrderId).toBeNull();
  expect(globalStore.orderDispatchTime).toBeNull();
  expect(orderStore.income).toBeNull();
  expect(globalStore.isOffline()).toBe(false);
});

test('an offer that replaces the page leaves it as the finish would', async () => {
  await openIncomeOf(92);
  // The finish button is not pressed here, so the clearing checked below has to come from leaving
  // the page.
  act(() => navigateToBroadCastScreen());
  await waitFor(() => expect(screen.queryByTestId('income-order')).toBeNull());
  expect(focusedPath()).toEqual(['drawer', 'app', 'ActiveRequestsPage']);
  expect(globalStore.pendingIncomeOrderId).toBeNull();
  expect(orderStore.income).toBeNull();
});
