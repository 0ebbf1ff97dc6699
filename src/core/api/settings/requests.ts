/*
 * Saves two courier settings, the box flag and the traffic control, each as a POST carrying a
 * single field.
 */
import type { TRAFFIC_CONTROL } from '@/core/constants/constants';
import { apiClient } from '@/core/api/apiClient';

/**
 * The table's values, not its key names: 0, 1 or 3. A new entry there widens this type too.
 */
export type TrafficControl = (typeof TRAFFIC_CONTROL)[keyof typeof TRAFFIC_CONTROL];

/** POST "update-courier-has-box" on the courier service. */
export function changeHasBoxStatus(has_box: boolean): Promise<unknown> {
  return apiClient({ method: 'POST', url: 'update-courier-has-box', data: { has_box } });
}

/** POST "update-courier-traffic-control" on the courier service. */
export function changeTrafficControl(traffic_control: TrafficControl): Promise<unknown> {
  return apiClient({
    method: 'POST',
    url: 'update-courier-traffic-control',
    data: { traffic_control },
  });
}
