import { sameWebOrigin } from '@/core/utils/webOrigin';

export interface TicketImageSource {
  uri: string;
  headers?: Record<string, string>;
}

/**
 * How a ticket attachment is requested. The address comes from a comment, so the courier's token
 * goes only to the help centre's own origin over https; any other address is fetched without it.
 */
export function ticketImageSource(url: string, token: string, helpBase: string): TicketImageSource {
  if (!token || !sameWebOrigin(url, helpBase)) return { uri: url };
  return { uri: url, headers: { Authorization: `Bearer ${token}` } };
}
