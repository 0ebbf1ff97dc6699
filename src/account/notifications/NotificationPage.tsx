import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the notification page until it is built. */
export function NotificationPage() {
  return <PlaceholderScreen name="NotificationPage" />;
}
