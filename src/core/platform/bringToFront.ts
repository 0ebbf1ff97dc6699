import { requireAppNativeModule } from './appNativeModule';

/*
 * Brings the app to the front from behind other apps (modules/bring-to-front; Android lets it
 * only with the draw-over-apps permission). Not awaited; a build without the module is reported.
 */
interface BringToFrontModule {
  bringToFront(): Promise<void>;
}

export function bringAppToFront(): void {
  try {
    requireAppNativeModule<BringToFrontModule>('RNBringToFront')
      .bringToFront()
      .catch(() => undefined);
  } catch {
    // Reported; the alert sound and notification still reach the courier.
  }
}
