import {
  useMutation,
  useQuery,
  useQueryClient,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { QUERY_KEYS } from '@/core/query/keys';
import { replyOrNull } from '@/core/query/replyOrNothing';
import {
  announcementSeen,
  getCourierSettings,
  getNews,
  updateCourierSetting,
  type AnnouncementSeenReply,
  type CourierSettingChange,
  type NewsSummary,
} from './requests';

type QueryOptions<T> = Partial<UseQueryOptions<T, unknown, T>>;
type MutationOptions<TData, TVariables> = Omit<
  UseMutationOptions<TData, unknown, TVariables>,
  'mutationFn' | 'retry' | 'retryDelay'
>;

/** The news summary of page 0, behind the dashboard's badge; null for a reply of nothing. */
export function useGetNewsQuery(options: QueryOptions<NewsSummary | null> = {}) {
  return useQuery<NewsSummary | null, unknown, NewsSummary | null>({
    queryKey: QUERY_KEYS.dashboardKeys.getNews(0),
    queryFn: () => replyOrNull(getNews({ page: 0 })),
    ...options,
  });
}

/** The courier's server-side settings, in the order of the reply. */
export function useGetCourierSettingsQuery(options: QueryOptions<unknown> = {}) {
  return useQuery<unknown, unknown, unknown>({
    queryKey: QUERY_KEYS.dashboardKeys.courierSettings(),
    queryFn: () => replyOrNull(getCourierSettings()),
    ...options,
  });
}

/** Changes one setting; on success the settings list is refreshed, then the caller's step runs. */
export function useUpdateCourierSettingMutation(
  options: MutationOptions<unknown, CourierSettingChange> = {},
) {
  const client = useQueryClient();
  const { onSuccess, ...rest } = options;
  return useMutation<unknown, unknown, CourierSettingChange>({
    ...rest,
    mutationFn: updateCourierSetting,
    retry: false,
    onSuccess: (...args) => {
      void client.invalidateQueries({ queryKey: QUERY_KEYS.dashboardKeys.courierSettings() });
      return onSuccess?.(...args);
    },
  });
}

/** Marks the dashboard announcement seen; the reply goes to `onSuccess`. */
export function useMutationAnnouncementSeen(onSuccess?: (reply: AnnouncementSeenReply) => void) {
  return useMutation<AnnouncementSeenReply, unknown, void>({
    mutationFn: announcementSeen,
    retry: false,
    onSuccess: (reply) => onSuccess?.(reply),
  });
}
