/*
 * Maps the courier's transport text and box flag to the name and picture that the drawer header
 * draws, using the shared text and picture tables. It is a pure lookup with no state of its own.
 */
import type { ImageSourcePropType } from 'react-native';

import { localeImage } from '@/kit/image/localeImage';
import { TRANSPORT_NAMES } from './drawerTexts';

export interface TransportTypeInfo {
  name: string;
  /** The vehicle's picture, or "" when the type has none. */
  image: ImageSourcePropType | '';
}

const images = localeImage.transportTypes;

/** The courier's vehicle as the drawer shows it, by the exact `transport_types` text. */
export function getTransportTypesInfo(
  transportType: unknown,
  hasBox: unknown = false,
): TransportTypeInfo {
  // Compared strictly, without trimming, splitting or changing case: 'motor_taxi,motorbike' does
  // not match the combined case below, because its order differs.
  switch (transportType) {
    case 'motorbike':
      // Any truthy value counts as having a box; undefined, null and 0 do not.
      return hasBox
        ? { name: TRANSPORT_NAMES.motorbikeWithBox, image: images.motorbikeWithBox }
        : { name: TRANSPORT_NAMES.motorbike, image: images.motorbike };
    case 'motor_taxi':
      return { name: TRANSPORT_NAMES.motor_taxi, image: images.motor_taxi };
    case 'motorbike,motor_taxi':
      return { name: TRANSPORT_NAMES.motorbike_motorTaxi, image: images.motorbike_motorTaxi };
    case 'cargo':
      return { name: TRANSPORT_NAMES.cargo, image: images.cargo };
    case 'cargo_s':
      return { name: TRANSPORT_NAMES.cargo_s, image: images.cargo_s };
    case 'car':
      return { name: TRANSPORT_NAMES.car, image: images.car };
    // Empty texts instead of an error, so the header still renders, with no name and no picture.
    default:
      return { name: '', image: '' };
  }
}
