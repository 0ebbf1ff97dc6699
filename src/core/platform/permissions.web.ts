/** The browser preview asks for nothing: the browser prompts by itself when a feature is used. */
export type AppPermission = 'fineLocation' | 'coarseLocation' | 'backgroundLocation' | 'camera';

export type PermissionResult = string;

export const PERMISSION_RESULTS = {
  granted: 'granted',
  denied: 'denied',
  blocked: 'blocked',
  limited: 'limited',
  unavailable: 'unavailable',
} as const;

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export async function requestPermission(
  _permission: AppPermission,
  _rationale?: PermissionRationale,
): Promise<PermissionResult> {
  return PERMISSION_RESULTS.granted;
}

export async function checkPermission(_permission: AppPermission): Promise<PermissionResult> {
  return PERMISSION_RESULTS.granted;
}

/** The browser starts no location service. */
export async function hasLocationPermission(): Promise<boolean> {
  return true;
}
