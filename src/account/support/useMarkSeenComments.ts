import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { invalidateTicket, markTicketSeenInList } from '@/core/api/help/queries';
import { putSeenComment } from '@/core/api/help/requests';
import { commentsToMark, type TicketComment } from './seenRule';

/**
 * Marks support's unseen comments of the open ticket as seen, once for each new comment list.
 * Only the call for the last comment of the list, when it succeeds, re-reads the ticket and clears
 * the ticket's unseen mark in the cached list.
 */
export function useMarkSeenComments({
  comments,
  loggedInUserId,
  ticketId,
}: {
  comments: readonly TicketComment[];
  loggedInUserId: unknown;
  ticketId: unknown;
}): void {
  const client = useQueryClient();

  useEffect(() => {
    for (const { id, isLast } of commentsToMark(comments, loggedInUserId)) {
      let call: Promise<unknown>;
      try {
        call = putSeenComment(id);
      } catch {
        // A comment without a usable id cannot be marked.
        continue;
      }
      call.then(
        () => {
          if (!isLast) return;
          void invalidateTicket(client, ticketId);
          markTicketSeenInList(client, ticketId);
        },
        // The client has reported the failure; the comment stays unmarked.
        () => undefined,
      );
    }
  }, [client, comments, loggedInUserId, ticketId]);
}
