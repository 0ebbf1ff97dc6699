/*
 * Drives the navigation functions against a fake container placed in the shared navigationRef and
 * reads the requests back from its recorded calls. A test mounts the container first and then,
 * where the function needs it, reports readiness, so both gates can be opened separately. The
 * reference, the ready flag, the help sheet slot and the pending income id are module-wide state,
 * which is why they are emptied before each test.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { EventService } from '@/core/services/analytics/EventService';
import { globalStore } from '@/core/stores/GlobalStore';
import { bindCloseModal } from '@/core/slots/helpSheetSlot';
import {
  closeDrawer,
  goBack,
  navigateScreen,
  navigateStack,
  navigateToBroadCastScreen,
  pushScreen,
  replaceScreen,
  resetStack,
  showCompletedOrderIncome,
  toggleDrawer,
} from './navigationFunctions';
import { markNavigationReady, navigationRef, screenIsReadyRef } from './navigationRef';

// Jest hoists this above the imports, so navigationFunctions already receives the fake event
// service when it loads.
jest.mock('@/core/services/analytics/EventService', () => ({
  EventService: { sendEvent: jest.fn(async () => undefined) },
}));

/** A stand-in container whose route in front and root route the test chooses. */
function fakeContainer(front = 'DashboardPage', rootRoute = 'drawer') {
  // isReady answers true throughout, so with a container mounted the ready gate depends on
  // screenIsReadyRef alone.
  return {
    isReady: jest.fn(() => true),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    resetRoot: jest.fn(),
    goBack: jest.fn(),
    getCurrentRoute: jest.fn(() => ({ key: front, name: front })),
    getRootState: jest.fn(() => ({ index: 0, routes: [{ key: rootRoute, name: rootRoute }] })),
    addListener: jest.fn(),
    removeListener: jest.fn(),
  };
}
type FakeContainer = ReturnType<typeof fakeContainer>;

/**
 * The fake has only part of the container's interface, hence the cast through unknown; null
 * unmounts it.
 */
function mount(container: FakeContainer | null): void {
  navigationRef.current = container as unknown as NavigationContainerRef<ParamListBase> | null;
}

/**
 * Counts the four methods that change navigation. Reads such as getCurrentRoute are left out,
 * because a function may look at the state and still drop its request.
 */
function containerCalls(container: FakeContainer): number {
  return [container.navigate, container.dispatch, container.resetRoot, container.goBack].reduce(
    (sum, fn) => sum + fn.mock.calls.length,
    0,
  );
}

beforeEach(() => {
  // Written directly because markNavigationReady can only set the flag; left true, it would open
  // the gate for the next test.
  screenIsReadyRef.current = false;
  mount(null);
  bindCloseModal(null);
  globalStore.setPendingIncomeOrderId(null);
  // Clears recorded calls but keeps implementations, so sendEvent still returns a promise.
  jest.clearAllMocks();
});

/**
 * Each row pairs a call with the record where its request must land. Push and replace are stack
 * actions and so arrive through dispatch; the broadcast row arrives through navigate because the
 * fake's default front screen is not the income page.
 */
const readyGated: [string, () => void, (c: FakeContainer) => unknown[][]][] = [
  [
    'navigateScreen',
    () => navigateScreen('CancelOrder', { type: 'order' }),
    (c) => c.navigate.mock.calls,
  ],
  [
    'navigateStack',
    () => navigateStack('financial', { screen: 'FinancialPage', params: { initialTab: 'x' } }),
    (c) => c.navigate.mock.calls,
  ],
  ['pushScreen', () => pushScreen('TicketPage', { id: 1 }), (c) => c.dispatch.mock.calls],
  ['replaceScreen', () => replaceScreen('PopPage'), (c) => c.dispatch.mock.calls],
  ['goBack', () => goBack(), (c) => c.goBack.mock.calls],
  ['navigateToBroadCastScreen', () => navigateToBroadCastScreen(), (c) => c.navigate.mock.calls],
];

describe('ready gate', () => {
  test.each(readyGated)(
    '%s before the ready report is dropped, not replayed once ready',
    (_name, call, calls) => {
      const container = fakeContainer();
      mount(container);
      call();
      expect(containerCalls(container)).toBe(0);

      // Becoming ready must not release the dropped request. The second call then brings the count
      // to exactly 1; a queue would have made it 2.
      markNavigationReady();
      expect(containerCalls(container)).toBe(0);
      call();
      expect(calls(container)).toHaveLength(1);
    },
  );

  test.each(readyGated)('%s with no container does nothing and does not throw', (_name, call) => {
    // With the flag set, the missing container is the only thing left to close the gate.
    markNavigationReady();
    expect(call).not.toThrow();
  });

  test('the requests reach the container in their documented form once ready', () => {
    const container = fakeContainer();
    mount(container);
    markNavigationReady();

    // A nested screen gets pop twice, in the params for the nested navigator and in the options
    // for the outer one. navigateStack adds neither, so its call has just two arguments, the
    // second undefined.
    navigateScreen('app', { screen: 'RequiredPermissionsPage' });
    navigateStack('activeOrder');
    pushScreen('TicketPage', { id: 1 });
    replaceScreen('PopPage', { a: 1 });

    expect(container.navigate.mock.calls).toEqual([
      ['app', { screen: 'RequiredPermissionsPage', pop: true }, { pop: true }],
      ['activeOrder', undefined],
    ]);
    expect(container.dispatch.mock.calls).toEqual([
      [{ type: 'PUSH', payload: { name: 'TicketPage', params: { id: 1 } } }],
      [{ type: 'REPLACE', payload: { name: 'PopPage', params: { a: 1 } } }],
    ]);
  });

  test('pushScreen closes the help sheet whatever the gate', () => {
    const close = jest.fn();
    bindCloseModal(close);
    // The first push has no container and the second has one that is not ready. Both are dropped,
    // yet the sheet closes twice because closeModal runs before the gate.
    pushScreen('TicketPage');
    mount(fakeContainer());
    pushScreen('TicketPage');
    expect(close).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledWith(undefined);
  });
});

