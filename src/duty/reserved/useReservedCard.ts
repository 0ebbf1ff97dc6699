import { useRef, useState } from 'react';

import { checkCourierHasActiveOrder } from '@/core/api/position/requests';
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
  // The start is one step from the press to its end: status check, position, start call.
  const startRunning = useRef(false);
  const [startBusy, setStartBusy] = useState(false);

  const acceptOperation = useAcceptReservedOrderMutation({
    onSuccess: () => lists.afterAccept(),
    onSettled: () => void EventService.sendEvent('ACCEPT_SCHEDULED_ORDER', { orderId }),
  });
  const started = () => {
    powerInjected.order.isOffline(0);
    globalStore.updateOnlineStatus(1);
    resetStack('splash', { params: { hasLottie: true } });
    void lists.afterStartOrReject();
  };
  const startOperation = useStartReservedOrderMutation({ onSuccess: started });

  /**
   * After a failed start: whether the server started the order all the same (its reply was lost
   * or came too late), as the running order it now reports tells.
   */
  const startedAllTheSame = async (): Promise<boolean> => {
    try {
      const { active } = await checkCourierHasActiveOrder();
      return (active?.stops ?? []).some((stop) => String(stop.meta?.order_id) === String(orderId));
    } catch {
      return false;
    }
  };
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

  const runStart = async () => {
    const result = await status.refetch();
    if (result.status !== 'success') return;
    const step = startStepOf(result.data);
    if (step.kind === 'start') {
      const [lng, lat] = await getLocationFb({ componentName: 'RequestItem' });
      try {
        await startOperation.mutateAsync({ orderId, lat, lng });
      } catch {
        // The client has shown its error toast; the courier stays here, on or off duty as before,
        // unless the server did start the order and only its answer went missing.
        if (await startedAllTheSame()) started();
      }
    } else if (step.kind === 'cannotStart') {
      globalStore.updateReservedOrderStartDescription(step.reason);
      requestsPageInjected.RequestsPage.changeSheetStatus(true, CANNOT_START_SHEET);
    }
  };

  /** Busy from the press to the end of the start: a press meanwhile does nothing. */
  const startOrder = async () => {
    if (startRunning.current) return;
    startRunning.current = true;
    setStartBusy(true);
    try {
      await runStart();
    } finally {
      startRunning.current = false;
      setStartBusy(false);
    }
  };

  return {
    acceptOrder,
    rejectOrder,
    startOrder,
    accepting: acceptOperation.isPending,
    cancelling: loading,
    starting: !loading && (startBusy || startOperation.isPending || status.isFetching),
  };
}
