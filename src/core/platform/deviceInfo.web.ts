import type { DeviceInfoService } from './deviceInfoTypes';
import Constants from 'expo-constants';

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

export type { DeviceInfoService } from './deviceInfoTypes';

// The preview has no device: every query answers with a neutral value.
export const DeviceInfoModule: DeviceInfoService = {
  getVersion: getAppVersion,
  getBuildNumber: () => '',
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
