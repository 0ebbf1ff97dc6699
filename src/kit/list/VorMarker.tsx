import type { ImageSourcePropType } from 'react-native';

import { localeImage } from '@/kit/image/localeImage';
import { VorImage } from '@/kit/image/VorImage';

const DESTINATIONS: readonly ImageSourcePropType[] = [
  localeImage.destination0,
  localeImage.destination1,
  localeImage.destination2,
  localeImage.destination3,
  localeImage.destination4,
  localeImage.destination5,
  localeImage.destination6,
  localeImage.destination7,
  localeImage.destination8,
  localeImage.destination9,
  localeImage.destination10,
];

export interface VorMarkerProps {
  /** The origin pin, whatever `number` says (the default). */
  origin?: boolean;
  /** The destination's number, 0 to 10; any other value shows the pin of 0. */
  number?: number | string;
}

/** The picture of a pin: the origin, or the numbered destination. */
export function markerImage(origin: boolean, number: unknown): ImageSourcePropType {
  if (origin) return localeImage.origin;
  const n = Number(number);
  return Number.isInteger(n) && n >= 0 && n < DESTINATIONS.length
    ? DESTINATIONS[n]
    : localeImage.destination0;
}

/** An origin or numbered destination pin drawn from the app's pictures. */
export function VorMarker({ origin = true, number }: VorMarkerProps) {
  return <VorImage source={markerImage(origin, number)} style={{ width: 45, height: 75 }} />;
}
