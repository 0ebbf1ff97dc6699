import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the financial page until it is built. */
export function Financial() {
  return <PlaceholderScreen name="FinancialPage" />;
}
