/*
 * Runs the real navigation functions against the mounted navigator tree and checks where they
 * lead, with the pages, the splash and the drawer replaced by stubs. A test that navigates first
 * mounts the app with startApp, then performs its steps one by one through run, so each navigation
 * has settled before the next. The outcome is read from the shared navigationRef, either as the
 * path to the screen in front or as the contents of one nested stack. The ready flag is module
 * state shared between tests, so it is reset before each of them.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { ApplicationNavigator } from './ApplicationNavigator';
import {
  goBack,
  navigateScreen,
  navigateStack,
  navigateToBroadCastScreen,
  pushScreen,
  showCompletedOrderIncome,
  toggleDrawer,
} from '@/core/navigation/navigationFunctions';
import { navigationRef, screenIsReadyRef } from '@/core/navigation/navigationRef';
import { ActiveOrderScreenNameList } from '@/core/navigation/routeNames';

// Jest lifts jest.mock calls above the imports, so the factories load the stubs with requireActual
// inside themselves; a name imported at the top would not be set yet when they run.
jest.mock('@/app/navigation/routeTables', () =>
  jest.requireActual('../../../test/stubScreens').stubRouteTables(),
);
jest.mock('@/duty/splash/Splash', () => ({
  Splash: jest.requireActual('../../../test/stubScreens').StubSplash,
}));
jest.mock('@/duty/drawer/Drawer', () => ({
  Drawer: jest.requireActual('../../../test/stubScreens').StubDrawer,
}));
// No notification started the app, so nothing here competes with the splash as the first screen.
// The listener stub returns a function, as a caller that unsubscribes later needs something to
// call.
jest.mock('@/core/platform/pushOpenings', () => ({
  getInitialNotificationData: jest.fn(async () => null),
  onNotificationOpened: jest.fn(() => () => {}),
}));
jest.mock('@/core/services/analytics/EventService', () => ({
  EventService: { sendEvent: jest.fn(async () => undefined) },
}));

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names from the root to the screen in front. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState = navigationRef.getRootState();
  while (state) {
    // A partial state may carry no index, and then its first route is taken. The walk ends at the
    // first route without a nested state, so drawer, app and DashboardPage give three names.
    const route: { name: string; state?: AnyState } = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The routes of the navigator found by following the focused path through the given names. */
function stackOf(...names: string[]): string[] {
  let state: AnyState = navigationRef.getRootState();
  // Each name picks the first route so called, focused or not, and steps into its nested state. An
  // unknown name or a route without nested state leaves undefined for the remaining steps, and the
  // result is an empty list.
  for (const name of names) state = state?.routes.find((r) => r.name === name)?.state as AnyState;
  return state?.routes.map((r) => r.name) ?? [];
}

async function startApp() {
  render(<ApplicationNavigator />);
  await screen.findByTestId('screen-splash');
  expect(screenIsReadyRef.current).toBe(true);
}

/**
 * Awaiting act lets React apply the state change and its effects before the test goes on; reading
 * the navigation state earlier could still show the old screen.
 */
const run = (step: () => void) => act(step);

// Without the reset, a true left by an earlier test would satisfy the check in startApp even if
// the current mount never set the flag.
beforeEach(() => {
  screenIsReadyRef.current = false;
});

test('a plain start shows the splash; the drawer opens on the dashboard', async () => {
  await startApp();
  expect(focusedPath()).toEqual(['splash']);
  await run(() => navigateStack('drawer'));
  // The call names only the drawer, so this also pins the defaults below it: the drawer starts at
  // its app route, and that stack at DashboardPage.
  expect(focusedPath()).toEqual(['drawer', 'app', 'DashboardPage']);
  expect(screen.getByTestId('screen-DashboardPage')).toBeTruthy();
});

test('navigateStack("activeOrder") without options opens the running order at its first screen', async () => {
  await startApp();
  await run(() => navigateStack('activeOrder'));
  expect(focusedPath()).toEqual(['activeOrder', 'ActiveOrderPage']);
});

