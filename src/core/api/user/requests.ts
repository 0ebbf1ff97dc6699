import type { CourierUser, RemoteConfig } from '@/core/models/types';
import { apiClient } from '@/core/api/apiClient';

export interface GetUserReply {
  user?: CourierUser;
  config?: RemoteConfig;
  [key: string]: unknown;
}

export type UserDetailReply = Record<string, unknown>;

export type ConfigReply = Record<string, unknown>;

/** Profile members asked of "show-profile". */
const PROFILE_COLUMNS =
  'id,phone,firstname,lastname,email,rates_5_count,orders_count,credit,referred_by_user,' +
  'referred_active_count,list_referred_users,referred_income,referred_income_score';

/** GET on the root path of the courier service: the courier and configuration record. */
export function getUser(params: { app_version?: string } = {}): Promise<GetUserReply> {
  return apiClient<GetUserReply>({ method: 'GET', url: '', params });
}

/** GET "show-profile" on the courier service. */
export function getUserDetail(): Promise<UserDetailReply> {
  return apiClient<UserDetailReply>({
    method: 'GET',
    url: 'show-profile',
    params: { withA: ['courier', 'tiers'], columns: PROFILE_COLUMNS },
  });
}

/** GET "config" on the courier service, with the loyalty configuration. */
export function getConfig(): Promise<ConfigReply> {
  return apiClient<ConfigReply>({
    method: 'GET',
    url: 'config',
    params: { withloyaltyconfig: true },
  });
}
