import { getUser, getUserDetail } from '@/core/api/user/requests';
import type { CourierUser } from '@/core/models/types';
import { getAppVersion } from '@/core/platform/deviceInfo';
import { session } from '@/core/session/session';

/**
 * Fetches the courier's record anew: the reply's `user`, then the whole profile as
 * `additionalInfo`, then the reply's `config`, later ones winning. The held sign-in token stays
 * when the server's record brings none, so a refresh can never sign the courier out.
 */
export async function refreshUser(): Promise<void> {
  const reply = await getUser({ app_version: getAppVersion() });
  const detail = await getUserDetail();
  const record: CourierUser = {
    ...(reply?.user ?? {}),
    additionalInfo: detail,
    ...(reply?.config ?? {}),
  };
  session.refreshUser(record);
}
