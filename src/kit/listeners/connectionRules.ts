import type { LocationProviderSetting } from '@/core/platform/locationProviderTypes';

/** Only a setting that says disabled counts as location off. */
export function gpsStatusFromSetting(setting: LocationProviderSetting): boolean {
  return setting !== 'disabled';
}

/** Connected only when the platform says so; an absent or undetermined flag is not connected. */
export function internetStatusFromReport(isConnected: boolean | null | undefined): boolean {
  return isConnected === true;
}

export type SheetAction = 'open' | 'close' | 'keep';

/**
 * The GPS-off sheet, judged when the GPS state changes: it shows while location is not on and
 * the courier is on duty; location on, or off duty at that moment, closes it.
 */
export function gpsSheetAction(gpsStatus: boolean | null, onDuty: boolean): SheetAction {
  return gpsStatus === true || !onDuty ? 'close' : 'open';
}

/** The no-internet sheet follows the connection; an unknown state leaves it as it is. */
export function internetSheetAction(internetStatus: boolean | null): SheetAction {
  if (internetStatus === false) return 'open';
  if (internetStatus === true) return 'close';
  return 'keep';
}
