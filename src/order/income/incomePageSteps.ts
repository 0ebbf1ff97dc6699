/* What the finished order's income page does when the courier finishes and when it is left. */
import type { RecordId } from '@/core/models/dispatchRecords';
import type { GlobalStore } from '@/core/stores/GlobalStore';
import type { OrderStore } from '@/core/stores/OrderStore';
import { sameRecordId } from '@/core/utils/serverValues';

/** The wait between the finish press (its spinner shows) and the return to the dashboard. */
export const FINISH_DELAY_MS = 100;

type PageStores = {
  globalStore: Pick<GlobalStore, 'pendingIncomeOrderId' | 'setPendingIncomeOrderId'>;
  orderStore: Pick<OrderStore, 'clearIncome'>;
};

/**
 * The finish, after its delay: the dashboard, and the dispatch loop let go again (it navigates
 * on its replies, and its reports no longer wait out the time after the last stop).
 */
export function finishIncome(deps: {
  globalStore: Pick<GlobalStore, 'setPendingIncomeOrderId' | 'updateOrderDispatchTime'>;
  resetStack(name: string, params?: object): void;
}): void {
  deps.resetStack('drawer', { screen: 'app' });
  deps.globalStore.setPendingIncomeOrderId(null);
  deps.globalStore.updateOrderDispatchTime(null);
}

/**
 * Leaving the page in any way (the finish, or a reset from elsewhere such as an offer): its income
 * is emptied, and the pending income is dropped only when it is this page's order.
 */
export function leaveIncome(orderId: RecordId | null | undefined, deps: PageStores): void {
  deps.orderStore.clearIncome();
  if (sameRecordId(deps.globalStore.pendingIncomeOrderId, orderId)) {
    deps.globalStore.setPendingIncomeOrderId(null);
  }
}
