import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the pickup-proof page until it is built. */
export function PopPage() {
  return <PlaceholderScreen name="PopPage" />;
}
