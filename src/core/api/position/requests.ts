import { POSITION_URL } from '@/core/constants/config';
import type { AnnouncementInfo, LngLat } from '@/core/models/types';
import {
  readRunningOrder,
  type PositionReport,
  type PositionReportDevice,
  type RecordId,
  type RunningOrder,
} from '@/core/models/dispatchRecords';
import { setStorageItem } from '@/core/storage/storage';
import { getLocationFb } from '@/core/device/location';
import { pathSegment } from '@/core/api/pathSegment';
import { apiClient } from '@/core/api/apiClient';
import type { PositionReply } from '@/core/api/replies';
import { LAST_POSITION_DATETIME_KEY } from '@/core/storage/keys';

export interface SendPositionArgs {
  location: LngLat;
  /** Sent as `isInBackground`. */
  state: boolean;
  /** True when not given. */
  dispatch?: boolean;
  /** Device fields of the dispatch loop's own report; the time of sending is added. */
  device?: Omit<PositionReportDevice, 'timestamp'>;
}

/**
 * POST "/v2/positions" on the dispatch service. A post with the dispatch flag first stamps the
 * time under "lastPositionDatetime".
 */
export function sendPositionV2({
  location,
  state,
  dispatch = true,
}: SendPositionArgs): Promise<PositionReply> {
  if (dispatch) setStorageItem(LAST_POSITION_DATETIME_KEY, Date.now());
  return apiClient<PositionReply>({
    method: 'POST',
    baseURL: POSITION_URL,
    url: '/v2/positions',
    data: {
      lat: location[1],
      lng: location[0],
      isInBackground: state,
      dispatch,
      device: { timestamp: Date.now() },
    },
  });
}

export interface ActiveOrderCheck {
  /** The running order, or null when the courier has none. */
  active: RunningOrder | null;
  pause: unknown;
  announcement: AnnouncementInfo | null | undefined;
}

/** The reply of a position post without a readable `data.options`. */
export class UnreadablePositionReplyError extends Error {
  constructor() {
    super('position reply without data.options');
    this.name = 'UnreadablePositionReplyError';
  }
}

/**
 * Posts the position once without the dispatch flag and reads whether an order is running.
 * Fails when the post fails or its reply lacks `data.options`: only a readable reply may tell a
 * caller that no order is running, so a lost or empty reply never clears the running order.
 */
export async function checkCourierHasActiveOrder(): Promise<ActiveOrderCheck> {
  const location = await getLocationFb({ componentName: 'checkCourierHasActiveOrder' });
  const reply = await sendPositionV2({ location, state: false, dispatch: false });
  const data = typeof reply === 'object' && reply !== null ? reply.data : undefined;
  const options = typeof data === 'object' && data !== null ? data.options : undefined;
  if (!data || typeof options !== 'object' || options === null) {
    throw new UnreadablePositionReplyError();
  }
  return {
    active: readRunningOrder(data.active),
    pause: options.pause,
    announcement: options.announcement,
  };
}

/**
 * GET "/v1/offline" on the dispatch service. Completes at once; a failure is reported by the
 * client's toast and never reaches the caller.
 */
export function makeCourierOffline(): Promise<void> {
  apiClient({ method: 'GET', baseURL: POSITION_URL, url: '/v1/offline' }).catch(() => undefined);
  return Promise.resolve();
}

/**
 * POST "/v1/broadcasts/received" on the dispatch service: the courier got this offer. With
 * `showFailureToast` false a failure shows no toast of the client's (the caller shows its own).
 */
export function requestReceivedByCourier({
  orderId,
  location,
  showFailureToast,
}: {
  orderId: number | string;
  location: LngLat;
  showFailureToast?: boolean;
}): Promise<unknown> {
  return apiClient({
    method: 'POST',
    baseURL: POSITION_URL,
    url: '/v1/broadcasts/received',
    data: { orders: [{ id: orderId, lat: location[1], lng: location[0] }] },
    showFailureToast,
  });
}

/* The dispatch loop's own requests. */

/** Cache key of the arguments of the last successful position report, resent by order screens. */
export const LAST_POSITION_ARGS_KEY = ['lastPositionArgs'] as const;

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
  return apiClient({
    method: 'POST',
    baseURL: POSITION_URL,
    url: '/v2/positions',
    data: report,
    // A reply that lands after a sign-out must not bring the courier's orders back.
    dropAfterSignOut: true,
  });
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
export async function acceptOrder({ orderId, latitude, longitude }: AcceptArgs): Promise<unknown> {
  return apiClient({
    method: 'PUT',
    baseURL: POSITION_URL,
    url: `/v1/orders/${pathSegment(orderId, 'an order id')}/accept`,
    data: { lat: acceptCoordinate(latitude), lng: acceptCoordinate(longitude) },
    // The accept flow shows the failure, once it knows whether a reply delivered the order.
    showFailureToast: false,
  });
}
