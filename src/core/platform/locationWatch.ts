import * as ExpoLocation from 'expo-location';

import { LocationError, type DeviceFix } from './locationTypes';

/*
 * A running watch of the device's position. The library hands its subscription over
 * asynchronously, so each watch gets a numeric id at once and can be cleared before the
 * subscription has arrived.
 */

export interface WatchOptions {
  /** Wanted time between fixes, ms. */
  intervalMs: number;
  /** Android's fastest interval, ms; the library sets none of its own, so it is not passed on. */
  fastestIntervalMs?: number;
  /** Metres moved between fixes. */
  distanceFilter: number;
}

interface Watch {
  subscription?: { remove(): void };
  cleared: boolean;
}

const watches = new Map<number, Watch>();
let lastId = 0;

function errorFrom(reason: unknown): LocationError {
  const message =
    typeof reason === 'string' ? reason : String((reason as Error)?.message ?? reason);
  const kind = /time(d)?[ -]?out/i.test(message) ? 'timeout' : 'internal';
  return new LocationError(kind, message);
}

export function watchPosition(
  onFix: (fix: DeviceFix) => void,
  onError: (error: LocationError) => void,
  options: WatchOptions,
): number {
  lastId += 1;
  const id = lastId;
  const watch: Watch = { cleared: false };
  watches.set(id, watch);

  ExpoLocation.watchPositionAsync(
    {
      accuracy: ExpoLocation.Accuracy.High,
      timeInterval: options.intervalMs,
      distanceInterval: options.distanceFilter,
    },
    (position) =>
      onFix({
        longitude: position.coords.longitude,
        latitude: position.coords.latitude,
        speed: position.coords.speed ?? null,
        timestamp: position.timestamp,
      }),
    (reason) => onError(errorFrom(reason)),
  ).then(
    (subscription) => {
      if (watch.cleared) subscription.remove();
      else watch.subscription = subscription;
    },
    (error: unknown) => {
      watches.delete(id);
      if (!watch.cleared) onError(errorFrom(error));
    },
  );
  return id;
}

export function clearWatch(id: number): void {
  const watch = watches.get(id);
  if (!watch) return;
  watch.cleared = true;
  watch.subscription?.remove();
  watches.delete(id);
}

/** Ends every watch. */
export function stopObserving(): void {
  [...watches.keys()].forEach(clearWatch);
}
