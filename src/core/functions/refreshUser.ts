import { getUser, getUserDetail } from '@/core/api/user/requests';
import type { CourierUser } from '@/core/models/types';
import { getAppVersion } from '@/core/platform/deviceInfo';
import { session } from '@/core/session/session';
import { isRecord } from '@/core/utils/isRecord';
import { plainCopy } from '@/core/utils/plainCopy';

/**
 * Fetches the courier's record anew: the reply's `user`, then the whole profile as
 * `additionalInfo`, then the reply's `config`, later ones winning. The held sign-in token stays
 * when the server's record brings no usable one, so a refresh can never sign the courier out;
 * and a refresh still under way when the courier is signed out writes nothing, so it can never
 * sign them back in. Members are copied one by one: none can set the record's prototype.
 */
export async function refreshUser(): Promise<void> {
  const since = session.epoch;
  const reply = await getUser({ app_version: getAppVersion() });
  if (since !== session.epoch) return;
  const detail = await getUserDetail();
  const record: CourierUser = plainCopy(isRecord(reply?.user) ? reply.user : {}, {
    additionalInfo: isRecord(detail) ? plainCopy(detail) : detail,
  });
  const merged = isRecord(reply?.config) ? plainCopy(record, reply.config) : record;
  session.refreshUser(merged as CourierUser, since);
}
