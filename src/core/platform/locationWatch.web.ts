// The browser preview watches through the browser's own geolocation.
import { LocationError, type DeviceFix, type LocationErrorKind } from './locationTypes';

export interface WatchOptions {
  intervalMs: number;
  fastestIntervalMs?: number;
  distanceFilter: number;
}

// Codes of the browser's GeolocationPositionError.
const KIND_BY_CODE: Record<number, LocationErrorKind> = {
  1: 'permissionDenied',
  2: 'positionUnavailable',
  3: 'timeout',
};

/**
 * Maps the ids handed to callers to the browser's own watch ids; clearWatch needs the browser's.
 */
const watches = new Map<number, number>();
let lastId = 0;

/**
 * Starts a browser watch and returns an id for clearWatch. The wanted interval and distance are
 * not passed on, as the browser's watch has no such settings, so fixes come at its own pace.
 */
export function watchPosition(
  onFix: (fix: DeviceFix) => void,
  onError: (error: LocationError) => void,
  _options: WatchOptions,
): number {
  lastId += 1;
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) {
    // onError runs before the id is returned, so a handler cannot use the id yet. The id is never
    // stored, and clearing it later does nothing.
    onError(new LocationError('positionUnavailable', 'no geolocation here'));
    return lastId;
  }
  const browserId = geolocation.watchPosition(
    (position) =>
      onFix({
        longitude: position.coords.longitude,
        latitude: position.coords.latitude,
        speed: position.coords.speed ?? null,
        timestamp: position.timestamp,
      }),
    (error) => onError(new LocationError(KIND_BY_CODE[error.code] ?? 'internal', error.message)),
    { enableHighAccuracy: true },
  );
  watches.set(lastId, browserId);
  return lastId;
}

export function clearWatch(id: number): void {
  const browserId = watches.get(id);
  // Compares with undefined, so a browser id of 0 would still be cleared. Unknown or already
  // cleared ids end here.
  if (browserId === undefined) return;
  navigator.geolocation?.clearWatch(browserId);
  watches.delete(id);
}

export function stopObserving(): void {
  // Works on a copy of the keys, because clearWatch deletes from the map during the loop.
  [...watches.keys()].forEach(clearWatch);
}
