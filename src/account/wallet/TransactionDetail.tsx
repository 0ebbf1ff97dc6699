import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the detail of a transaction until it is built. */
export function TransactionDetail() {
  return <PlaceholderScreen name="TransactionDetailPage" />;
}
