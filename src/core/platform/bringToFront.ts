import { NativeModules } from 'react-native';

/*
 * Brings the app to the front from behind other apps (the native side needs the draw-over-apps
 * permission). Nothing happens when the native module is absent.
 */
interface BringToFrontModule {
  bringToFront?: () => void;
}

function bringToFrontModule(): BringToFrontModule | undefined {
  return (NativeModules as { RNBringToFront?: BringToFrontModule }).RNBringToFront;
}

export function bringAppToFront(): void {
  try {
    bringToFrontModule()?.bringToFront?.();
  } catch {
    // The alert sound and notification still reach the courier.
  }
}
