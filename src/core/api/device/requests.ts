import { apiClient } from '@/core/api/apiClient';

/** POST "couriers/devices/stats" on the courier service, with the given record as body. */
export function sendDeviceRadarStat(data: Record<string, unknown>): Promise<unknown> {
  return apiClient({ method: 'POST', url: 'couriers/devices/stats', data });
}
