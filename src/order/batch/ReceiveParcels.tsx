import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the same-origin batch page until it is built. */
export function ReceiveParcels() {
  return <PlaceholderScreen name="ReceiveParcelsPage" />;
}
