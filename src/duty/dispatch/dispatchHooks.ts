/* The request hooks of the dispatch flow and the two flows that screens run with them. */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { requestReceivedByCourier } from '@/core/api/endpoints/position';
import type { LngLat } from '@/core/models/types';
import { navigateStack } from '@/core/navigation/navigationFunctions';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { getLocationFb } from '@/core/device/location';
import { runAcceptOrder } from './acceptFlow';
import { markOrderSeen } from './acknowledgements';
import {
  acceptOrder,
  requestSeenByCourier,
  sendPosition,
  type AcceptArgs,
  type SeenArgs,
  type SendPositionArgs,
} from './dispatchRequests';
import type { NumberLike, OfferedOrder, RecordId } from '../../core/models/dispatchRecords';

type CallerOptions<TArgs> = Omit<UseMutationOptions<unknown, unknown, TArgs>, 'mutationFn'>;

export function useSendPositionMutation(options: CallerOptions<SendPositionArgs> = {}) {
  return useMutation({ ...options, mutationFn: sendPosition });
}

export function useRequestReceivedByCourierMutation(
  options: CallerOptions<{ orderId: RecordId; location: LngLat }> = {},
) {
  return useMutation({ ...options, mutationFn: requestReceivedByCourier });
}

export function useRequestSeenByCourierMutation(options: CallerOptions<SeenArgs> = {}) {
  return useMutation({ ...options, mutationFn: requestSeenByCourier });
}

export function useAcceptOrderMutation(options: CallerOptions<AcceptArgs> = {}) {
  return useMutation({ ...options, mutationFn: acceptOrder });
}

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
