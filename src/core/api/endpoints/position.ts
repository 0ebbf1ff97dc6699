import { POSITION_URL } from '@/core/constants/config';
import type { AnnouncementInfo, LngLat, RunningOrder } from '@/core/models/types';
import { setStorageItem } from '@/core/storage';
import { getLocationFb } from '@/kit/map/location';
import { apiClient } from '../apiClient';
import type { PositionReply } from './replies';

/** When the last position post with the dispatch flag was made (ms); read to tell if online. */
export const LAST_POSITION_DATETIME_KEY = 'lastPositionDatetime';

export interface SendPositionArgs {
  location: LngLat;
  /** Sent as `isInBackground`. */
  state: boolean;
  /** True when not given. */
  dispatch?: boolean;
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
    active: data.active ?? null,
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
