import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the sign-in panel until it is built. */
export function Panel() {
  return <PlaceholderScreen name="PanelPage" />;
}
