import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the missions page until it is built. */
export function Missions() {
  return <PlaceholderScreen name="MissionsPage" />;
}
