/*
 * The app's own native modules (modules/) as their Kotlin does it, on the stand-in phone.
 * `installAppModules()` links them into the test's build (globalThis.expo.modules); a test that
 * leaves one out sees a build without it.
 *
 * CourierForegroundService:
 * - startService rejects without location granted (ERR_NO_LOCATION_PERMISSION), and when Android
 *   refuses the start (from behind on Android 12+) or the service's startForeground
 *   (`androidDevice` can be told to refuse it: ERR_SERVICE_REFUSED); it answers only once the
 *   service runs, which then shows its notification and runs the headless task of its id once;
 * - isRunning is the service's own flag: false once it was refused or stopped;
 * - the notification's small icon falls back to the app's launcher icon when the named drawable
 *   is missing (a coloured square in the status bar).
 * RNUnlockDevice: unlock sets the window's show-when-locked and turn-screen-on flags (and fails
 * without an activity); clear takes both back.
 * RNBringToFront: brings the app in front. RNDrawOverlay: answers the stand-in's permission.
 */
import { AppRegistry } from 'react-native';

import { androidDevice, startNotAllowedError } from './androidDevice';

function coded(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

interface DutyServiceOptions {
  id?: string;
  title?: string | null;
  message?: string | null;
  icon?: string | null;
}

const DUTY_NOTIFICATION_ID = 7302;

export const dutyService = {
  running: false,
  /** Set to make the next startForeground throw, as Android may (e.g. a start not allowed now). */
  refuseNextForeground: null as Error | null,
  headlessRuns: [] as string[],
};

let nextTaskId = 1000;

function resourceId(name: string | null | undefined): number {
  return (
    androidDevice.getIdentifier(name, 'drawable') || androidDevice.getIdentifier(name, 'mipmap')
  );
}

/** DutyService.onStartCommand: foreground with the location type, or refused and stopped. */
function dutyOnStartCommand(options: DutyServiceOptions): Error | null {
  const refusal = dutyService.refuseNextForeground ?? startNotAllowedError();
  dutyService.refuseNextForeground = null;
  if (refusal) {
    dutyService.running = false;
    androidDevice.notifications.delete(DUTY_NOTIFICATION_ID);
    return refusal;
  }
  androidDevice.notifications.set(DUTY_NOTIFICATION_ID, {
    channelId: 'duty_service',
    title: options.title ?? options.id ?? '',
    body: options.message ?? '',
    smallIcon: resourceId(options.icon) !== 0 ? (options.icon as string) : 'ic_launcher',
  });
  dutyService.running = true;
  if (options.id) {
    dutyService.headlessRuns.push(options.id);
    AppRegistry.startHeadlessTask(nextTaskId++, options.id, {});
  }
  return null;
}

const CourierForegroundService = {
  startService: jest.fn(async (options: DutyServiceOptions): Promise<boolean> => {
    if (!androidDevice.hasLocationPermission()) {
      throw coded(
        'ERR_NO_LOCATION_PERMISSION',
        'A location service needs the location permission before it starts',
      );
    }
    const notAllowed = startNotAllowedError();
    if (notAllowed) throw coded('ERR_SERVICE_REFUSED', 'Android did not let the duty service run');
    // The service starts on the main thread after the call returns; the answer waits for it.
    await new Promise((resolve) => setImmediate(resolve));
    const refused = dutyOnStartCommand(options);
    if (refused) throw coded('ERR_SERVICE_REFUSED', 'Android did not let the duty service run');
    return true;
  }),
  isRunning: jest.fn(() => dutyService.running),
  stopServiceAll: jest.fn(async () => {
    dutyService.running = false;
    androidDevice.notifications.delete(DUTY_NOTIFICATION_ID);
  }),
};

const RNUnlockDevice = {
  unlock: jest.fn(async () => {
    if (!androidDevice.hasActivity) throw coded('ERR_MISSING_ACTIVITY', 'No current activity');
    androidDevice.window.showWhenLocked = true;
    androidDevice.window.turnScreenOn = true;
  }),
  clear: jest.fn(async () => {
    if (!androidDevice.hasActivity) return;
    androidDevice.window.showWhenLocked = false;
    androidDevice.window.turnScreenOn = false;
  }),
};

const RNBringToFront = {
  bringToFront: jest.fn(async () => {
    androidDevice.inFront = true;
  }),
};

export const drawOverlay = { granted: true };

const RNDrawOverlay = {
  checkDrawOverAppsPermission: jest.fn(async () => drawOverlay.granted),
  askForDisplayOverOtherAppsPermission: jest.fn(async () => drawOverlay.granted),
};

export const appModules = {
  CourierForegroundService,
  RNUnlockDevice,
  RNBringToFront,
  RNDrawOverlay,
};

export type AppModuleName = keyof typeof appModules;

/** Links the app's modules (all, or those named) into the test's build, on a fresh phone. */
export function installAppModules(
  names: AppModuleName[] = Object.keys(appModules) as AppModuleName[],
): void {
  dutyService.running = false;
  dutyService.refuseNextForeground = null;
  dutyService.headlessRuns = [];
  drawOverlay.granted = true;
  for (const module of Object.values(appModules)) {
    for (const fn of Object.values(module)) fn.mockClear();
  }
  for (const name of names) globalThis.expo.modules[name] = appModules[name];
}

export function removeAppModules(): void {
  for (const name of Object.keys(appModules)) delete globalThis.expo.modules[name];
}
