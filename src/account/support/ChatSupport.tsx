import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the support chat page until it is built. */
export function ChatSupport() {
  return <PlaceholderScreen name="ChatSupportPage" />;
}
