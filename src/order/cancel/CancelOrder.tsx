import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the cancel-with-reason page until it is built. */
export function CancelOrder() {
  return <PlaceholderScreen name="CancelOrder" />;
}
