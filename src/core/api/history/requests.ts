import { apiClient } from '@/core/api/apiClient';
import { pathSegment } from '@/core/api/pathSegment';
import type { PagedReply } from '@/core/api/replies';

/*
 * The courier's past orders on the courier service. Replies are passed on unread; the history
 * screens read them defensively.
 */

/** One past order as the service sends it. */
export type PastOrder = Record<string, unknown>;

/** What the list asks the service to include with each order. */
export const PAST_ORDER_INCLUDES = 'customer,addresses';

/** GET "orders": one page of the courier's past orders, with their customer and addresses. */
export function getPastOrders(page: number): Promise<PagedReply<PastOrder>> {
  return apiClient<PagedReply<PastOrder>>({
    method: 'GET',
    url: 'orders',
    params: { page, with: PAST_ORDER_INCLUDES },
  });
}

/** GET "orders/{orderId}": one past order. */
export function getPastOrder(orderId: unknown): Promise<PastOrder> {
  return apiClient<PastOrder>({
    method: 'GET',
    url: `orders/${pathSegment(orderId, 'an order id')}`,
  });
}
