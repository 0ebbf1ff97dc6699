import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the stop list of the running order until it is built. */
export function AddressDetailOrder() {
  return <PlaceholderScreen name="AddressDetailOrderPage" />;
}
