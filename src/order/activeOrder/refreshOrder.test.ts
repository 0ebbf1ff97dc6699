/*
 * Runs the re-read of the running order with real stores and a stubbed server answer, and checks
 * what is stored and where the courier ends up. A run starts from a held order whose stop belongs
 * to order 41, unless the test passes another, and the stub then answers with an order or none.
 * Navigation is recorded as text such as "income:41", so comparing one list shows both which
 * screen opened and that no other did.
 */
import type { RunningOrder } from '@/core/models/dispatchRecords';
import { GlobalStore } from '@/core/stores/GlobalStore';
import { OrderStore } from '@/core/stores/OrderStore';
import { refreshOrderWith, type RefreshOrderOptions } from './refreshOrder';
import { makeOrder, makeStop } from './testing/stopFixtures';

const NOW = 1_700_000_000_000;
const held = makeOrder([makeStop({ addressId: 100, orderId: 41, status: 'arrived' })], 100, false);
const moved = makeOrder([makeStop({ addressId: 100, orderId: 41 })], 100, true);

/**
 * Leaving out `heldOrder` gives `held`, while an explicit null leaves the store empty, because a
 * default value applies to undefined alone.
 */
function setUp(active: RunningOrder | null, heldOrder: RunningOrder | null = held) {
  const orderStore = new OrderStore();
  const globalStore = new GlobalStore();
  orderStore.setCurrentOrder(heldOrder);
  const effects: string[] = [];
  const deps = {
    check: async () => ({ active }),
    orderStore,
    globalStore,
    now: () => NOW,
    showCompletedOrderIncome: (id: unknown) => void effects.push(`income:${String(id)}`),
    resetStack: (name: string) => void effects.push(`reset:${name}`),
  };
  return { deps, orderStore, globalStore, effects };
}

test.each<[string, RunningOrder | null, RefreshOrderOptions, string[], number | null]>([
  ['an order with stops is stored, nowhere to go', moved, {}, [], null],
  ['no order, not the last stop: the dashboard', null, {}, ['reset:drawer'], null],
  [
    'no order after the last stop: the income page of the order shown before the re-read',
    null,
    { lastStop: true },
    ['income:41'],
    NOW,
  ],
  ['an order without stops counts as none', { stops: [] }, { lastStop: true }, ['income:41'], NOW],
  [
    'the order id given by the host wins',
    null,
    { lastStop: true, orderId: 77 },
    ['income:77'],
    NOW,
  ],
])('%s', async (_name, active, options, effects, dispatchTime) => {
  const run = setUp(active);
  const loading: boolean[] = [];
  await refreshOrderWith(run.deps, { ...options, setLoading: (flag) => loading.push(flag) });
  // An empty `stops` list has length 0, so the fourth row expects null in the store, just like a
  // reply without an order.
  expect(run.orderStore.currentOrder).toEqual(active?.stops?.length ? active : null);
  expect(run.effects).toEqual(effects);
  expect(run.globalStore.orderDispatchTime).toBe(dispatchTime);
  expect(loading).toEqual([false]);
});

// With nothing held there is no current stop to take an order id from, so the income page cannot
// open even though `lastStop` is set.
test('after the last stop with no order id known at all: the dashboard', async () => {
  const run = setUp(null, null);
  await refreshOrderWith(run.deps, { lastStop: true });
  expect(run.effects).toEqual(['reset:drawer']);
  expect(run.globalStore.orderDispatchTime).toBeNull();
});

test('storing none keeps the income of the order that was held', async () => {
  const income = { net_income: 150000, items: [] };
  const run = setUp(null, { ...held, income });
  await refreshOrderWith(run.deps, { lastStop: true });
  expect(run.orderStore.income).toEqual(income);
});
