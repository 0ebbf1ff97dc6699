/*
 * When the cash sheet opens: once for each stop at which cash is due, not again after the
 * courier dismissed it (also across leaving and regaining the screen), and again only for
 * another stop or after the stop stopped being cash-due and became so once more.
 */
import type { RecordId } from '@/core/models/dispatchRecords';
import { sameStopId } from './stopFacts';

/** Kept by the screen for as long as it is mounted. */
export interface CashSheetMemo {
  /** The sheet was opened for the present cash-due stop. */
  shown: boolean;
  /** The stop that `shown` belongs to. */
  stopId: RecordId | undefined;
}

export const INITIAL_CASH_SHEET_MEMO: CashSheetMemo = { shown: false, stopId: undefined };

export interface CashSheetInputs {
  focused: boolean;
  stopId: RecordId | undefined;
  /** The stop is paid by credit; none without a stop. */
  credit: boolean | undefined;
  cashDue: boolean;
}

export type CashSheetAction = 'open' | 'close' | 'none';

/** One evaluation: the memo to keep and what to do with the sheet. */
export function cashSheetStep(
  memo: CashSheetMemo,
  { focused, stopId, credit, cashDue }: CashSheetInputs,
): { memo: CashSheetMemo; action: CashSheetAction } {
  if (!focused || stopId === undefined) return { memo, action: 'none' };
  let next = memo;
  if (!sameStopId(stopId, memo.stopId)) next = { shown: false, stopId };
  if (credit === true || !cashDue) {
    return { memo: { ...next, shown: false }, action: 'close' };
  }
  if (next.shown) return { memo: next, action: 'none' };
  return { memo: { ...next, shown: true }, action: 'open' };
}
