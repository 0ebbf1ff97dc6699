import { ConfigModel } from '@/core/models/ConfigModel';
import type { LngLat } from '@/core/models/types';
import { UserModel } from '@/core/models/UserModel';
import { getSingleFix, isLocationTimeout } from '@/core/platform/location';
import { globalStore } from '@/core/stores/GlobalStore';

/** A single fix gives up after this long. */
export const LOCATION_FIX_TIMEOUT_MS = 20000;

/** Tehran, used when the courier's city has no configured centre. */
export const FALLBACK_CITY_CENTER: Readonly<LngLat> = Object.freeze(['51.375310', '35.745068']);

/** What callers say about themselves; it changes nothing about the answer. */
export interface LocationFbOptions {
  componentName?: string;
  withDeviceLocationPriority?: boolean;
  cityCenterAsDefault?: boolean;
}

/** Longitude and latitude as the shortest decimal texts, as a JSON writer prints numbers. */
function toTextPair(longitude: number | string, latitude: number | string): LngLat {
  return [String(longitude), String(latitude)];
}

function fallbackCenter(): LngLat {
  return [FALLBACK_CITY_CENTER[0], FALLBACK_CITY_CENTER[1]];
}

/**
 * One device fix. A picked custom location, when set at the time of the answer, replaces the
 * device's own values. Completes with null when the fix timed out and nothing is picked; fails
 * with the platform's error otherwise. What it completes with is written to `locationFb`.
 */
export async function getCurrentLocation(): Promise<LngLat | null> {
  let fixed: LngLat | null = null;
  try {
    const fix = await getSingleFix({
      highAccuracy: false,
      timeoutMs: LOCATION_FIX_TIMEOUT_MS,
      distanceFilter: 50,
    });
    fixed = toTextPair(fix.longitude, fix.latitude);
  } catch (error) {
    if (!isLocationTimeout(error)) throw error;
  }
  const custom = globalStore.customLocation;
  const result = custom ? toTextPair(custom[0], custom[1]) : fixed;
  if (result) globalStore.updateLocationFb(result);
  return result;
}

/**
 * The centre of the courier's city from the remote configuration ("lat,lng" text), as
 * [longitude, latitude]; the fixed centre when the city has none. Never throws.
 */
export function getCityCenter(): LngLat {
  try {
    const cities: unknown = ConfigModel.getter('active_cities');
    const list = Array.isArray(cities) ? cities : [];
    const city = UserModel.getter('city');
    const entry = list.find((item) => (item as { city?: unknown } | null)?.city === city) as
      { center?: unknown } | undefined;
    const center = entry?.center;
    if (typeof center !== 'string' || center.length === 0) return fallbackCenter();
    const parts = center.split(',');
    // A centre without exactly one comma cannot be read as a pair.
    if (parts.length !== 2) return fallbackCenter();
    const [latitude, longitude] = parts;
    return [longitude, latitude];
  } catch {
    return fallbackCenter();
  }
}

/**
 * The courier's position, always with an answer: the cached `locationFb` however old, else a
 * fresh fix, else the city centre (which is then cached too).
 */
export async function getLocationFb(_options: LocationFbOptions = {}): Promise<LngLat> {
  const cached = globalStore.locationFb;
  if (cached) return cached;

  let answer: LngLat | null = null;
  try {
    answer = await getCurrentLocation();
  } catch {
    answer = null;
  }
  if (answer) return answer;

  const center = getCityCenter();
  globalStore.updateLocationFb([center[0], center[1]]);
  return center;
}
