import { POSITION_URL } from '@/core/constants/config';
import type { AnnouncementInfo, CourierUser, RemoteConfig } from '@/core/models/types';
import type { RunningOrder } from '@/core/models/dispatchRecords';
import { apiClient } from '@/core/api/apiClient';

/** The courier's dispatch state as the start-up reply gives it. */
export interface AppInitPosition {
  active?: RunningOrder | null;
  should_send_position?: boolean;
  announcement?: AnnouncementInfo | null;
  [key: string]: unknown;
}

/** The start-up reply: the configuration for everyone, profile and dispatch state when signed in. */
export interface AppInitResponse {
  config?: RemoteConfig;
  position?: AppInitPosition;
  profile?: CourierUser;
  [key: string]: unknown;
}

/** GET "/v2/app/init" on the dispatch service, with the app's version name. */
export function getAppInit(params: { app_version: string }): Promise<AppInitResponse> {
  return apiClient<AppInitResponse>({
    method: 'GET',
    baseURL: POSITION_URL,
    url: '/v2/app/init',
    params,
  });
}
