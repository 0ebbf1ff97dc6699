import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the required-permissions page until it is built. */
export function RequiredPermissions() {
  return <PlaceholderScreen name="RequiredPermissionsPage" />;
}
