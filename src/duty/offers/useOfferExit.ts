import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { goBack, resetStack } from '@/core/navigation/navigationFunctions';
import { offerAcceptState } from './acceptState';

export interface OfferExitGate {
  /** What the page shows is still listed. */
  present: boolean;
  listLength: number;
  focused: boolean;
  /** An accept in flight, or one that has just succeeded, holds the way. */
  acceptHolds: boolean;
}

/**
 * Leaves a page of the offer flow once what it shows is gone, at most once until it is back, and
 * only where `exitFor` (a plain function, decided from the gate alone) leads: while the page is focused and no accept holds the way (a successful
 * accept empties the list itself and opens the running order, which an exit would undo).
 * Being shown again, or showing offers again, means an earlier accept no longer explains the gap.
 */
export function useOfferExit(
  present: boolean,
  listLength: number,
  exitFor: (gate: OfferExitGate) => 'dashboard' | 'back' | null,
): void {
  const focused = useIsFocused();
  const acceptHolds = offerAcceptState.holdsExits;
  const left = useRef(false);

  useEffect(() => {
    if (focused) offerAcceptState.forgetSuccess();
  }, [focused]);
  useEffect(() => {
    if (listLength > 0) offerAcceptState.forgetSuccess();
  }, [listLength]);

  useEffect(() => {
    if (present) {
      left.current = false;
      return;
    }
    if (left.current) return;
    const exit = exitFor({ present, listLength, focused, acceptHolds });
    if (exit === null) return;
    left.current = true;
    if (exit === 'dashboard') resetStack('drawer', { screen: 'app' });
    else goBack();
  }, [present, listLength, focused, acceptHolds, exitFor]);
}
