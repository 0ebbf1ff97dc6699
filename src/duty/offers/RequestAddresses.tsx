import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the offer's address list until it is built. */
export function RequestAddresses() {
  return <PlaceholderScreen name="RequestAddresses" />;
}
