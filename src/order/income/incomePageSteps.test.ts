/*
 * Checks the two income page steps against real stores, with only the stack reset mocked. The
 * finish is tested for its order of calls, the leaving for which pending id it may drop.
 */
import { GlobalStore } from '@/core/stores/GlobalStore';
import { OrderStore } from '@/core/stores/OrderStore';
import { finishIncome, leaveIncome } from './incomePageSteps';

test('finish: the dashboard, then the dispatch loop is let go', () => {
  const globalStore = new GlobalStore();
  globalStore.setPendingIncomeOrderId(7);
  globalStore.updateOrderDispatchTime(1_000);
  // Records the pending id as the reset sees it; letting go first would give "reset with pending
  // null".
  const calls: string[] = [];
  const resetStack = jest.fn(() => {
    // The loop must still be held back while the reset runs.
    calls.push(`reset with pending ${globalStore.pendingIncomeOrderId}`);
  });
  finishIncome({ globalStore, resetStack });
  expect(resetStack).toHaveBeenCalledWith('drawer', { screen: 'app' });
  expect(calls).toEqual(['reset with pending 7']);
  expect(globalStore.pendingIncomeOrderId).toBeNull();
  expect(globalStore.orderDispatchTime).toBeNull();
});

describe('leaving the page', () => {
  // Columns are the pending id, the page's id and the pending id expected afterwards. '7' matches
  // 7, while a page without an id leaves 7 in place.
  test.each<[string, number | string | null, number | string | undefined, unknown]>([
    ['pending for this order', 7, 7, null],
    ['pending for this order, as text', '7', 7, null],
    ['pending for another order', 8, 7, 8],
    ['nothing pending', null, 7, null],
    ['a page without an order id', 7, undefined, 7],
  ])('%s', (_case, pending, pageOrderId, after) => {
    const globalStore = new GlobalStore();
    const orderStore = new OrderStore();
    globalStore.setPendingIncomeOrderId(pending);
    orderStore.setCurrentOrder({ stops: [{}], income: { net_income: 5 } });
    orderStore.setCurrentOrder(null);
    // Makes sure there is income to clear, or the last check would pass without leaveIncome doing
    // anything.
    expect(orderStore.income).not.toBeNull();

    leaveIncome(pageOrderId, { globalStore, orderStore });
    expect(globalStore.pendingIncomeOrderId).toBe(after);
    expect(orderStore.income).toBeNull();
  });
});
