import type { AppUpdate } from '@/kit/sharedSheets/appUpdate';

/** Whether the dashboard opens the update sheet now: an update is configured and not yet offered. */
export function shouldOpenUpdateSheet(update: AppUpdate | null, alreadySeen: unknown): boolean {
  return update !== null && alreadySeen !== true;
}

/**
 * The dashboard tour may start once its zones are up, the page is measured, no update waits and
 * the debt check has found no debt (the tour never runs under the debt notice).
 */
export function canStartDashboardTour(
  canStart: boolean | undefined,
  pageWidth: number,
  update: AppUpdate | null,
  debtFree: boolean,
): boolean {
  return Boolean(canStart) && pageWidth > 0 && update === null && debtFree;
}

export interface DebtOutcome {
  debtor: boolean;
  /** Open the debt notice (never over an update sheet: that one leads to it itself). */
  showDebtorSheet: boolean;
}

/** What the focus check makes of the debt answer (a missing answer counts as no debt). */
export function debtCheckOutcome(
  reply: { object?: unknown } | null | undefined,
  update: AppUpdate | null,
): DebtOutcome {
  const debtor = Boolean(reply?.object);
  return { debtor, showDebtorSheet: debtor && update === null };
}

export interface BackRuleInput {
  debtor: boolean;
  /** The update as configured when the page mounted. */
  update: AppUpdate | null;
  /** The page's own belief that the update sheet is open. */
  updateSheetOpen: boolean;
}

export interface BackRuleDecision {
  /** True: the press stops here; false: the tour's rule and then the navigator see it. */
  consumed: boolean;
  /** The page's update-sheet flag after the press. */
  updateSheetOpen: boolean;
  closeUpdateSheet: boolean;
  showDebtorSheet: boolean;
}

const passOn = (updateSheetOpen: boolean): BackRuleDecision => ({
  consumed: false,
  updateSheetOpen,
  closeUpdateSheet: false,
  showDebtorSheet: false,
});

/**
 * The dashboard's hardware-back rule, asked before the tour's:
 * 1. in debt, soft update, sheet open: close it and show the debt notice;
 * 2. hard update: swallow every press (the sheet stays);
 * 3. no soft update, or its sheet is closed: pass the press on;
 * 4. soft update with its sheet open and no debt: close it.
 */
export function dashboardBackRule({
  debtor,
  update,
  updateSheetOpen,
}: BackRuleInput): BackRuleDecision {
  const type = update?.type;
  if (debtor && type === 'soft' && updateSheetOpen) {
    return {
      consumed: true,
      updateSheetOpen: false,
      closeUpdateSheet: true,
      showDebtorSheet: true,
    };
  }
  if (type === 'hard') {
    return {
      consumed: true,
      updateSheetOpen: true,
      closeUpdateSheet: false,
      showDebtorSheet: false,
    };
  }
  if (type !== 'soft' || !updateSheetOpen) return passOn(updateSheetOpen);
  return { consumed: true, updateSheetOpen: false, closeUpdateSheet: true, showDebtorSheet: false };
}

export interface OfferResetInput {
  /** An order is running (its current stop names an order). */
  hasRunningOrder: boolean;
  focused: boolean;
  offerCount: number;
  online: boolean;
}

export interface OfferResetActions {
  stopTour: boolean;
  /** Drop the listed offers and the active one, and silence the waiting-order sound. */
  clearOffers: boolean;
}

/**
 * What the dashboard does about listed offers: a running order or offers on show end the tour;
 * offers still listed while the courier is off duty are stale and go.
 */
export function offerResetActions({
  hasRunningOrder,
  focused,
  offerCount,
  online,
}: OfferResetInput): OfferResetActions {
  if (hasRunningOrder) return { stopTour: true, clearOffers: false };
  const listed = offerCount > 0;
  return { stopTour: focused && listed && online, clearOffers: listed && !online };
}

/** Whether the running order's current stop names an order. */
export function hasRunningOrder(
  stop: { meta?: { order_id?: unknown } } | null | undefined,
): boolean {
  const id = stop?.meta?.order_id;
  return id !== undefined && id !== null && id !== '';
}
