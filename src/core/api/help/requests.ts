import { apiClient } from '@/core/api/apiClient';
import { pathSegment } from '@/core/api/pathSegment';
import type { PagedReply } from '@/core/api/replies';
import { HELP_SERVICE } from '@/core/constants/config';

/*
 * The help-centre service: the help tree, feedback on answers and tickets, and the support
 * tickets with their comments. Replies are passed on unread; the screens read them defensively.
 */

/** One node of the help tree. */
export type HelpCategory = Record<string, unknown>;
/** One support ticket, as a list item or read by id with its comments. */
export type SupportTicket = Record<string, unknown>;

/** The service name every ticket of this app is filed under. */
export const TICKET_SERVICE = 'rodizez_courier';

export interface FeedbackBody {
  item_type: 'category' | 'ticket';
  /** A category's slug, or a ticket's id written as text. */
  item_id: string;
  value: 'true' | 'false';
}

export interface TicketBody {
  attachment?: string;
  category: string;
  reference_id?: string;
  reference_type?: string;
  service: string;
  text: string;
}

/** GET "api/v1/categories": the top-level categories. */
export function getCategories(): Promise<unknown> {
  return apiClient({ method: 'GET', baseURL: HELP_SERVICE, url: 'api/v1/categories' });
}

/** GET "api/v1/categories/{slug}": one category's detail (whether it was rated). */
export function getCategorySlug({ slug }: { slug: unknown }): Promise<unknown> {
  return apiClient({
    method: 'GET',
    baseURL: HELP_SERVICE,
    url: `api/v1/categories/${pathSegment(slug, 'a category slug')}`,
  });
}

/** POST "api/v1/feedbacks". */
export function postFeedback(body: FeedbackBody): Promise<unknown> {
  return apiClient({ method: 'POST', baseURL: HELP_SERVICE, url: 'api/v1/feedbacks', data: body });
}

/** POST "api/v1/tickets". */
export function postTicket(body: TicketBody): Promise<unknown> {
  return apiClient({ method: 'POST', baseURL: HELP_SERVICE, url: 'api/v1/tickets', data: body });
}

/** GET "api/v1/tickets": one page of the courier's tickets. */
export function getSupportTicket({ page }: { page: number }): Promise<PagedReply<SupportTicket>> {
  return apiClient<PagedReply<SupportTicket>>({
    method: 'GET',
    baseURL: HELP_SERVICE,
    url: 'api/v1/tickets',
    params: { page },
  });
}

/** GET "api/v1/tickets/{id}": one ticket with its comments. */
export function getTicket({ id }: { id: unknown }): Promise<unknown> {
  return apiClient({
    method: 'GET',
    baseURL: HELP_SERVICE,
    url: `api/v1/tickets/${pathSegment(id, 'a ticket id')}`,
  });
}

/** PUT "api/v1/comments/{id}/seen", no body. */
export function putSeenComment(id: unknown): Promise<unknown> {
  return apiClient({
    method: 'PUT',
    baseURL: HELP_SERVICE,
    url: `api/v1/comments/${pathSegment(id, 'a comment id')}/seen`,
  });
}

/**
 * The ticket body with its members in the service's order. The order's two members go only with
 * a picked order, the attachment only with a photo.
 */
export function ticketBody({
  attachment,
  category,
  orderId,
  referenceType,
  text,
}: {
  attachment?: string | null;
  category: unknown;
  orderId?: unknown;
  referenceType?: unknown;
  text: string;
}): TicketBody {
  const body: Partial<TicketBody> = {};
  if (attachment) body.attachment = attachment;
  body.category = typeof category === 'string' ? category : String(category ?? '');
  const hasOrder = orderId !== null && orderId !== undefined && orderId !== '';
  if (hasOrder) {
    body.reference_id = String(orderId);
    body.reference_type =
      typeof referenceType === 'string' ? referenceType : String(referenceType ?? '');
  }
  body.service = TICKET_SERVICE;
  body.text = text;
  return body as TicketBody;
}
