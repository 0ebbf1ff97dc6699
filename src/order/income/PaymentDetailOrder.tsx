import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the order's payment detail until it is built. */
export function PaymentDetailOrder() {
  return <PlaceholderScreen name="PaymentDetailOrder" />;
}
