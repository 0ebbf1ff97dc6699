import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/*
 * The native launch screen over the app. It stays up from the cold start until the start-up
 * decision has been made (or has failed); failures of the native calls are ignored.
 */

/** Keeps the launch screen up after the first frame; called once while the app loads. */
export function keepNativeSplash(): void {
  preventAutoHideAsync().catch(() => undefined);
}

/** Hides the launch screen (nothing when it is already hidden). */
export function hideNativeSplash(): void {
  hideAsync().catch(() => undefined);
}
