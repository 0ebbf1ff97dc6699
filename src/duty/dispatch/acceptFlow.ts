/* The accept of one offer, as the offer card and the offer addresses page run it. */
import type { LngLat } from '@/core/models/types';
import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { setStorageItem } from '@/core/storage/storage';
import { clearSameActiveRequestNumbers } from '@/core/stores/batchNumbering';
import type { GlobalStore } from '@/core/stores/GlobalStore';
import type { OrderStore } from '@/core/stores/OrderStore';
import type { OfferedOrder } from '@/core/models/dispatchRecords';
import type { AcceptArgs } from '@/core/api/position/requests';
import { CUSTOM_LOCATION_KEY } from '@/core/storage/keys';

/** How long the accept button keeps its spinner after a successful accept. */
export const ACCEPT_LOADING_TAIL_MS = 500;

/** Drops the manually picked position, in the store and in storage. */
export function clearCustomLocation(store: Pick<GlobalStore, 'updateCustomLocation'>): void {
  store.updateCustomLocation(null);
  setStorageItem(CUSTOM_LOCATION_KEY, null);
}

export interface AcceptFlowDeps {
  globalStore: Pick<GlobalStore, 'updateCustomLocation'>;
  orderStore: Pick<OrderStore, 'clearActive' | 'clearList' | 'delete' | 'setCurrentOrder'>;
  setLoading: (loading: boolean) => void;
  getLocation: () => Promise<LngLat>;
  accept: (args: AcceptArgs) => Promise<unknown>;
  openActiveOrder: () => void;
  /** Runs `fn` after `ms`; the hook cancels it on unmount. */
  later: (fn: () => void, ms: number) => void;
  sound?: Pick<typeof SoundService, 'stopBibBib' | 'stopOrders'>;
  vibration?: Pick<typeof VibrationService, 'stopVibrate'>;
  clearSameActiveNumbers?: () => void;
}

/**
 * Accepts `order`. On success the offers are cleared and the running order's stack opens; the
 * order itself arrives with the next position reply. On failure the offer leaves the list, and
 * the returned promise fails with the request's failure. A refusal that signed the courier out
 * is a failure like any other.
 */
export async function runAcceptOrder(order: OfferedOrder, deps: AcceptFlowDeps): Promise<void> {
  const {
    globalStore,
    orderStore,
    setLoading,
    sound = SoundService,
    vibration = VibrationService,
    clearSameActiveNumbers = clearSameActiveRequestNumbers,
  } = deps;

  setLoading(true);
  clearCustomLocation(globalStore);
  const [longitude, latitude] = await deps.getLocation();
  vibration.stopVibrate();
  sound.stopBibBib();
  sound.stopOrders();

  try {
    await deps.accept({ orderId: order.id ?? '', latitude, longitude });
  } catch (error) {
    orderStore.delete(order.id);
    orderStore.setCurrentOrder(null);
    setLoading(false);
    throw error ?? new Error('accept failed');
  }

  orderStore.clearActive();
  orderStore.clearList();
  clearSameActiveNumbers();
  deps.openActiveOrder();
  deps.later(() => setLoading(false), ACCEPT_LOADING_TAIL_MS);
}
