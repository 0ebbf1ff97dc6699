import { SERVER_URL } from '@/core/constants/config';
import type { LngLat } from '@/core/models/types';
import { apiClient } from '@/core/api/apiClient';
import { pathSegment } from '@/core/api/pathSegment';
import {
  readAttachments,
  readSameOriginBatch,
  type OrderAttachment,
  type SameOriginBatch,
} from '@/core/models/orderRecords';
import type { StopParcel } from '@/core/api/replies';

type Id = number | string;

export interface CancelActiveOrderArgs {
  orderId: Id;
  location: LngLat;
  /** Position of the chosen reason in the reason list. */
  reason: number | string;
}

/** GET "/orders/{orderId}/cancel" on the courier service. */
export function cancelActiveOrder({ orderId, location, reason }: CancelActiveOrderArgs) {
  return apiClient({
    method: 'GET',
    url: `/orders/${pathSegment(orderId, 'an order id')}/cancel`,
    params: {
      lat: location[1],
      lng: location[0],
      available_position_count: 0,
      busy_position_count: 0,
      reason,
    },
  });
}

/** GET "orders/{orderId}/addresses/{addressId}/parcels" on the courier service. */
export function getParcelItems({
  orderId,
  addressId,
}: {
  orderId: Id;
  addressId: Id;
}): Promise<StopParcel[]> {
  return apiClient<StopParcel[]>({
    method: 'GET',
    url: `orders/${pathSegment(orderId, 'an order id')}/addresses/${pathSegment(addressId, 'a stop id')}/parcels`,
  });
}

export type CancelReasonType = 'order' | 'parcel';

export interface CancelReasonsReply {
  /** Reason texts by key (an object); read defensively. */
  reasons?: unknown;
  [key: string]: unknown;
}

/** GET "/api/v3/couriers/orders/{orderId}/cancel/reason" on the version-3 service. */
export function getCancelReasons({
  orderId,
  type,
}: {
  orderId: Id;
  type: CancelReasonType | string;
}): Promise<CancelReasonsReply> {
  return apiClient<CancelReasonsReply>({
    method: 'GET',
    baseURL: SERVER_URL,
    url: `/api/v3/couriers/orders/${pathSegment(orderId, 'an order id')}/cancel/reason`,
    params: { type },
  });
}

export interface StopCallArgs {
  orderId: unknown;
  addressId: unknown;
  location: LngLat;
}

/** The stop calls' path; the ids come from the running order and go in as single segments. */
const stopPath = ({ orderId, addressId }: Pick<StopCallArgs, 'orderId' | 'addressId'>) =>
  `/orders/${pathSegment(orderId, 'an order id')}/addresses/${pathSegment(addressId, 'a stop id')}`;

const stopParams = (location: LngLat) => ({
  lat: location[1],
  lng: location[0],
  available_position_count: 0,
  busy_position_count: 0,
});

/** GET "/orders/{orderId}/addresses/{addressId}/handle": hands the stop over. */
export async function orderHandle({ orderId, addressId, location }: StopCallArgs) {
  const url = `${stopPath({ orderId, addressId })}/handle`;
  return apiClient({ method: 'GET', url, params: stopParams(location) });
}

/** GET "/orders/{orderId}/addresses/{addressId}/arrive": the courier is at the stop. */
export async function orderArrived({ orderId, addressId, location }: StopCallArgs) {
  const url = `${stopPath({ orderId, addressId })}/arrive`;
  return apiClient({ method: 'GET', url, params: stopParams(location) });
}

/** GET "/orders/{orderId}/attachments": the order's files, as {abs_url, address_id}. */
export async function getOrderAttachments(orderId: unknown): Promise<OrderAttachment[]> {
  const url = `/orders/${pathSegment(orderId, 'an order id')}/attachments`;
  return readAttachments(await apiClient({ method: 'GET', url }));
}

/** GET "/api/v3/couriers/orders/same/active": the running orders sharing the current origin. */
export async function getSameActiveOrders(): Promise<SameOriginBatch> {
  const reply = await apiClient({
    method: 'GET',
    baseURL: SERVER_URL,
    url: '/api/v3/couriers/orders/same/active',
  });
  return readSameOriginBatch(reply);
}
