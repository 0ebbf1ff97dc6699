import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the active bank list until it is built. */
export function ActiveBank() {
  return <PlaceholderScreen name="ActiveBank" />;
}
