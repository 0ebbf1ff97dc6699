import { useCallback, useEffect, useRef } from 'react';

import type { RecordId } from '@/core/models/dispatchRecords';
import { orderStore } from '@/core/stores/OrderStore';
import { refreshOrder } from './refreshOrder';

/**
 * A host's re-read of the running order for its stop action button. It remembers the order of
 * the last current stop the host showed: the dispatch loop may drop the order between the press
 * and the re-read, and the income page still needs to know which order ended.
 */
export function useOrderRefresh(
  setLoading: (loading: boolean) => void,
): (lastStop?: boolean) => Promise<void> {
  const currentOrderId = orderStore.currentStop?.meta?.order_id;
  const shownOrderId = useRef<RecordId | null | undefined>(currentOrderId);
  useEffect(() => {
    if (currentOrderId !== undefined && currentOrderId !== null) {
      shownOrderId.current = currentOrderId;
    }
  }, [currentOrderId]);

  return useCallback(
    (lastStop?: boolean) =>
      refreshOrder({
        lastStop,
        orderId: orderStore.currentStop?.meta?.order_id ?? shownOrderId.current,
        setLoading,
      }),
    [setLoading],
  );
}
