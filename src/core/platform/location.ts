/*
 * Gets one position from expo-location and turns it into a plain DeviceFix, or into a
 * LocationError whose kind callers can test. The platform request and a timer run side by side,
 * and whichever finishes first settles the promise. The error classes and types are passed on from
 * locationTypes, so callers need only this module.
 */
import * as ExpoLocation from 'expo-location';

import {
  LocationError,
  type DeviceFix,
  type LocationErrorKind,
  type SingleFixOptions,
} from './locationTypes';

export { LocationError, isLocationTimeout } from './locationTypes';
export type { DeviceFix, LocationErrorKind, SingleFixOptions } from './locationTypes';

/**
 * Sorts a platform error by words in its code, since the exact codes vary:
 * ERR_CURRENT_LOCATION_IS_UNAVAILABLE contains UNAVAILABLE and gives positionUnavailable.
 * Permission words are tested first and win when a code holds both. A missing code becomes an
 * empty text and ends as internal; timeout is never returned, as only the timer produces it.
 */
function kindOf(error: unknown): LocationErrorKind {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  if (code.includes('UNAUTHORIZED') || code.includes('PERMISSION')) return 'permissionDenied';
  if (code.includes('UNAVAILABLE') || code.includes('SETTINGS') || code.includes('SERVICES')) {
    return 'positionUnavailable';
  }
  return 'internal';
}

/**
 * One fix from the fused location provider. The library has no time-out of its own, so the
 * request races a timer; a fix that arrives after the time-out is dropped.
 */
export function getSingleFix(options: SingleFixOptions): Promise<DeviceFix> {
  return new Promise<DeviceFix>((resolve, reject) => {
    // Shared by the timer and both callbacks: the first to set it decides the outcome, the others
    // return early.
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new LocationError('timeout', `no fix within ${options.timeoutMs} ms`));
    }, options.timeoutMs);

    ExpoLocation.getCurrentPositionAsync({
      accuracy: options.highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
      distanceInterval: options.distanceFilter,
    }).then(
      (position) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve({
          longitude: position.coords.longitude,
          latitude: position.coords.latitude,
          speed: position.coords.speed ?? null,
          timestamp: position.timestamp,
        });
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        // Without this the timer would stay pending for the rest of the time-out after the request
        // had already failed.
        clearTimeout(timer);
        const message = error instanceof Error ? error.message : String(error);
        reject(new LocationError(kindOf(error), message, { cause: error }));
      },
    );
  });
}
