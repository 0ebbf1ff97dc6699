import * as ExpoLocation from 'expo-location';
import { AppState } from 'react-native';

import { getSingleFix } from './location';
import { LOCATION_PROVIDER_POLL_MS, type LocationProviderSetting } from './locationProviderTypes';

export { LOCATION_PROVIDER_POLL_MS } from './locationProviderTypes';
export type { LocationProviderSetting } from './locationProviderTypes';

/** The location-provider setting as it stands now. */
export async function readLocationProviderSetting(): Promise<LocationProviderSetting> {
  try {
    const enabled = await ExpoLocation.hasServicesEnabledAsync();
    if (enabled === true) return 'enabled';
    if (enabled === false) return 'disabled';
    return 'unknown';
  } catch {
    return 'unknown';
  }
}

/**
 * Reports each change of the setting. The platform has no change event, so the setting is read
 * on a timer and whenever the app comes to the front (where a courier lands after switching
 * location in the system settings). The first reading is reported too.
 */
export function subscribeLocationProvider(
  listener: (setting: LocationProviderSetting) => void,
): () => void {
  let last: LocationProviderSetting | undefined;
  let active = true;

  const readNow = () => {
    void readLocationProviderSetting().then((setting) => {
      if (!active || setting === last) return;
      last = setting;
      listener(setting);
    });
  };

  const timer = setInterval(readNow, LOCATION_PROVIDER_POLL_MS);
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') readNow();
  });
  readNow();

  return () => {
    active = false;
    clearInterval(timer);
    subscription.remove();
  };
}

/**
 * Lets the system offer its own turn-on-location dialog, then asks for one coarse fix. The
 * answer, the fix and any failure are ignored: the setting's next reading tells what happened.
 */
export async function requestLocationTurnOn(): Promise<void> {
  try {
    await ExpoLocation.enableNetworkProviderAsync();
  } catch {
    // Refused, or no dialog on this device.
  }
  try {
    await getSingleFix({ highAccuracy: false, timeoutMs: 20000, distanceFilter: 50 });
  } catch {
    // No fix: the courier can press again.
  }
}
