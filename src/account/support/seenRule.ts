import { isRecord } from '@/core/utils/isRecord';
import { textOf } from '@/core/utils/serverValues';

/* Which comments of a ticket the courier has now seen. */

export type TicketComment = Record<string, unknown>;

export function readComments(ticket: unknown): TicketComment[] | null {
  if (!isRecord(ticket) || !Array.isArray(ticket.comments)) return null;
  return ticket.comments.filter(isRecord);
}

/** Written by the courier: its writer is the courier's own id. */
export function isOwnComment(comment: TicketComment, courierId: unknown): boolean {
  return textOf(comment.user_id) === textOf(courierId) && courierId !== '';
}

/**
 * The comments to mark seen, in list order, with whether each is the last of the list: the
 * others' comments whose `seen_at` is null (a missing `seen_at` does not count).
 */
export function commentsToMark(
  comments: readonly TicketComment[],
  courierId: unknown,
): { id: unknown; isLast: boolean }[] {
  const marks: { id: unknown; isLast: boolean }[] = [];
  comments.forEach((comment, index) => {
    if (isOwnComment(comment, courierId)) return;
    if (!('seen_at' in comment) || comment.seen_at !== null) return;
    marks.push({ id: comment.id, isLast: index === comments.length - 1 });
  });
  return marks;
}
