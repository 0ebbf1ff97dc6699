import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the profile page until it is built. */
export function ProfilePage() {
  return <PlaceholderScreen name="ProfilePage" />;
}
