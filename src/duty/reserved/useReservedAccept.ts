import {
  useAcceptReservedOrderMutation,
  useReservedListInvalidation,
} from '@/core/api/reserved/queries';
import type { ReservedOrder } from '@/core/api/reserved/types';
import { goBack } from '@/core/navigation/navigationFunctions';
import { EventService } from '@/core/services/analytics/EventService';

/**
 * The accept of the map and address screens: on success both lists are marked stale and the
 * screen goes back to the requests page. The map screen also logs the accept, whatever came of it.
 */
export function useReservedAccept(info: ReservedOrder | null | undefined, logEvent: boolean) {
  const orderId = info?.id ?? '';
  const lists = useReservedListInvalidation();
  const operation = useAcceptReservedOrderMutation({
    onSuccess: () => {
      void lists.afterAccept();
      goBack();
    },
    onSettled: () => {
      if (logEvent) void EventService.sendEvent('ACCEPT_SCHEDULED_ORDER', { orderId });
    },
  });

  const accept = async () => {
    try {
      await operation.mutateAsync(orderId);
    } catch {
      // The client has shown its error toast; the screen stays with its button usable again.
    }
  };

  return { accept, accepting: operation.isPending };
}
