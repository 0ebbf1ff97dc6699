import Constants from 'expo-constants';

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

/** The preview's answers for the device-information service of the native build. */
export interface DeviceInfoService {
  getVersion(): string;
  getModel(): string;
  getBrand(): string;
  getUniqueId(): Promise<string>;
  getSystemVersion(): string;
  getManufacturer(): Promise<string>;
  getManufacturerSync(): string;
  isEmulator(): Promise<boolean>;
  getApiLevelSync(): number;
  getBatteryLevelSync(): number;
  isBatteryChargingSync(): boolean;
}

// The preview has no device: every query answers with a neutral value.
export const DeviceInfoModule: DeviceInfoService = {
  getVersion: getAppVersion,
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
