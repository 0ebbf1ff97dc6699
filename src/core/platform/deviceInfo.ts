import type { DeviceInfoService } from './deviceInfoTypes';
type DeviceInfoLibrary = typeof import('react-native-device-info');

/**
 * The device-information library throws while loading when its native module (RNDeviceInfo) is
 * missing, so it is loaded on first use and a missing module leaves every query with a neutral
 * answer.
 */
let library: DeviceInfoLibrary | null | undefined;

function loadLibrary(): DeviceInfoLibrary | null {
  if (library !== undefined) return library;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    library = require('react-native-device-info') as DeviceInfoLibrary;
  } catch {
    library = null;
  }
  return library;
}

function read<T>(query: (lib: DeviceInfoLibrary) => T, fallback: T): T {
  const lib = loadLibrary();
  if (!lib) return fallback;
  try {
    return query(lib);
  } catch {
    return fallback;
  }
}

async function readAsync<T>(
  query: (lib: DeviceInfoLibrary) => Promise<T>,
  fallback: T,
): Promise<T> {
  const lib = loadLibrary();
  if (!lib) return fallback;
  try {
    return await query(lib);
  } catch {
    return fallback;
  }
}

export type { DeviceInfoService } from './deviceInfoTypes';

export const DeviceInfoModule: DeviceInfoService = {
  getVersion: () => read((lib) => lib.getVersion(), ''),
  getBuildNumber: () => read((lib) => lib.getBuildNumber(), ''),
  getModel: () => read((lib) => lib.getModel(), ''),
  getBrand: () => read((lib) => lib.getBrand(), ''),
  getUniqueId: () => readAsync((lib) => lib.getUniqueId(), ''),
  getSystemVersion: () => read((lib) => lib.getSystemVersion(), ''),
  getManufacturer: () => readAsync((lib) => lib.getManufacturer(), ''),
  getManufacturerSync: () => read((lib) => lib.getManufacturerSync(), ''),
  isEmulator: () => readAsync((lib) => lib.isEmulator(), false),
  getApiLevelSync: () => read((lib) => lib.getApiLevelSync(), -1),
  getBatteryLevelSync: () => read((lib) => lib.getBatteryLevelSync(), -1),
  isBatteryChargingSync: () => read((lib) => lib.isBatteryChargingSync(), false),
};

/** Kept for callers that reach the service under its older name. */
export const DeviceInfo = DeviceInfoModule;

/** The app's version name, as the store lists it. */
export function getAppVersion(): string {
  return DeviceInfoModule.getVersion();
}
