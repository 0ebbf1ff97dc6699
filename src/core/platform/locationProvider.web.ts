// The browser has no location switch of its own to read: location counts as on.
import { getSingleFix } from './location';
import type { LocationProviderSetting } from './locationProviderTypes';

export { LOCATION_PROVIDER_POLL_MS } from './locationProviderTypes';
export type { LocationProviderSetting } from './locationProviderTypes';

export async function readLocationProviderSetting(): Promise<LocationProviderSetting> {
  return typeof navigator !== 'undefined' && navigator.geolocation ? 'enabled' : 'unknown';
}

export function subscribeLocationProvider(
  _listener: (setting: LocationProviderSetting) => void,
): () => void {
  return () => {};
}

/** A fix makes the browser ask for location access when it has not been given yet. */
export async function requestLocationTurnOn(): Promise<void> {
  try {
    await getSingleFix({ highAccuracy: false, timeoutMs: 20000, distanceFilter: 50 });
  } catch {
    // Refused or unavailable: nothing more to do here.
  }
}
