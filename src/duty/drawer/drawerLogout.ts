import { dialogues } from '@/core/constants/dialogues';
import { makeCourierOffline } from '@/core/api/position/requests';
import { logOutAction } from '@/core/functions/logOut';
import { closeDrawer } from '@/core/navigation/navigationFunctions';
import { EventService } from '@/core/services/analytics/EventService';
import { SoundService } from '@/core/services/sound/SoundService';
import { showToast } from '@/core/services/toast/showToast';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { powerInjected } from '@/duty/power/powerInjected';
import { VerifyByUser, type VerifyByUserOptions } from '@/core/slots/verificationSlot';
import { GO_OFFLINE_TO_LEAVE, LOGOUT_NO, LOGOUT_YES } from './drawerTexts';

/** What the logout entry acts on; the real modules unless a test gives its own. */
export interface LogoutDeps {
  makeCourierOffline: () => void;
  showOfflineLook: () => void;
  setOffline: () => void;
  offerCount: () => number;
  clearOffers: () => void;
  clearActiveOffer: () => void;
  stopWaitingSound: () => void;
  closeDrawer: () => void;
  verify: (options: VerifyByUserOptions) => void;
  signOut: () => void;
  logEvent: (key: string) => void;
  warn: (text: string) => void;
}

export const defaultLogoutDeps: LogoutDeps = {
  makeCourierOffline: () => void makeCourierOffline(),
  showOfflineLook: () => powerInjected.order.isOffline(true),
  setOffline: () => globalStore.updateOnlineStatus(0),
  offerCount: () => orderStore.getList.length,
  clearOffers: () => orderStore.clearList(),
  clearActiveOffer: () => orderStore.clearActive(),
  stopWaitingSound: () => SoundService.stopOrders(),
  closeDrawer: () => closeDrawer(),
  verify: (options) => VerifyByUser(options),
  signOut: () => logOutAction(),
  logEvent: (key) => void EventService.sendEvent(key),
  warn: (text) => showToast({ text, mode: 'warn' }),
};

const doNothing = () => undefined;

function question(okAction: () => void): VerifyByUserOptions {
  return {
    critical: false,
    description: dialogues.logoutDescription,
    cancelTitle: LOGOUT_NO,
    cancelAction: doNothing,
    okTitle: LOGOUT_YES,
    okAction,
  };
}

/**
 * The drawer's logout entry. The courier goes off duty at once (the request is not awaited) and
 * is then asked; only "yes" signs out. Should any step fail, the courier is still taken off duty
 * and asked, and "yes" then refuses to sign out while offers were listed at the press.
 */
export function logoutFromDrawer(deps: LogoutDeps = defaultLogoutDeps): void {
  const hadOffers = deps.offerCount() > 0;
  try {
    deps.makeCourierOffline();
    deps.showOfflineLook();
    deps.setOffline();
    deps.clearOffers();
    deps.stopWaitingSound();
    deps.clearActiveOffer();
    deps.closeDrawer();
    deps.verify(
      question(() => {
        deps.clearOffers();
        deps.clearActiveOffer();
        deps.showOfflineLook();
        deps.setOffline();
        deps.signOut();
        deps.logEvent('LOGOUT_ACTION');
      }),
    );
  } catch {
    deps.showOfflineLook();
    deps.setOffline();
    deps.clearOffers();
    deps.clearActiveOffer();
    deps.closeDrawer();
    deps.verify(
      question(() => {
        if (hadOffers) {
          deps.warn(GO_OFFLINE_TO_LEAVE);
          return;
        }
        deps.clearOffers();
        deps.clearActiveOffer();
        deps.signOut();
        deps.logEvent('LOGOUT_ACTION');
      }),
    );
  }
}
