import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/*
 * The native launch screen over the app. It stays up from the cold start until the start-up
 * decision has been made (or has failed); failures of the native calls are ignored.
 */

function ignoringFailure(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // No native module (a build without it, or tests): there is no launch screen to manage.
  }
}

/** Keeps the launch screen up after the first frame; called once while the app loads. */
export function keepNativeSplash(): void {
  ignoringFailure(preventAutoHideAsync);
}

/** Hides the launch screen (nothing when it is already hidden). */
export function hideNativeSplash(): void {
  ignoringFailure(hideAsync);
}
