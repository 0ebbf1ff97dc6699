import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the map on which the courier picks a position until it is built. */
export function CustomLocationMap() {
  return <PlaceholderScreen name="customLocationMap" />;
}
