import { NativeModules } from 'react-native';

/*
 * The app's own native module for the draw-over-other-apps permission. A build without the module
 * has nothing that draws over other apps, so there the permission counts as granted rather than
 * keeping the courier off duty for good.
 */
interface DrawOverlayModule {
  checkDrawOverAppsPermission?: () => Promise<boolean>;
  askForDisplayOverOtherAppsPermission?: () => Promise<boolean>;
}

function drawOverlayModule(): DrawOverlayModule | undefined {
  return (NativeModules as { RNDrawOverlay?: DrawOverlayModule }).RNDrawOverlay;
}

/** Whether the app's native module is there at all. */
export function isDrawOverAppsAvailable(): boolean {
  return typeof drawOverlayModule()?.checkDrawOverAppsPermission === 'function';
}

/** True when the app may draw over other apps. Fails when the native check fails. */
export async function checkDrawOverAppsPermission(): Promise<boolean> {
  const check = drawOverlayModule()?.checkDrawOverAppsPermission;
  if (typeof check !== 'function') return true;
  return (await check()) === true;
}

/** Asks for the permission; true once it has been granted. Fails when the native request fails. */
export async function askForDisplayOverOtherAppsPermission(): Promise<boolean> {
  const ask = drawOverlayModule()?.askForDisplayOverOtherAppsPermission;
  if (typeof ask !== 'function') return true;
  return (await ask()) === true;
}
