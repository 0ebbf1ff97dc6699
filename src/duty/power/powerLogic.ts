/*
 * The duty switch as plain functions: the press rule, the flip, and the checks that going on duty
 * passes. `Power` wires them to the platform, the stores and its own look.
 */
import type { ToastOptions } from '@/core/services/toast/types';
import { LAST_POSITION_DATETIME_KEY } from '@/core/storage/keys';

/** 0: the offline look, 1: the online look. */
export type PowerLook = 0 | 1;

/** The duty state the switch acts from: true means it goes on duty, 0 that it goes off duty. */
export type OfflineFlag = true | 0;

export type ChangeStatusType = 'onDoublePress' | 'onLongPress';

export const DOUBLE_PRESS_MS = 500;

/** Background location is asked for from this Android API level on; below it counts as granted. */
export const BACKGROUND_LOCATION_MIN_API = 29;

/** From this API level on a refused draw-over-apps check counts as granted. */
export const DRAW_OVER_APPS_WAIVED_API = 35;

/** A press flips the switch when it comes less than 500 ms after the previous press. */
export function isDoublePress(now: number, lastPressAt: number | null): boolean {
  return lastPressAt !== null && now - lastPressAt < DOUBLE_PRESS_MS;
}

/** The look to show and the flag to act on after a flip, from the look shown now. */
export function flipTarget(shownLook: PowerLook): { look: PowerLook; flag: OfflineFlag } {
  return shownLook === 1 ? { look: 0, flag: 0 } : { look: 1, flag: true };
}

/** What `powerInjected.order.isOffline(flag)` gives: a truthy flag the offline look, else online. */
export function lookFromSlotFlag(flag: unknown): { look: PowerLook; flag: OfflineFlag } {
  return flag ? { look: 0, flag: true } : { look: 1, flag: 0 };
}

/** An error as JSON text for the crash-report service; an Error's own fields are kept. */
export function errorAsJson(error: unknown): string {
  try {
    if (error instanceof Error) {
      return JSON.stringify(error, Object.getOwnPropertyNames(error));
    }
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export interface LocationAccessRequest {
  skip: boolean;
  onSuccess: () => void;
  onFailed: () => void;
}

export interface PowerSwitchDeps {
  /** Draws a look (animated) on the button. */
  showLook(look: PowerLook): void;
  setOfflineFlag(flag: OfflineFlag): void;
  sendEvent(key: 'POWER_BUTTON', params: { changeStatusType: ChangeStatusType }): void;
  apiLevel(): number;
  /** Whether background location is granted. */
  hasBackgroundLocation(): Promise<boolean>;
  checkDrawOverApps(): Promise<boolean>;
  reportError(message: string): void;
  openRequiredPermissions(): void;
  gpsStatus(): boolean | null;
  internetStatus(): boolean | null;
  requestLocationAccess(request: LocationAccessRequest): Promise<unknown>;
  openGpsSheet(): void;
  setOnline(value: 0 | 1): void;
  showToast(options: ToastOptions): void;
  makeCourierOffline(): Promise<void>;
  setStorageItem(key: string, value: null): void;
  texts: { searchingForRequest: string; stoppedSearchingRequest: string };
}

async function backgroundLocationGranted(deps: PowerSwitchDeps): Promise<boolean> {
  if (deps.apiLevel() < BACKGROUND_LOCATION_MIN_API) return true;
  try {
    return await deps.hasBackgroundLocation();
  } catch {
    // An unreadable permission is not a grant: the permissions page can ask for it.
    return false;
  }
}

async function drawOverAppsGranted(deps: PowerSwitchDeps): Promise<boolean> {
  let granted: boolean;
  try {
    granted = await deps.checkDrawOverApps();
  } catch (error) {
    deps.reportError(errorAsJson(error));
    return true;
  }
  return granted || deps.apiLevel() >= DRAW_OVER_APPS_WAIVED_API;
}

/** Every refusal puts the switch back where it was: offline look, still off duty. */
function backToOffline(deps: PowerSwitchDeps): void {
  deps.showLook(0);
  deps.setOfflineFlag(true);
}

function goOnline(deps: PowerSwitchDeps): void {
  deps.setOfflineFlag(0);
  // A grant that came with a later retry finds the offline look back: show the online one again.
  deps.showLook(1);
  deps.setOnline(1);
  deps.showToast({ text: deps.texts.searchingForRequest, mode: 'success' });
  // Nothing goes to the server here: the dispatch loop's next tick posts the position.
}

async function switchOnline(deps: PowerSwitchDeps): Promise<void> {
  if (!(await backgroundLocationGranted(deps)) || !(await drawOverAppsGranted(deps))) {
    backToOffline(deps);
    deps.openRequiredPermissions();
    return;
  }

  if (deps.gpsStatus() === true && deps.internetStatus() === true) {
    await deps.requestLocationAccess({
      skip: false,
      onSuccess: () => goOnline(deps),
      onFailed: () => backToOffline(deps),
    });
    return;
  }

  backToOffline(deps);
  // With only the internet off the no-internet sheet is already up; a GPS-off sheet over a working
  // GPS would stay open for good, since only a change of the setting closes it.
  if (deps.gpsStatus() !== true) deps.openGpsSheet();
}

function switchOffline(deps: PowerSwitchDeps): void {
  // Returns at once; the request finishes in the background and its failure only toasts.
  deps.makeCourierOffline().catch(() => undefined);
  deps.showToast({ text: deps.texts.stoppedSearchingRequest, mode: 'error' });
  deps.setOfflineFlag(true);
  deps.setOnline(0);
  // Start-up must not restore the online state from the last report.
  deps.setStorageItem(LAST_POSITION_DATETIME_KEY, null);
}

/** The switch after a flip: `flag` true goes on duty through the checks, 0 goes off duty. */
export async function runPowerSwitch(
  changeStatusType: ChangeStatusType,
  flag: OfflineFlag,
  deps: PowerSwitchDeps,
): Promise<void> {
  deps.sendEvent('POWER_BUTTON', { changeStatusType });
  if (flag === true) await switchOnline(deps);
  else switchOffline(deps);
}
