import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the unreceived-parcels page until it is built. */
export function UnrecivedPopScreen() {
  return <PlaceholderScreen name="UnrecivedPopScreen" />;
}
