import { check, PERMISSIONS, request, RESULTS } from 'react-native-permissions';

/** The runtime permissions the app asks for by name. */
export type AppPermission = 'fineLocation' | 'coarseLocation' | 'backgroundLocation' | 'camera';

/** What the platform answers for a permission ("granted", "denied", "blocked", "limited", ...). */
export type PermissionResult = string;

export const PERMISSION_RESULTS = {
  granted: RESULTS.GRANTED,
  denied: RESULTS.DENIED,
  blocked: RESULTS.BLOCKED,
  limited: RESULTS.LIMITED,
  unavailable: RESULTS.UNAVAILABLE,
} as const;

const ANDROID_PERMISSIONS = {
  fineLocation: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  coarseLocation: PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
  backgroundLocation: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  camera: PERMISSIONS.ANDROID.CAMERA,
} as const;

/** The explanation shown before the system's dialog, when the system asks for one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** Asks the courier for the permission (the system shows its dialog when it still may). */
export function requestPermission(
  permission: AppPermission,
  rationale?: PermissionRationale,
): Promise<PermissionResult> {
  const name = ANDROID_PERMISSIONS[permission];
  return rationale ? request(name, rationale) : request(name);
}

/** The permission's current state, without asking. */
export function checkPermission(permission: AppPermission): Promise<PermissionResult> {
  return check(ANDROID_PERMISSIONS[permission]);
}

/**
 * Whether fine or coarse location is granted, as Android requires before a location-type
 * foreground service starts (without it the start throws and the process dies). A check that
 * fails counts as not granted.
 */
export async function hasLocationPermission(): Promise<boolean> {
  try {
    const results = await Promise.all([
      check(ANDROID_PERMISSIONS.fineLocation),
      check(ANDROID_PERMISSIONS.coarseLocation),
    ]);
    return results.includes(RESULTS.GRANTED);
  } catch {
    return false;
  }
}
