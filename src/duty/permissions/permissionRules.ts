import { Platform } from 'react-native';

import { tutorialLinkFor as readTutorialLink } from '@/core/models/tutorials';
import { dialogues } from '@/core/constants/dialogues';
import { DeviceInfoModule } from '@/core/platform/deviceInfo';
import { PERMISSION_RESULTS } from '@/core/platform/permissions';
import { isSecureWebLink } from '@/core/utils/links';

/** The state of one permission card; maps both ways (1 ↔ "granted"). */
export enum PERMISSION_LABEL {
  idle = 0,
  granted = 1,
  rejected = 2,
}

/** Below this API level background location comes with the ordinary location permission. */
export const BACKGROUND_LOCATION_API_LEVEL = 29;
/** From this API level the draw-over-apps card is granted without asking the native module. */
export const DRAW_OVER_APPS_EXEMPT_API_LEVEL = 35;
/** The wait before the draw-over-apps check, so a return from the system screen has settled. */
export const DRAW_OVER_APPS_CHECK_DELAY_MS = 400;

export type TutorialKey = 'app_location_permission' | 'app_draw_overlay_permission';

/** The Android API level as the platform reports it; -1 when unknown. */
export function androidApiLevel(): number {
  return typeof Platform.Version === 'number'
    ? Platform.Version
    : DeviceInfoModule.getApiLevelSync();
}

/** The background-location card after its one check. */
export function backgroundLocationLabel(checkResult: unknown, apiLevel: number): PERMISSION_LABEL {
  return checkResult === PERMISSION_RESULTS.granted || apiLevel < BACKGROUND_LOCATION_API_LEVEL
    ? PERMISSION_LABEL.granted
    : PERMISSION_LABEL.rejected;
}

/** Whether the draw-over-apps card is granted at once, without the native check. */
export function drawOverAppsExempt(apiLevel: number): boolean {
  return apiLevel >= DRAW_OVER_APPS_EXEMPT_API_LEVEL;
}

/** The draw-over-apps card after a native check; only exactly true grants it. */
export function drawOverAppsLabel(checkResult: unknown): PERMISSION_LABEL {
  return checkResult === true ? PERMISSION_LABEL.granted : PERMISSION_LABEL.rejected;
}

/** The draw-over-apps description for a lower-case manufacturer name. */
export function drawOverAppsDescription(manufacturer: string): string {
  const texts = dialogues.requiredPermissions;
  if (manufacturer === 'xiaomi') return texts.startActivityPermissionDescriptionXiaomi;
  if (manufacturer === 'huawei') return texts.startActivityPermissionDescriptionHuawei;
  return texts.startActivityPermissionDescription;
}

/**
 * The tutorial video of a permission for a manufacturer: its own entry, else "default" (either
 * shape of the configuration). The links come from the remote configuration, so only secure web
 * addresses are used; anything else (or nothing) gives the empty link, which opens nothing.
 */
export function tutorialLinkFor(
  tutorials: unknown,
  key: TutorialKey,
  manufacturer: string,
): string {
  const link = readTutorialLink(tutorials, key, manufacturer);
  return isSecureWebLink(link) ? link : '';
}

/** The page's grant record. */
export interface PermissionGrants {
  location: boolean;
  drawOverApp: boolean;
}

/** What the page does once both permissions are granted. */
export interface CompletionDeps {
  goBack: () => void;
  gpsOn: boolean | null;
  internetOn: boolean;
  goOnline: () => void;
}

/** Both granted: close the page, and go on duty only with GPS and internet on. */
export function completeWhenGranted(grants: PermissionGrants, deps: CompletionDeps): void {
  if (!grants.location || !grants.drawOverApp) return;
  deps.goBack();
  if (deps.gpsOn === true && deps.internetOn === true) deps.goOnline();
}
