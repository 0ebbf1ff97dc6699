// The browser preview asks the browser's own geolocation, which has a time-out of its own.
import {
  LocationError,
  type DeviceFix,
  type LocationErrorKind,
  type SingleFixOptions,
} from './locationTypes';

export { LocationError, isLocationTimeout } from './locationTypes';
export type { DeviceFix, LocationErrorKind, SingleFixOptions } from './locationTypes';

// Codes of the browser's GeolocationPositionError.
const KIND_BY_CODE: Record<number, LocationErrorKind> = {
  1: 'permissionDenied',
  2: 'positionUnavailable',
  3: 'timeout',
};

/**
 * Wraps the browser's callback request in a promise. The browser's time-out arrives as code 3 and
 * becomes kind timeout, so isLocationTimeout works as it does on a device; unlisted codes become
 * internal. maximumAge 0 rules out a cached position, and distanceFilter is not used.
 */
export function getSingleFix(options: SingleFixOptions): Promise<DeviceFix> {
  // The typeof test is needed where no navigator global exists, since naming it directly would
  // throw.
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) {
    // Rejects instead of throwing, so callers handle this like any other failed fix.
    return Promise.reject(new LocationError('positionUnavailable', 'no geolocation here'));
  }
  return new Promise<DeviceFix>((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) =>
        resolve({
          longitude: position.coords.longitude,
          latitude: position.coords.latitude,
          speed: position.coords.speed ?? null,
          timestamp: position.timestamp,
        }),
      (error) => reject(new LocationError(KIND_BY_CODE[error.code] ?? 'internal', error.message)),
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: 0 },
    );
  });
}
