import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the guide page until it is built. */
export function Guid() {
  return <PlaceholderScreen name="GuidScreen" />;
}
