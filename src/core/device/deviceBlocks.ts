import { Platform } from 'react-native';

import type { LngLat } from '@/core/models/types';
import { DeviceInfoModule, getAppVersion } from '@/core/platform/deviceInfo';
import { getFCMToken } from '@/core/push/fcmToken';
import { globalStore, type GlobalStore } from '@/core/stores/GlobalStore';

/** Sent in place of a device value that the device leaves empty. */
export const DEVICE_VALUE_PLACEHOLDER = '123456';
const MODEL_PLACEHOLDER = 'Nexus 5';
const BRAND_PLACEHOLDER = 'Samsung';

/** The device block of the sign-in request, members in the order the server reads them. */
export interface LoginDeviceInfo {
  type: 'COURIER';
  model: string;
  brand: string;
  uuid: string;
  platform: string;
  version: string;
  manufacturer: string;
  /** True on an emulator; the placeholder text (never false) on a real device. */
  isVirtual: true | typeof DEVICE_VALUE_PLACEHOLDER;
  serial: string;
  app_version: string;
  push_token: string;
}

export type LocationSource = 'manual' | 'gps';

/** The position and device block of position posts and delivery-proof uploads. */
export interface CourierLocationInfo {
  location: LngLat | undefined;
  device: {
    battery: number;
    isBatteryCharging: boolean;
    location_source: LocationSource;
  };
}

function orPlaceholder(value: string, placeholder: string): string {
  return value ? value : placeholder;
}

/** The library answers "unknown" where it could read no id; that is no id at all. */
function deviceIdOf(uniqueId: string): string {
  return uniqueId && uniqueId !== 'unknown' ? uniqueId : DEVICE_VALUE_PLACEHOLDER;
}

/**
 * The device block of the sign-in request. `uuid` and `serial` both carry the device's own unique
 * id so the server can tell devices apart. `isVirtual` is true on an emulator and, like every
 * other empty value, the placeholder text on a real device: the server reads that text, not a
 * false. Never fails: empty values get their placeholders and a missing push token becomes "".
 */
export async function getDeviceInfo(): Promise<LoginDeviceInfo> {
  const [uniqueId, manufacturer, isVirtual, pushToken] = await Promise.all([
    DeviceInfoModule.getUniqueId(),
    DeviceInfoModule.getManufacturer(),
    DeviceInfoModule.isEmulator(),
    getFCMToken(),
  ]);
  const deviceId = deviceIdOf(uniqueId);
  return {
    type: 'COURIER',
    model: orPlaceholder(DeviceInfoModule.getModel(), MODEL_PLACEHOLDER),
    brand: orPlaceholder(DeviceInfoModule.getBrand(), BRAND_PLACEHOLDER),
    uuid: deviceId,
    platform: Platform.OS,
    version: orPlaceholder(DeviceInfoModule.getSystemVersion(), DEVICE_VALUE_PLACEHOLDER),
    manufacturer: orPlaceholder(manufacturer, DEVICE_VALUE_PLACEHOLDER),
    isVirtual: isVirtual === true ? true : DEVICE_VALUE_PLACEHOLDER,
    serial: deviceId,
    app_version: getAppVersion(),
    push_token: pushToken ?? '',
  };
}

/**
 * The battery level (a fraction from 0 to 1) as a whole percentage. The platform answers -1 when
 * it cannot read the level; that and any other value outside the range is clamped to 0 to 100.
 */
export function batteryPercent(level: number): number {
  if (!Number.isFinite(level)) return 0;
  return Math.min(100, Math.max(0, Math.floor(level * 100)));
}

/**
 * The position and device block: the store's last position wins over the one given; the battery
 * is read afresh on every call.
 */
export function getCourierLocationAndInfo(
  position?: LngLat | null,
  store: Pick<GlobalStore, 'locationFb' | 'customLocation'> = globalStore,
): CourierLocationInfo {
  return {
    location: store.locationFb ?? position ?? undefined,
    device: {
      battery: batteryPercent(DeviceInfoModule.getBatteryLevelSync()),
      isBatteryCharging: DeviceInfoModule.isBatteryChargingSync(),
      location_source: store.customLocation ? 'manual' : 'gps',
    },
  };
}
