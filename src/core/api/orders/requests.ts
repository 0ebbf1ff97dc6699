import { SERVER_URL } from '@/core/constants/config';
import type { LngLat } from '@/core/models/types';
import { apiClient } from '@/core/api/apiClient';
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
    url: `/orders/${orderId}/cancel`,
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
    url: `orders/${orderId}/addresses/${addressId}/parcels`,
  });
}

export type CancelReasonType = 'order' | 'parcel';

export interface CancelReasonsReply {
  reasons?: unknown[];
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
    url: `/api/v3/couriers/orders/${orderId}/cancel/reason`,
    params: { type },
  });
}
