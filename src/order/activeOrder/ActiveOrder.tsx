import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the running-order screen until it is built. */
export function ActiveOrder() {
  return <PlaceholderScreen name="ActiveOrderPage" />;
}
