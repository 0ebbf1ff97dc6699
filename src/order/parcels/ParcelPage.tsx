import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the parcel checklist until it is built. */
export function ParcelPage() {
  return <PlaceholderScreen name="ParcelPage" />;
}