test('a name standing in several tables reaches the copy nearest the screen in front', async () => {
  await startApp();
  await run(() => navigateStack('drawer'));
  await run(() => navigateScreen('TravelListPage'));
  // TravelListPage stands in the drawer, app and financial tables. From the dashboard the app
  // stack's copy must win; the drawer's own copy would give the path drawer, TravelListPage and
  // lose the dashboard beneath it.
  expect(focusedPath()).toEqual(['drawer', 'app', 'TravelListPage']);
  expect(stackOf('drawer', 'app')).toEqual(['DashboardPage', 'TravelListPage']);
  await run(() => goBack());
  expect(focusedPath()).toEqual(['drawer', 'app', 'DashboardPage']);

  await run(() => navigateStack('financial', { screen: 'FinancialPage' }));
  await run(() => navigateScreen('TravelListPage'));
  expect(focusedPath()).toEqual(['financial', 'TravelListPage']);
  expect(stackOf('financial')).toEqual(['FinancialPage', 'TravelListPage']);
});

// In the ticket case the app stack grows to six routes: DashboardPage, SupportPage,
// SupportCategoryPage, SupportServicePage, TravelListPage and MessageServicePage. Returning to
// SupportPage closes the four above it and leaves two.
describe('navigateScreen returns to a screen already in the stack', () => {
  // Each case: the way to the page that navigates, then its navigateScreen call; the stack the
  // call must leave (the screens above the one returned to closed) and the params it gets.
  test.each<[string, (() => void)[], [string, object?], string[], string[], object | undefined]>([
    [
      'a withdrawal back to the wallet page',
      [
        () =>
          navigateStack('financial', { screen: 'FinancialPage', params: { initialTab: 'report' } }),
        () => navigateScreen('InstantWithdrawal', { data: { bankName: 'b' } }),
      ],
      ['FinancialPage'],
      ['financial'],
      ['FinancialPage'],
      undefined,
    ],
    [
      'a sent ticket back to the help centre, on its list',
      [
        () => navigateStack('drawer'),
        () => navigateScreen('SupportPage'),
        () => navigateScreen('SupportCategoryPage', { title: 't' }),
        () => pushScreen('SupportServicePage', { title: 'leaf' }),
        () => pushScreen('TravelListPage', { isReference: true }),
        () => pushScreen('MessageServicePage', { isReference: true }),
      ],
      ['SupportPage', { index: 0 }],
      ['drawer', 'app'],
      ['DashboardPage', 'SupportPage'],
      { index: 0 },
    ],
    [
      'a cancelled parcel back to the batch page',
      [
        () => navigateStack('activeOrder'),
        () => navigateScreen('ReceiveParcelsPage'),
        () => navigateScreen('CancelOrder', { type: 'parcel' }),
      ],
      ['ReceiveParcelsPage'],
      ['activeOrder'],
      ['ActiveOrderPage', 'ReceiveParcelsPage'],
      undefined,
    ],
    [
      'the offer screen back to the dashboard',
      [() => navigateStack('drawer'), () => navigateStack('app', { screen: 'ActiveRequestsPage' })],
      ['DashboardPage'],
      ['drawer', 'app'],
      ['DashboardPage'],
      undefined,
    ],
    [
      'a nested {screen} back to the screen of the nested stack',
      [
        () => navigateStack('drawer'),
        () => navigateScreen('app', { screen: 'RequiredPermissionsPage' }),
        () => navigateScreen('MissionsPage'),
      ],
      ['app', { screen: 'RequiredPermissionsPage' }],
      ['drawer', 'app'],
      ['DashboardPage', 'RequiredPermissionsPage'],
      undefined,
    ],
  ])('%s', async (_case, way, [name, params], stackPath, stack, focusedParams) => {
    await startApp();
    // The steps must run in order and one at a time, because a later one may address a screen
    // inside a navigator that an earlier one has only just mounted.
    for (const step of way) await run(step);
    await run(() => navigateScreen(name, params));
    expect(stackOf(...stackPath)).toEqual(stack);
    expect(navigationRef.getCurrentRoute()?.name).toBe(stack[stack.length - 1]);
    // Returning replaces the old params instead of keeping them: the wallet page was opened with
    // initialTab 'report' and must end with undefined, while SupportPage receives the new index 0.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(focusedParams);
  });

  test('a screen not in the stack is opened on top, and back leaves it', async () => {
    await startApp();
    await run(() => navigateStack('drawer'));
    await run(() => navigateStack('financial', { screen: 'FinancialPage' }));
    await run(() => navigateScreen('InstantWithdrawal'));
    await run(() => navigateScreen('FinancialPage'));
    await run(() => navigateScreen('InstantWithdrawal'));
    // InstantWithdrawal was opened twice but stands here once, since the return to FinancialPage
    // closed the first copy. The first goBack therefore reaches FinancialPage, and the second
    // leaves the wallet for the drawer underneath.
    expect(stackOf('financial')).toEqual(['FinancialPage', 'InstantWithdrawal']);
    await run(() => goBack());
    await run(() => goBack());
    expect(focusedPath()).toEqual(['drawer', 'app', 'DashboardPage']);
  });
});

