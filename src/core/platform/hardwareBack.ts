import { BackHandler } from 'react-native';

/**
 * Handles the hardware back key. The most recently added handler is offered a press first; the
 * first one that returns true ends it. Returns the remover.
 */
export function addHardwareBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Leaves the app, as the last back press on the root screen does. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** Whether the browser's back button is being handled just now; the phone has none. */
export function isBrowserBackUnderway(): boolean {
  return false;
}
