import { Linking } from 'react-native';

const WIRELESS_SETTINGS = 'android.settings.WIRELESS_SETTINGS';

/** Opens the app's own page of the system settings (permissions, notifications...). */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // A device without a settings app has nothing to open.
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
