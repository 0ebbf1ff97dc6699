import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the map of a reserved order until it is built. */
export function MapShowRequest() {
  return <PlaceholderScreen name="MapShowRequestPage" />;
}
