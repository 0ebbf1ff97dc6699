import type { OrderStop } from '@/core/models/dispatchRecords';
import { readNumber } from '@/core/utils/serverValues';

/**
 * The address that hands the route to the current stop to the phone's navigation app:
 * "geo:{lat},{lng}?q={lat},{lng}"; none when the stop has no readable coordinates.
 */
export function directionsLink(stop: OrderStop | null | undefined): string | null {
  const lat = readNumber(stop?.address?.lat);
  const lng = readNumber(stop?.address?.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const point = `${lat},${lng}`;
  return `geo:${point}?q=${point}`;
}
