import { navigateScreen, toggleDrawer } from '@/core/navigation/navigationFunctions';
import { EventService } from '@/core/services/analytics/EventService';

/** How long after the drawer starts closing the row's screen opens. */
export const NAVIGATE_DELAY_MS = 100;

export interface DrawerRowPress {
  title?: string;
  screenName?: string;
  action?: () => void;
}

/**
 * A press on a drawer row: the order-handling event first for the past-orders row; then the
 * row's own action, or else closing the drawer and, 100 ms later, opening the row's screen.
 */
export function pressDrawerRow({ title, screenName, action }: DrawerRowPress): void {
  if (screenName === 'TravelListPage') void EventService.sendEvent('CLICK_NAVIGATE_ORDER_HANDLING');
  if (action) {
    action();
    return;
  }
  if (!screenName) return;
  toggleDrawer('open an item in drawer', title);
  setTimeout(() => navigateScreen(screenName), NAVIGATE_DELAY_MS);
}
