import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the finished order's income page until it is built. */
export function IncomeOrder() {
  return <PlaceholderScreen name="IncomeOrder" />;
}
