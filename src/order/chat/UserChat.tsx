import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the customer chat until it is built. */
export function UserChat() {
  return <PlaceholderScreen name="UserChatPage" />;
}
