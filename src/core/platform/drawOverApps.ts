import { requireAppNativeModule } from './appNativeModule';

/*
 * The app's own native module for the draw-over-other-apps permission (modules/draw-overlay).
 * A build without it is a build fault: the calls fail (and the absence is reported), they never
 * answer "granted". The duty switch's API-level waiver is its own rule, not this adapter's.
 */
interface DrawOverlayModule {
  checkDrawOverAppsPermission(): Promise<boolean>;
  askForDisplayOverOtherAppsPermission(): Promise<boolean>;
}

const drawOverlayModule = () => requireAppNativeModule<DrawOverlayModule>('RNDrawOverlay');

/** True when the app may draw over other apps. Fails when the native check fails. */
export async function checkDrawOverAppsPermission(): Promise<boolean> {
  return (await drawOverlayModule().checkDrawOverAppsPermission()) === true;
}

/**
 * Opens the system screen for the permission; true once it has been granted (the native side
 * answers when the courier comes back). Fails when the native request fails.
 */
export async function askForDisplayOverOtherAppsPermission(): Promise<boolean> {
  return (await drawOverlayModule().askForDisplayOverOtherAppsPermission()) === true;
}
