import type { DeviceInfoService } from './deviceInfoTypes';
import Constants from 'expo-constants';

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

/** The build number the phone reports: the Android version code the build was made with. */
export function getBuildNumber(): string {
  const code: unknown = Constants.expoConfig?.extra?.buildNumber;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

export type { DeviceInfoService } from './deviceInfoTypes';

// The preview has no device: the version and build come from the build's configuration, every
// other query answers with a neutral value.
export const DeviceInfoModule: DeviceInfoService = {
  getVersion: getAppVersion,
  getBuildNumber,
  getModel: () => '',
  getBrand: () => '',
  getUniqueId: async () => '',
  getSystemVersion: () => '',
  getManufacturer: async () => '',
  getManufacturerSync: () => '',
  isEmulator: async () => false,
  getApiLevelSync: () => -1,
  getBatteryLevelSync: () => -1,
  isBatteryChargingSync: () => false,
};

export const DeviceInfo = DeviceInfoModule;
