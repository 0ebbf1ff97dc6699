/* The requests of the dispatch flow to the position service. */
import { apiClient } from '@/core/api/apiClient';
import { LAST_POSITION_DATETIME_KEY } from '@/core/api/endpoints/position';
import { POSITION_URL } from '@/core/constants/config';
import type { LngLat } from '@/core/models/types';
import { setStorageItem } from '@/core/storage';
import type { PositionReport, PositionReportDevice, RecordId } from './records';

/** Cache key of the arguments of the last successful position report, resent by order screens. */
export const LAST_POSITION_ARGS_KEY = ['lastPositionArgs'] as const;

export interface SendPositionArgs {
  location: LngLat;
  /** Sent as `isInBackground`. */
  state: boolean;
  /** True when not given. */
  dispatch?: boolean;
  /** Device fields; the time of sending is added. */
  device?: Omit<PositionReportDevice, 'timestamp'>;
}

/**
 * POST "/v2/positions". A report with the dispatch flag first stamps "lastPositionDatetime", which
 * start-up reads to restore the on-duty state. Completes with the raw reply (read it with
 * `readPositionReply`).
 */
export function sendPosition({
  location,
  state,
  dispatch = true,
  device = {},
}: SendPositionArgs): Promise<unknown> {
  if (dispatch) setStorageItem(LAST_POSITION_DATETIME_KEY, Date.now());
  const report: PositionReport = {
    lat: location[1],
    lng: location[0],
    isInBackground: state,
    dispatch,
    device: { ...device, timestamp: Date.now() },
  };
  return apiClient({ method: 'POST', baseURL: POSITION_URL, url: '/v2/positions', data: report });
}

export interface SeenArgs {
  orderId: RecordId;
  lat: string | number;
  lng: string | number;
}

/** POST "/v1/broadcasts/seen"; the id goes as a number here (as text in the received one). */
export function requestSeenByCourier({ orderId, lat, lng }: SeenArgs): Promise<unknown> {
  return apiClient({
    method: 'POST',
    baseURL: POSITION_URL,
    url: '/v1/broadcasts/seen',
    data: { orders: [{ id: Number(orderId), lat, lng }] },
  });
}

/** A coordinate of the accept body: a number, or null when it is 0 or not a number. */
export function acceptCoordinate(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null;
}

export interface AcceptArgs {
  orderId: RecordId;
  latitude: unknown;
  longitude: unknown;
}

/** PUT "/v1/orders/{orderId}/accept" with the courier's position. */
export function acceptOrder({ orderId, latitude, longitude }: AcceptArgs): Promise<unknown> {
  return apiClient({
    method: 'PUT',
    baseURL: POSITION_URL,
    url: `/v1/orders/${orderId}/accept`,
    data: { lat: acceptCoordinate(latitude), lng: acceptCoordinate(longitude) },
  });
}
