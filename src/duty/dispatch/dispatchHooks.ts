/* The two flows that screens run with the dispatch requests: seen marking and accept. */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  useAcceptOrderMutation,
  useRequestSeenByCourierMutation,
} from '@/core/api/position/queries';
import { getLocationFb } from '@/core/device/location';
import type { NumberLike, OfferedOrder, RecordId } from '@/core/models/dispatchRecords';
import { navigateStack } from '@/core/navigation/navigationFunctions';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { runAcceptOrder } from './acceptFlow';
import { markOrderSeen } from './acknowledgements';

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Marks the shown offer seen whenever its id or dispatch time changes; the offer screen passes
 * the `dispatch.now` its listed copy had when selected. Failures end here (the client has shown
 * its toast); a failed request undoes the marking.
 */
export function useSeenBuCourier(
  orderId: RecordId | null | undefined,
  startTime: NumberLike | null | undefined,
): void {
  // Stable for the life of the component.
  const { mutateAsync } = useRequestSeenByCourierMutation();

  useEffect(() => {
    if (!isSet(orderId) || !isSet(startTime)) return;
    try {
      markOrderSeen({
        orderId: orderId as RecordId,
        startTime: startTime as NumberLike,
        apiCall: async (id) => {
          const [lng, lat] = await getLocationFb({ componentName: 'useSeenBuCourier' });
          return mutateAsync({ orderId: id, lat, lng });
        },
      });
    } catch {
      // A broken record must not break the offer screen.
    }
  }, [orderId, startTime, mutateAsync]);
}

export interface AcceptOrderControls {
  acceptCurrentOrder: () => Promise<void>;
  /** The accept request is in flight. */
  isLoadingAcceptOrder: boolean;
  /** From the start of an accept until its outcome has been handled. */
  loading: boolean;
}

export function useAcceptOrder(order: OfferedOrder): AcceptOrderControls {
  const [loading, setLoading] = useState(false);
  const { mutateAsync, isPending } = useAcceptOrderMutation();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const acceptCurrentOrder = useCallback(
    () =>
      runAcceptOrder(order, {
        globalStore,
        orderStore,
        setLoading,
        getLocation: () => getLocationFb({ componentName: 'useAcceptOrder' }),
        accept: mutateAsync,
        openActiveOrder: () => navigateStack('activeOrder', { screen: 'ActiveOrderPage' }),
        later: (fn, ms) => {
          const id = setTimeout(() => {
            timers.current.delete(id);
            fn();
          }, ms);
          timers.current.add(id);
        },
      }),
    [order, mutateAsync],
  );

  return { acceptCurrentOrder, isLoadingAcceptOrder: isPending, loading };
}
