import { Linking } from 'react-native';

const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';
const WIRELESS_SETTINGS = 'android.settings.WIRELESS_SETTINGS';

/** Opens the app's own page of the system settings (permissions, notifications...). */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // A device without a settings app has nothing to open.
  }
}

/** Opens the system's location settings, where the courier turns the GPS on. */
export async function openLocationSettings(): Promise<void> {
  try {
    await Linking.sendIntent(LOCATION_SOURCE_SETTINGS);
  } catch {
    // No activity answers the intent on this device.
  }
}

/** Opens the system's network settings (mobile data, Wi-Fi), falling back to the app's page. */
export async function openNetworkSettings(): Promise<void> {
  try {
    await Linking.sendIntent(WIRELESS_SETTINGS);
  } catch {
    await openAppSettings();
  }
}
