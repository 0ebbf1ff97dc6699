import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for a reserved order's further addresses until it is built. */
export function MoreAddressPage() {
  return <PlaceholderScreen name="MoreAddressScreen" />;
}
