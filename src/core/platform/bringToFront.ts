import { requireAppNativeModule } from './appNativeModule';
import { showOverLockScreen } from './deviceUnlock';

/*
 * Brings the app to the front from behind other apps (modules/bring-to-front; Android lets it
 * only with the draw-over-apps permission), for an offer: on a locked phone it comes up over the
 * lock screen, which the offer screen takes back when the courier leaves it. Not awaited; a build
 * without the module is reported.
 */
interface BringToFrontModule {
  bringToFront(): Promise<void>;
}

export function bringAppToFront(): void {
  showOverLockScreen();
  try {
    requireAppNativeModule<BringToFrontModule>('RNBringToFront')
      .bringToFront()
      .catch(() => undefined);
  } catch {
    // Reported; the alert sound and notification still reach the courier.
  }
}
