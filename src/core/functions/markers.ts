import { dialogues } from '@/core/constants/dialogues';
import type { OrderStop } from '@/core/models/dispatchRecords';
import { parseDigits } from '@/core/utils/digits';

/** [longitude, latitude, address type, duration] and, for stops, the stop's type number. */
export type MapMarker =
  [unknown, unknown, unknown, unknown] | [unknown, unknown, unknown, unknown, unknown];

/** An address of an offer, as the dispatch service sends it. */
export interface MarkerAddress {
  lng?: unknown;
  lat?: unknown;
  type?: unknown;
  duration?: unknown;
  [key: string]: unknown;
}

/** The markers of an offer's addresses; return addresses are left out. */
export function getMarkers(
  addresses: readonly MarkerAddress[] | null | undefined = [],
): MapMarker[] {
  return (addresses ?? [])
    .filter((address) => address?.type !== 'return')
    .map((address) => [address.lng, address.lat, address.type, address.duration]);
}

/** The markers of the running order's stops; stops without a typed address and returns are skipped. */
export function getStopMarkers(stops: readonly OrderStop[] | null | undefined = []): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const stop of stops ?? []) {
    const address = stop?.address;
    const type = address?.type;
    if (type === undefined || type === null || type === '' || type === 'return') continue;
    markers.push([
      String(address?.lng),
      String(address?.lat),
      type,
      stop.route?.duration ?? 0,
      stop.meta?.type_number,
    ]);
  }
  return markers;
}

/** "مقصد" for a destination, "مبدا" for any other stop, followed by its number when it has one. */
export function getStopTitle(stop: OrderStop | null | undefined): string {
  if (!stop) return '';
  const base = stop.address?.type === 'destination' ? dialogues.des : dialogues.origin;
  const number = stop.meta?.type_number;
  if (number === undefined || number === null) return base;
  return `${base} ${parseDigits(number)}`;
}