describe('container-present gate', () => {
  test('resetStack acts as soon as the container exists, before the ready report', () => {
    // Dropped for want of a container, so the single expected reset belongs to the second call.
    resetStack('auth', { screen: 'PanelPage' });
    const container = fakeContainer();
    mount(container);
    resetStack('auth', { screen: 'PanelPage', params: { injectedStep: 0, clearUserStore: true } });
    expect(container.resetRoot.mock.calls).toEqual([
      [
        {
          index: 0,
          routes: [
            {
              name: 'auth',
              params: { screen: 'PanelPage', params: { injectedStep: 0, clearUserStore: true } },
            },
          ],
        },
      ],
    ]);
  });

  test('showCompletedOrderIncome without a container only sets the pending income id', () => {
    // The id is stored before resetStack reaches its gate, so it stays set although no reset
    // happens.
    expect(() => showCompletedOrderIncome(42)).not.toThrow();
    expect(globalStore.pendingIncomeOrderId).toBe(42);
  });

  test('showCompletedOrderIncome resets to the income page inside the app stack before ready', () => {
    const container = fakeContainer();
    mount(container);
    // The text '7' must stay text in both the store and the route params.
    showCompletedOrderIncome('7');
    expect(globalStore.pendingIncomeOrderId).toBe('7');
    expect(container.resetRoot).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'drawer',
          params: { screen: 'app', params: { screen: 'IncomeOrder', params: { orderId: '7' } } },
        },
      ],
    });
  });

  test.each([
    ['toggleDrawer', () => toggleDrawer('touch button from dashboard'), 'TOGGLE_DRAWER'],
    ['closeDrawer', () => closeDrawer(), 'CLOSE_DRAWER'],
  ])('%s reaches the drawer before the ready report', (_name, call, type) => {
    // The root route is what lets the action through; the ready flag is still false here.
    const container = fakeContainer('DashboardPage', 'drawer');
    mount(container);
    call();
    expect(container.dispatch).toHaveBeenCalledWith({ type });
  });

  test('drawer requests are ignored when the screen in front is outside the drawer', () => {
    const container = fakeContainer('ActiveOrderPage', 'activeOrder');
    mount(container);
    // Readiness is reported so that only the root route, 'activeOrder', can be what stops the
    // actions.
    markNavigationReady();
    toggleDrawer('touch button from dashboard');
    closeDrawer();
    expect(container.dispatch).not.toHaveBeenCalled();
  });

  test('toggleDrawer logs its event whatever the gate, the item name empty by default', () => {
    // No container is mounted: the event goes out before the drawer check, so it is logged even
    // when the drawer cannot move.
    toggleDrawer('touch button from dashboard');
    toggleDrawer('open an item in drawer', 'ClubPage');
    expect(jest.mocked(EventService.sendEvent).mock.calls).toEqual([
      ['TOGGLE_DRAWER', { toggleType: 'touch button from dashboard', openAnScreen: '' }],
      ['TOGGLE_DRAWER', { toggleType: 'open an item in drawer', openAnScreen: 'ClubPage' }],
    ]);
  });
});

describe('navigateToBroadCastScreen', () => {
  test('from any screen but the income page it opens the offer screen in the app stack', () => {
    const container = fakeContainer('DashboardPage');
    mount(container);
    markNavigationReady();
    navigateToBroadCastScreen();
    // No pop here, unlike navigateScreen, because the request goes through navigateStack.
    expect(container.navigate).toHaveBeenCalledWith('app', { screen: 'ActiveRequestsPage' });
    expect(container.resetRoot).not.toHaveBeenCalled();
  });

  test('from the income page it resets to the dashboard with the offer screen on top', () => {
    const container = fakeContainer('IncomeOrder');
    mount(container);
    markNavigationReady();
    navigateToBroadCastScreen();
    expect(container.navigate).not.toHaveBeenCalled();
    // Full nested state is given instead of screen params so that two pages exist at once. The
    // innermost index 1 focuses ActiveRequestsPage with DashboardPage behind it, and IncomeOrder
    // is gone from the stack.
    expect(container.resetRoot).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'drawer',
          state: {
            index: 0,
            routes: [
              {
                name: 'app',
                state: {
                  index: 1,
                  routes: [{ name: 'DashboardPage' }, { name: 'ActiveRequestsPage' }],
                },
              },
            ],
          },
        },
      ],
    });
  });

  test('from the income page before the ready report it does nothing', () => {
    // Reading the route in front needs only a container, so the income branch is entered and its
    // own ready check must stop the reset.
    const container = fakeContainer('IncomeOrder');
    mount(container);
    navigateToBroadCastScreen();
    expect(containerCalls(container)).toBe(0);
  });
});
