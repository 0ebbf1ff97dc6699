/** The platform's device-information service. Every query answers, never throws. */
export interface DeviceInfoService {
  /** The app's version name. */
  getVersion(): string;
  /** The app's build number (version code). */
  getBuildNumber(): string;
  getModel(): string;
  getBrand(): string;
  /** The id that stays with this device (and app signing key) across installs. */
  getUniqueId(): Promise<string>;
  getSystemVersion(): string;
  getManufacturer(): Promise<string>;
  getManufacturerSync(): string;
  isEmulator(): Promise<boolean>;
  /** The Android API level; -1 when unknown. */
  getApiLevelSync(): number;
  /** The battery level as a fraction from 0 to 1; -1 when unknown. */
  getBatteryLevelSync(): number;
  isBatteryChargingSync(): boolean;
}
