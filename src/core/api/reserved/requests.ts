import { apiClient } from '@/core/api/apiClient';
import { MissingIdError, pathSegment } from '@/core/api/pathSegment';
import type { PagedReply, ReservedOrder } from '@/core/api/replies';
import type { NumberLike } from '@/core/models/dispatchRecords';
import type { RejectReservedOrderReply, ReservedOrderStatus, ReservedPagedReply } from './types';

/*
 * The reserved-order requests of the courier service. All are GET calls, the three that change
 * an order's state included; those three are reached only through mutations (queries.ts).
 */

export type ReservedOrderId = number | string;

/** An order id that cannot name an order; the request is not sent. */
export class MissingOrderIdError extends MissingIdError {
  constructor() {
    super('an order id');
    this.name = 'MissingOrderIdError';
  }
}

/**
 * "reserve-orders/{id}" with `suffix` after it. The id comes from a server record: it is encoded
 * as one path segment, and an empty or unusable one throws before anything is sent.
 */
export function reserveOrderPath(orderId: unknown, suffix = '', leadingSlash = false): string {
  let segment: string;
  try {
    segment = pathSegment(orderId);
  } catch {
    throw new MissingOrderIdError();
  }
  const path = `reserve-orders/${segment}${suffix}`;
  return leadingSlash ? `/${path}` : path;
}

/** GET "reserve-orders/reserved-list": the courier's accepted reserved orders. */
export function getReservedOrders({
  page = -1,
}: { page?: number } = {}): Promise<ReservedPagedReply> {
  return apiClient<ReservedPagedReply>({
    method: 'GET',
    url: 'reserve-orders/reserved-list',
    params: { page },
  });
}

/** The open list's page for the paged query: page alone, no position or dates. */
export function getReservableOrdersPage(page: number): Promise<ReservedPagedReply> {
  // The endpoint types its items loosely; the list's readers take them as reserved orders.
  return getAllReservableOrders({ page }) as Promise<ReservedPagedReply>;
}

/** GET "reserve-orders/{orderId}": whether the order may be cancelled or started now. */
export async function getReservedOrderStatus(
  orderId: ReservedOrderId,
): Promise<ReservedOrderStatus> {
  const url = reserveOrderPath(orderId);
  return apiClient<ReservedOrderStatus>({ method: 'GET', url });
}

/** GET "/reserve-orders/{orderId}/reject": cancels an accepted reserved order. */
export async function rejectReservedOrderRequest(
  orderId: ReservedOrderId,
): Promise<RejectReservedOrderReply> {
  const url = reserveOrderPath(orderId, '/reject', true);
  return apiClient<RejectReservedOrderReply>({ method: 'GET', url });
}

/** GET "/reserve-orders/{orderId}/accept": takes on an open reserved order. */
export async function acceptReservedOrderRequest(orderId: ReservedOrderId): Promise<unknown> {
  const url = reserveOrderPath(orderId, '/accept', true);
  return apiClient({ method: 'GET', url });
}

/**
 * GET "/reserve-orders/{orderId}/start" with the courier's position; the two counts are null, so
 * the client leaves them out and only lat and lng travel.
 */
export async function startReserveOrderRequest(
  orderId: ReservedOrderId,
  lat: NumberLike,
  lng: NumberLike,
): Promise<unknown> {
  const url = reserveOrderPath(orderId, '/start', true);
  return apiClient({
    method: 'GET',
    url,
    params: { lat, lng, available_position_count: null, busy_position_count: null },
  });
}

export interface ReservableOrdersQuery {
  /** -1 when not given. */
  page?: number;
  lat?: number | string;
  lng?: number | string;
  from_date?: string;
  to_date?: string;
}

/** GET "reserve-orders/list" on the courier service; members not given are not sent. */
export function getAllReservableOrders({
  page = -1,
  lat,
  lng,
  from_date,
  to_date,
}: ReservableOrdersQuery = {}): Promise<PagedReply<ReservedOrder>> {
  return apiClient<PagedReply<ReservedOrder>>({
    method: 'GET',
    url: 'reserve-orders/list',
    params: { page, lat, lng, from_date, to_date },
  });
}
