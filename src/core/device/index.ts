export {
  DEVICE_VALUE_PLACEHOLDER,
  batteryPercent,
  getCourierLocationAndInfo,
  getDeviceInfo,
} from './deviceBlocks';
export type { CourierLocationInfo, LocationSource, LoginDeviceInfo } from './deviceBlocks';
export {
  LOCATION_PERMISSION_RETRY_MS,
  getUserLocationAccess,
  requestLocationPermission,
} from './locationAccess';
export type { LocationAccessOptions } from './locationAccess';
export { useUserLocationAccess } from './useUserLocationAccess';
export { DeviceInfoModule } from '@/core/platform/deviceInfo';
export type { DeviceInfoService } from '@/core/platform/deviceInfo';
