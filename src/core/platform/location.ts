import * as ExpoLocation from 'expo-location';

/** Why a device fix failed; a time-out is told apart from every other failure. */
export type LocationErrorKind = 'timeout' | 'permissionDenied' | 'positionUnavailable' | 'internal';

export class LocationError extends Error {
  readonly kind: LocationErrorKind;

  constructor(kind: LocationErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LocationError';
    this.kind = kind;
  }
}

export function isLocationTimeout(error: unknown): boolean {
  return error instanceof LocationError && error.kind === 'timeout';
}

export interface SingleFixOptions {
  /** Satellite accuracy; off uses the fused provider's balanced mode. */
  highAccuracy: boolean;
  /** The fix fails with kind "timeout" when it has not come within this time. */
  timeoutMs: number;
  /** Metres; hint for the provider. */
  distanceFilter: number;
}

export interface DeviceFix {
  longitude: number;
  latitude: number;
  /** Metres per second, when the device reports it. */
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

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
        clearTimeout(timer);
        const message = error instanceof Error ? error.message : String(error);
        reject(new LocationError(kindOf(error), message, { cause: error }));
      },
    );
  });
}
