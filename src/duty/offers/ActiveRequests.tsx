import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the broadcast offer screen until it is built. */
export function ActiveRequests() {
  return <PlaceholderScreen name="ActiveRequestsPage" />;
}
