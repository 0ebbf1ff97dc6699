import type { CourierUser, RemoteConfig } from '@/core/models/types';

export interface GetUserReply {
  user?: CourierUser;
  config?: RemoteConfig;
  [key: string]: unknown;
}

export type UserDetailReply = Record<string, unknown>;

/** GET on the root path of the courier service. */
export async function getUser(_params: { app_version: string }): Promise<GetUserReply> {
  throw new Error('getUser is not wired to the courier service yet');
}

/** GET "show-profile" on the courier service. */
export async function getUserDetail(): Promise<UserDetailReply> {
  throw new Error('getUserDetail is not wired to the courier service yet');
}
