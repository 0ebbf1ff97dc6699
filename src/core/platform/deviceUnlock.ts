import { requireAppNativeModule } from './appNativeModule';

/*
 * The app's own native module that lets the app's window show over the lock screen
 * (modules/unlock-device). `unlock` wakes the screen and lets the window show over the lock
 * screen; `clear` takes both back. A secure lock screen is never dismissed, but whatever the app
 * shows while the flag is on can be read on a locked phone: it is on only while an offer is
 * shown (and while an offer brings the app forward to show it).
 */
interface UnlockModule {
  unlock(): Promise<void>;
  clear(): Promise<void>;
}

function call(method: keyof UnlockModule): void {
  try {
    requireAppNativeModule<UnlockModule>('RNUnlockDevice')
      [method]()
      .catch(() => undefined);
  } catch {
    // The missing module has been reported; the caller goes on.
  }
}

/** Wakes the screen and lets the app show over the lock screen. Not awaited. */
export function showOverLockScreen(): void {
  call('unlock');
}

/** The app no longer shows over the lock screen. Not awaited. */
export function stopShowingOverLockScreen(): void {
  call('clear');
}
