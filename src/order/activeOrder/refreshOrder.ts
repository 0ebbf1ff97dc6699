/*
 * The re-read of the running order after a stop action and whenever the active-order screen
 * gains focus. The server alone moves the order on; this stores what it holds now and, when no
 * order runs any more, leaves the order's screens.
 */
import { checkCourierHasActiveOrder } from '@/core/api/position/requests';
import { hasStops, type RecordId, type RunningOrder } from '@/core/models/dispatchRecords';
import { resetStack, showCompletedOrderIncome } from '@/core/navigation/navigationFunctions';
import { globalStore, type GlobalStore } from '@/core/stores/GlobalStore';
import { orderStore, type OrderStore } from '@/core/stores/OrderStore';

export interface RefreshOrderDeps {
  /** One position post with dispatch false; fails after the client's toast. */
  check(): Promise<{ active?: RunningOrder | null }>;
  orderStore: Pick<OrderStore, 'setCurrentOrder' | 'currentOrder' | 'currentStop'>;
  globalStore: Pick<GlobalStore, 'updateOrderDispatchTime'>;
  now(): number;
  showCompletedOrderIncome(orderId: RecordId): void;
  resetStack(name: string, params?: object): void;
}

export interface RefreshOrderOptions {
  /** The stop just handed over was the order's last. */
  lastStop?: boolean;
  /**
   * The order of the stop that was current at the press: its income page opens at the end.
   * The current stop's order when not given.
   */
  orderId?: RecordId | null;
  /** Ends the host's busy state. */
  setLoading?(loading: boolean): void;
}

const noBusyState = () => undefined;

const usableId = (id: unknown): id is RecordId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

export async function refreshOrderWith(
  deps: RefreshOrderDeps,
  { lastStop = false, orderId: givenOrderId, setLoading = noBusyState }: RefreshOrderOptions = {},
): Promise<void> {
  const orderId = givenOrderId ?? deps.orderStore.currentStop?.meta?.order_id;
  let active: RunningOrder | null | undefined;
  try {
    ({ active } = await deps.check());
  } catch {
    // The client has shown its toast; the stored order stays as it was.
    setLoading(false);
    // The loop may have seen the order end meanwhile: then the handle did finish it.
    if (lastStop && !hasStops(deps.orderStore.currentOrder)) finish(deps, orderId);
    else if (lastStop) deps.globalStore.updateOrderDispatchTime(null);
    return;
  }
  // A running order without stops counts as none.
  const kept = hasStops(active) ? active : null;
  deps.orderStore.setCurrentOrder(kept);
  setLoading(false);
  if (kept) {
    // The last stop was not handed over after all: the loop goes back to its usual rules.
    if (lastStop) deps.globalStore.updateOrderDispatchTime(null);
    return;
  }
  if (lastStop) finish(deps, orderId);
  else deps.resetStack('drawer', { screen: 'app' });
}

/** The order ended with its last stop: its income page, the loop holding back meanwhile. */
function finish(deps: RefreshOrderDeps, orderId: RecordId | null | undefined): void {
  if (!usableId(orderId)) {
    deps.globalStore.updateOrderDispatchTime(null);
    deps.resetStack('drawer', { screen: 'app' });
    return;
  }
  // For the next 20000 ms the dispatch loop posts with dispatch false and leaves navigation alone.
  deps.globalStore.updateOrderDispatchTime(deps.now());
  deps.showCompletedOrderIncome(orderId);
}

const APP_DEPS: RefreshOrderDeps = {
  check: checkCourierHasActiveOrder,
  orderStore,
  globalStore,
  now: () => Date.now(),
  showCompletedOrderIncome,
  resetStack,
};

/** The re-read against the app's stores, server and navigation. */
export function refreshOrder(options: RefreshOrderOptions = {}): Promise<void> {
  return refreshOrderWith(APP_DEPS, options);
}
