import { requireAppNativeModule } from './appNativeModule';

/*
 * The app's own native module that lets the app show itself when an offer arrives on a locked
 * phone (modules/unlock-device). Its `unlock` only wakes the screen and lets the app's window
 * show over the lock screen: a secure lock screen is never dismissed.
 */
interface UnlockModule {
  unlock(): Promise<void>;
}

/**
 * Wakes the screen and lets the app show over the lock screen. Not awaited: a failing native
 * call must not stop the start; a build without the module is reported.
 */
export function showOverLockScreen(): void {
  try {
    requireAppNativeModule<UnlockModule>('RNUnlockDevice')
      .unlock()
      .catch(() => undefined);
  } catch {
    // The missing module has been reported; the start goes on.
  }
}
