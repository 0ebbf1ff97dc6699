import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the dashboard until it is built. */
export function Dashboard() {
  return <PlaceholderScreen name="DashboardPage" />;
}
