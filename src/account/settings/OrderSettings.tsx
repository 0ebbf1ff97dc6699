import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the order settings until it is built. */
export function OrderSettings() {
  return <PlaceholderScreen name="OrderSettingsPage" />;
}
