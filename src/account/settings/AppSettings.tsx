import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the app settings until it is built. */
export function AppSettings() {
  return <PlaceholderScreen name="SettingsPage" />;
}
