import { DrawerActions, StackActions, type DrawerActionType } from '@react-navigation/native';

import { EventService } from '@/core/services/analytics/EventService';
import { globalStore } from '@/core/stores/GlobalStore';
import { closeModal } from '@/core/slots/helpSheetSlot';
import { hasNavigationContainer, isNavigationReady, navigationRef } from './navigationRef';

/*
 * Module-level navigation for screens, store reactions, the dispatch loop and link handlers.
 * A request whose gate is closed is dropped: nothing is queued or replayed later.
 *  - container present: resetStack, showCompletedOrderIncome, toggleDrawer, closeDrawer;
 *  - ready (the container has reported ready): everything else.
 * Names resolve from the screen in front outwards: the nearest navigator that knows the name
 * handles the request, and a name no navigator on that path knows is ignored.
 */

type Params = object | undefined;

export interface NestedNavigation {
  screen?: string;
  params?: Params;
}

/**
 * Goes to the route of that name with the params: when the stack that knows the name already
 * holds it, back to that screen (the screens above it close) with these params; otherwise a new
 * screen of that name is opened. `navigate` alone no longer goes back to a screen further down:
 * it would open a second one and leave the screens above it mounted underneath. With
 * {screen, params} the nested navigator returns to that screen the same way.
 */
export function navigateScreen(name: string, params?: Params): void {
  if (!isNavigationReady()) return;
  navigationRef.navigate(name, returningParams(params), { pop: true });
}

/** Nested {screen, params} also go back to a screen already in the nested stack. */
function returningParams(params: Params): Params {
  if (!params || typeof (params as NestedNavigation).screen !== 'string') return params;
  return { ...params, pop: true };
}

/** Opens a stack or the drawer; {screen, params} open that screen of the nested navigator. */
export function navigateStack(name: string, options?: NestedNavigation): void {
  if (!isNavigationReady()) return;
  navigationRef.navigate(name, options);
}

/** Always adds a new screen, even when one of that name is already on the stack. */
export function pushScreen(name: string, params?: Params): void {
  closeModal();
  if (!isNavigationReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

export function replaceScreen(name: string, params?: Params): void {
  if (!isNavigationReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Handed to the container as is; whether going back is possible is its own rule. */
export function goBack(): void {
  if (!isNavigationReady()) return;
  navigationRef.goBack();
}

/** The root stack becomes exactly one focused route. */
export function resetStack(name: string, params?: Params): void {
  if (!hasNavigationContainer()) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name, params }] });
}

/** Shows the income page of a finished order inside the drawer's app stack. */
export function showCompletedOrderIncome(orderId: number | string): void {
  // Set even without a container: while it is pending the dispatch loop leaves navigation alone.
  globalStore.setPendingIncomeOrderId(orderId);
  resetStack('drawer', { screen: 'app', params: { screen: 'IncomeOrder', params: { orderId } } });
}

/** The name of the innermost focused route, or none when no container is mounted. */
export function currentRouteName(): string | undefined {
  if (!hasNavigationContainer()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

/** The offer screen and, behind it, the dashboard: what replaces the income page. */
export const OFFER_OVER_DASHBOARD_STATE = {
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
};

/** Opens the broadcast offer screen; from the income page it replaces that page entirely. */
export function navigateToBroadCastScreen(): void {
  if (currentRouteName() !== 'IncomeOrder') {
    navigateStack('app', { screen: 'ActiveRequestsPage' });
    return;
  }
  if (!isNavigationReady()) return;
  navigationRef.resetRoot(OFFER_OVER_DASHBOARD_STATE);
}

/** Drawer requests reach the drawer only when the screen in front lies inside it. */
function dispatchToDrawer(action: DrawerActionType): void {
  if (!hasNavigationContainer()) return;
  const root = navigationRef.getRootState();
  if (!root || root.routes[root.index]?.name !== 'drawer') return;
  navigationRef.dispatch(action);
}

export function toggleDrawer(toggleType: string, openAnScreen: string = ''): void {
  void EventService.sendEvent('TOGGLE_DRAWER', { toggleType, openAnScreen });
  dispatchToDrawer(DrawerActions.toggleDrawer());
}

export function closeDrawer(): void {
  dispatchToDrawer(DrawerActions.closeDrawer());
}
