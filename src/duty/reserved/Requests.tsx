import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the reserved-order list until it is built. */
export function Requests() {
  return <PlaceholderScreen name="RequestsPage" />;
}
