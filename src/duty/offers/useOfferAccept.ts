import { useCallback } from 'react';

import { useAcceptOrder } from '@/duty/dispatch/dispatchHooks';
import type { OfferedOrder } from '@/core/models/dispatchRecords';
import { offerAcceptState, type OfferAcceptState } from './acceptState';

/** Runs `accept` and records its outcome; a failure ends here (the client has shown its toast). */
export function trackAccept(
  accept: () => Promise<void>,
  state: Pick<OfferAcceptState, 'begin' | 'succeed' | 'fail'> = offerAcceptState,
): Promise<void> {
  state.begin();
  return accept().then(
    () => state.succeed(),
    () => state.fail(),
  );
}

export interface OfferAccept {
  accept: () => void;
  /** An accept of this offer is under way (the button shows its spinner). */
  loading: boolean;
}

/** The accept of one offer as its buttons run it. */
export function useOfferAccept(offer: OfferedOrder): OfferAccept {
  const { acceptCurrentOrder, loading, isLoadingAcceptOrder } = useAcceptOrder(offer);
  const accept = useCallback(() => void trackAccept(acceptCurrentOrder), [acceptCurrentOrder]);
  return { accept, loading: loading || isLoadingAcceptOrder };
}
