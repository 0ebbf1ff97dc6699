import { useState } from 'react';

import {
  useAcceptReservedOrderMutation,
  useGetReservedOrdersStatusQuery,
  useReservedListInvalidation,
  useStartReservedOrderMutation,
} from '@/core/api/reserved/queries';
import type { ReservedOrder } from '@/core/api/reserved/types';
import { getLocationFb } from '@/core/device/location';
import { resetStack } from '@/core/navigation/navigationFunctions';
import { QUERY_KEYS } from '@/core/query/keys';
import { EventService } from '@/core/services/analytics/EventService';
import { globalStore } from '@/core/stores/GlobalStore';
import { powerInjected } from '@/duty/power/powerInjected';
import { cancelDescriptionOf, startStepOf } from './reservedRules';
import { requestsPageInjected } from './requestsSlot';

export const CANCEL_SHEET = 'verifyOrder';
export const CANNOT_START_SHEET = 'acceptOrder';

/**
 * The reserved order card's three actions. Accept takes on an open order; cancel and start first
 * ask the server for the order's status and act on that answer: cancel opens the cancel sheet,
 * start either starts the order (and restarts through the splash, on duty) or opens the
 * cannot-start sheet.
 */
export function useReservedCard(order: ReservedOrder, isAccepted: boolean) {
  const orderId = order.id ?? '';
  const lists = useReservedListInvalidation();
  const [loading, setLoading] = useState(false);

  const acceptOperation = useAcceptReservedOrderMutation({
    onSuccess: () => lists.afterAccept(),
    onSettled: () => void EventService.sendEvent('ACCEPT_SCHEDULED_ORDER', { orderId }),
  });
  const startOperation = useStartReservedOrderMutation({
    onSuccess: () => {
      powerInjected.order.isOffline(0);
      globalStore.updateOnlineStatus(1);
      resetStack('splash', { params: { hasLottie: true } });
      void lists.afterStartOrReject();
    },
  });
  const status = useGetReservedOrdersStatusQuery(orderId, {
    queryKey: QUERY_KEYS.reservedOrderStatusKeys.order(orderId, isAccepted),
    enabled: false,
  });

  const acceptOrder = async () => {
    try {
      await acceptOperation.mutateAsync(orderId);
    } catch {
      // The client has shown its error toast; the card stays as it was.
    }
  };

  const rejectOrder = async () => {
    setLoading(true);
    const result = await status.refetch();
    setLoading(false);
    if (result.status !== 'success') return;
    globalStore.updateReservedOrderCancelDescription(cancelDescriptionOf(result.data));
    requestsPageInjected.RequestsPage.changeSheetStatus(true, CANCEL_SHEET);
    requestsPageInjected.RequestsPage.currentOrderId = () => orderId;
  };

  const startOrder = async () => {
    const result = await status.refetch();
    if (result.status !== 'success') return;
    const step = startStepOf(result.data);
    if (step.kind === 'start') {
      const [lng, lat] = await getLocationFb({ componentName: 'RequestItem' });
      try {
        await startOperation.mutateAsync({ orderId, lat, lng });
      } catch {
        // The client has shown its error toast; the courier stays here, on or off duty as before.
      }
    } else if (step.kind === 'cannotStart') {
      globalStore.updateReservedOrderStartDescription(step.reason);
      requestsPageInjected.RequestsPage.changeSheetStatus(true, CANNOT_START_SHEET);
    }
  };

  return {
    acceptOrder,
    rejectOrder,
    startOrder,
    accepting: acceptOperation.isPending,
    cancelling: loading,
    starting: !loading && (startOperation.isPending || status.isFetching),
  };
}
