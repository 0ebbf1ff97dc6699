/*
 * Exposes the radar report as a mutation hook that sets no options beyond the request, leaving the
 * rest to the client's defaults.
 */
import { useMutation } from '@tanstack/react-query';

import { sendDeviceRadarStat } from '@/core/api/endpoints/device';

export function useMutationSendRadarStat() {
  return useMutation({ mutationFn: sendDeviceRadarStat });
}
