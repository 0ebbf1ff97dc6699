import { apiClient } from '@/core/api/apiClient';
import { POSITION_URL, SERVER_URL } from '@/core/constants/config';

/** The news summary behind the dashboard's badge; the counts may arrive as text or be absent. */
export interface NewsSummary {
  total?: number | string | null;
  totalSeen?: number | string | null;
  [key: string]: unknown;
}

export interface AnnouncementSeenReply {
  status?: number | string;
  [key: string]: unknown;
}

export const COURIER_SETTINGS_PATH = '/api/v3/couriers/settings';

/** GET "news" on the courier service. */
export function getNews({ page }: { page: number }): Promise<NewsSummary> {
  return apiClient<NewsSummary>({ method: 'GET', url: 'news', params: { page } });
}

/** GET the courier's server-side settings. */
export function getCourierSettings(): Promise<unknown> {
  return apiClient({ method: 'GET', url: COURIER_SETTINGS_PATH, baseURL: SERVER_URL });
}

/** A form-encoded body: each name and value percent-encoded, pairs joined by "&". */
export function formBody(fields: Record<string, string | number>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export interface CourierSettingChange {
  slug: string;
  /** 1 on, 0 off. */
  value: number | string;
}

/** PUT one setting as a form body, so a slug holding "&" or "=" cannot add or change a field. */
export function updateCourierSetting({ slug, value }: CourierSettingChange): Promise<unknown> {
  return apiClient({
    method: 'PUT',
    url: COURIER_SETTINGS_PATH,
    baseURL: SERVER_URL,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    data: formBody({ slug, value }),
  });
}

/** PUT "/v1/announcement/seen" on the dispatch service with an empty JSON body. */
export function announcementSeen(): Promise<AnnouncementSeenReply> {
  return apiClient<AnnouncementSeenReply>({
    method: 'PUT',
    url: '/v1/announcement/seen',
    baseURL: POSITION_URL,
    data: {},
  });
}
