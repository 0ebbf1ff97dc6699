import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the side drawer content until it is built. */
export function Drawer() {
  return <PlaceholderScreen name="Drawer" />;
}
