import { useQuery } from '@tanstack/react-query';

import { getConfig, getUser, getUserDetail } from '@/core/api/user/requests';
import { query_config, query_user_config, query_user_info } from '@/core/query/keys';
import { replyOrNull } from '@/core/query/replyOrNothing';

export function useQueryConfig(enabled = true) {
  return useQuery({ queryKey: [query_config], queryFn: () => replyOrNull(getConfig()), enabled });
}

/** One read of the profile detail, as its query keeps it. */
export const readUserInfo = () => replyOrNull(getUserDetail());

/** The profile detail; refetched every `refetchInterval` ms when one is given. */
export function useQueryUserInfo(enabled = true, refetchInterval: number | false = false) {
  return useQuery({
    queryKey: [query_user_info],
    queryFn: readUserInfo,
    enabled,
    refetchInterval,
  });
}

/** The courier-and-configuration record, under a key of its own. */
export function useQueryUserConfig() {
  return useQuery({ queryKey: [query_user_config], queryFn: () => replyOrNull(getUser()) });
}
