import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the detail of a past order until it is built. */
export function TravelDetails() {
  return <PlaceholderScreen name="TravelListPageDetails" />;
}
