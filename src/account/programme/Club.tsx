import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the club page until it is built. */
export function Club() {
  return <PlaceholderScreen name="ClubPage" />;
}
