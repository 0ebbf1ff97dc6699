import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the travel history until it is built. */
export function TravelList() {
  return <PlaceholderScreen name="TravelListPage" />;
}
