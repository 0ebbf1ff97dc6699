import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the ticket messages until it is built. */
export function MessageService() {
  return <PlaceholderScreen name="MessageServicePage" />;
}
