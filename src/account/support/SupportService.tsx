import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the help-centre service list until it is built. */
export function SupportService() {
  return <PlaceholderScreen name="SupportServicePage" />;
}