test('a name no navigator on the focused path knows is ignored', async () => {
  // The container reports the unhandled request in development only.
  const devReport = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startApp();
  await run(() => navigateStack('activeOrder'));
  // DashboardPage belongs to the app stack, which is not on the path through activeOrder, so the
  // push finds no taker and the state must stay as it was.
  await run(() => pushScreen('DashboardPage'));
  expect(focusedPath()).toEqual(['activeOrder', 'ActiveOrderPage']);
  expect(devReport).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
  devReport.mockRestore();
});

test('pushScreen adds a second screen of the same name', async () => {
  await startApp();
  await run(() => navigateStack('activeOrder'));
  await run(() => pushScreen('ParcelPage', { n: 1 }));
  await run(() => pushScreen('ParcelPage', { n: 2 }));
  // navigateScreen would return to an existing ParcelPage; a push must not, so the pages for n 1
  // and n 2 both stay in the stack.
  expect(stackOf('activeOrder')).toEqual(['ActiveOrderPage', 'ParcelPage', 'ParcelPage']);
});

test('the income page, then an offer: the app stack is exactly dashboard and offer screen', async () => {
  await startApp();
  await run(() => showCompletedOrderIncome(91));
  expect(focusedPath()).toEqual(['drawer', 'app', 'IncomeOrder']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 91 });

  await run(() => navigateToBroadCastScreen());
  expect(focusedPath()).toEqual(['drawer', 'app', 'ActiveRequestsPage']);
  // IncomeOrder must be gone and not merely covered, otherwise going back from the offer would
  // land on the finished order's income instead of the dashboard.
  expect(stackOf('drawer', 'app')).toEqual(['DashboardPage', 'ActiveRequestsPage']);

  await run(() => goBack());
  expect(focusedPath()).toEqual(['drawer', 'app', 'DashboardPage']);
});

test('going back from a drawer route returns to the drawer route shown before it', async () => {
  await startApp();
  await run(() => navigateStack('drawer'));
  await run(() => toggleDrawer('open an item in drawer', 'ClubPage'));
  // ClubPage is in the drawer's table but not in the app stack's, so the request made from the
  // dashboard has to climb to the drawer.
  await run(() => navigateScreen('ClubPage'));
  expect(focusedPath()).toEqual(['drawer', 'ClubPage']);
  await run(() => goBack());
  expect(focusedPath()).toEqual(['drawer', 'app', 'DashboardPage']);
});

describe('route options', () => {
  const portrait = { headerShown: false, orientation: 'portrait_up' };
  test.each<[string, () => void, object]>([
    ['the splash, without animation', () => {}, { ...portrait, animation: 'none' }],
    [
      'a page of the app stack, without animation',
      () => navigateStack('drawer'),
      { ...portrait, animation: 'none' },
    ],
    [
      'the stop list, from the bottom',
      () => navigateStack('activeOrder', { screen: 'AddressDetailOrderPage' }),
      { ...portrait, animation: 'slide_from_bottom' },
    ],
    [
      'a drawer route: right-hand, sliding, no swipe',
      () => navigateStack('drawer', { screen: 'ClubPage' }),
      { headerShown: false, drawerPosition: 'right', drawerType: 'slide', swipeEnabled: false },
    ],
  ])('%s', async (_case, go, options) => {
    await startApp();
    await run(go);
    // toMatchObject compares only the listed options, so a route may carry further ones without
    // failing its case.
    expect(navigationRef.getCurrentOptions()).toMatchObject(options);
  });

  test('the running order has its eleven screens, first to last', () => {
    // ActiveOrderNavigator lays its screens out in this order and sets no initial route, so the
    // entry at index 0 is where the stack opens. Index 10 is the last of eleven.
    expect(ActiveOrderScreenNameList).toHaveLength(11);
    expect(ActiveOrderScreenNameList[0]).toBe('ActiveOrderPage');
    expect(ActiveOrderScreenNameList[10]).toBe('AddressDetailOrderPage');
  });
});
