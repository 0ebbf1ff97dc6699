import { apiClient } from '../apiClient';
import type { PagedReply, ReservedOrder } from './replies';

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
