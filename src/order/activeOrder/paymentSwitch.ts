/*
 * The server may turn the current stop from cash to credit (the customer paid online) or back
 * while the courier is on it; the courier hears and reads which way it went. A change of stop,
 * and the first reading, say nothing.
 */
import type { RecordId } from '@/core/models/dispatchRecords';
import { sameStopId } from './stopFacts';

/** {stopId, credit} as of the last render with a current stop; empty at first. */
export interface LastPayment {
  stopId?: RecordId;
  credit?: boolean;
}

export type PaymentSwitch = 'nowCash' | 'nowCredit' | null;

/** One evaluation with a current stop: the payment to remember and the switch, if any. */
export function paymentSwitchStep(
  last: LastPayment,
  current: { stopId: RecordId | undefined; credit: boolean },
): { last: LastPayment; change: PaymentSwitch } {
  const next: LastPayment = { stopId: current.stopId, credit: current.credit };
  if (!sameStopId(last.stopId, current.stopId) || last.credit === current.credit) {
    return { last: next, change: null };
  }
  return { last: next, change: current.credit ? 'nowCredit' : 'nowCash' };
}
