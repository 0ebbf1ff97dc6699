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
