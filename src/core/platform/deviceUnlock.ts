import { NativeModules } from 'react-native';

/*
 * The native module that lets the app show itself when an offer arrives on a locked phone. Only
 * its show-over-the-lock-screen operation is used: a secure lock screen is never dismissed, the
 * screen is only woken and the app drawn over it. The native side must therefore keep to
 * show-when-locked and turn-screen-on, never asking the keyguard to go away.
 */
interface UnlockModule {
  showOverLockScreen?: () => void;
}

function unlockModule(): UnlockModule | undefined {
  return (NativeModules as { RNUnlockDevice?: UnlockModule }).RNUnlockDevice;
}

/** Wakes the screen and lets the app show over the lock screen; nothing when the module is absent. */
export function showOverLockScreen(): void {
  try {
    unlockModule()?.showOverLockScreen?.();
  } catch {
    // A failing native call must not stop the start.
  }
}
