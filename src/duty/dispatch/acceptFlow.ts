/* The accept of one offer, as the offer card and the offer addresses page run it. */
import type { LngLat } from '@/core/models/types';
import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { setStorageItem } from '@/core/storage/storage';
import { clearSameActiveRequestNumbers } from '@/core/stores/batchNumbering';
import type { GlobalStore } from '@/core/stores/GlobalStore';
import type { OrderStore } from '@/core/stores/OrderStore';
import { hasStops, type OfferedOrder, type RunningOrder } from '@/core/models/dispatchRecords';
import type { AcceptArgs } from '@/core/api/position/requests';
import { failureToastText, isSignedOutError } from '@/core/api/failure';
import { dialogues } from '@/core/constants/dialogues';
import { showToast as showAppToast } from '@/core/services/toast/showToast';
import type { ToastOptions } from '@/core/services/toast/types';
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
  orderStore: Pick<OrderStore, 'clearActive' | 'clearList' | 'delete' | 'setCurrentOrder'> &
    Partial<Pick<OrderStore, 'currentOrder'>>;
  setLoading: (loading: boolean) => void;
  getLocation: () => Promise<LngLat>;
  accept: (args: AcceptArgs) => Promise<unknown>;
  openActiveOrder: () => void;
  /** Runs `fn` after `ms`; the hook cancels it on unmount. */
  later: (fn: () => void, ms: number) => void;
  sound?: Pick<typeof SoundService, 'stopBibBib' | 'stopOrders'>;
  vibration?: Pick<typeof VibrationService, 'stopVibrate'>;
  clearSameActiveNumbers?: () => void;
  /** The accept's failure toast: the request leaves it to this flow. */
  showToast?: (options: ToastOptions) => void;
}

/** Whether the running order has a stop of the order `id`: the server took that accept. */
function carriesOrder(running: RunningOrder | null | undefined, id: OfferedOrder['id']): boolean {
  if (!hasStops(running) || (typeof id !== 'string' && typeof id !== 'number')) return false;
  return running.stops.some((stop) => {
    const stopOrder = stop?.meta?.order_id;
    return (
      (typeof stopOrder === 'string' || typeof stopOrder === 'number') && `${stopOrder}` === `${id}`
    );
  });
}

/**
 * What the courier reads when an accept fails: the server's text, or, when no reply came back at
 * all, that the accept could not reach the server. A sign-out shows nothing.
 */
function acceptFailureText(error: unknown): string | null {
  if (isSignedOutError(error)) return null;
  return failureToastText(error) ?? dialogues.DEVICE_API.connectionError;
}

/**
 * Accepts `order`. On success the offers are cleared and the running order's stack opens; the
 * order itself arrives with the next position reply. On failure the offer leaves the list, its
 * toast is shown, and the returned promise fails with the request's failure. A refusal that
 * signed the courier out is a failure like any other, shown by nothing.
 *
 * A failure clears only what the accept itself stood for: a running order that a position reply
 * delivered while the accept was out stays. When that order is the accepted one (the server
 * took the accept and its answer was lost, or came too late) the accept succeeded after all.
 */
export async function runAcceptOrder(order: OfferedOrder, deps: AcceptFlowDeps): Promise<void> {
  const {
    globalStore,
    orderStore,
    setLoading,
    sound = SoundService,
    vibration = VibrationService,
    clearSameActiveNumbers = clearSameActiveRequestNumbers,
    showToast = showAppToast,
  } = deps;

  setLoading(true);
  clearCustomLocation(globalStore);
  const [longitude, latitude] = await deps.getLocation();
  vibration.stopVibrate();
  sound.stopBibBib();
  sound.stopOrders();

  const succeeded = () => {
    orderStore.clearActive();
    orderStore.clearList();
    clearSameActiveNumbers();
    deps.openActiveOrder();
    deps.later(() => setLoading(false), ACCEPT_LOADING_TAIL_MS);
  };

  try {
    await deps.accept({ orderId: order.id ?? '', latitude, longitude });
  } catch (error) {
    const running = orderStore.currentOrder;
    if (!isSignedOutError(error) && carriesOrder(running, order.id)) {
      succeeded();
      return;
    }
    orderStore.delete(order.id);
    if (!hasStops(running)) orderStore.setCurrentOrder(null);
    setLoading(false);
    const text = acceptFailureText(error);
    if (text) showToast({ text, mode: 'error' });
    throw error ?? new Error('accept failed');
  }
  succeeded();
}
