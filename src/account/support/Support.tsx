import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the help centre until it is built. */
export function Support() {
  return <PlaceholderScreen name="SupportPage" />;
}
