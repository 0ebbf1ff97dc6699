import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for a support ticket until it is built. */
export function Ticket() {
  return <PlaceholderScreen name="TicketPage" />;
}
