/*
 * Wraps the radar stat post in a mutation for components to trigger.
 */
import { useMutation } from '@tanstack/react-query';

import { sendDeviceRadarStat } from '@/core/api/device/requests';

export function useMutationSendRadarStat() {
  return useMutation({ mutationFn: sendDeviceRadarStat });
}
