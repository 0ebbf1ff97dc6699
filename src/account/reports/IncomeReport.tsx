import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the income report until it is built. */
export function IncomeReport() {
  return <PlaceholderScreen name="IncomeReportPage" />;
}
