/* Stopping the search for offers from the offer screen: the courier goes offline at once. */
import type { ToastOptions } from '@/core/services/toast/types';
import { LAST_POSITION_DATETIME_KEY } from '@/core/storage/keys';

export interface PowerOffDeps {
  /** The dashboard power button's look (true: offline). */
  powerLook(flag: boolean): void;
  setLoading(loading: boolean): void;
  clearList(): void;
  clearActive(): void;
  setStorageItem(key: string, value: null): void;
  setOnline(value: 0): void;
  stopBibBib(): void;
  stopOrders(): void;
  stopVibrate(): void;
  /** GET "/v1/offline"; not waited for, and its failure only toasts. */
  makeCourierOffline(): Promise<void>;
  openDashboard(): void;
  showToast(options: ToastOptions): void;
  texts: { stoppedSearchingRequest: string };
}

/**
 * The confirm action of the power-off sheet, in this order: the offline look, the offers, the
 * sounds, the offline request (sent, not awaited), then the dashboard and the toast.
 */
export function rejectAndOfflineCourier(deps: PowerOffDeps): void {
  deps.powerLook(true);
  deps.setLoading(true);
  deps.clearList();
  deps.clearActive();
  deps.setStorageItem(LAST_POSITION_DATETIME_KEY, null);
  deps.setOnline(0);
  deps.stopBibBib();
  deps.stopOrders();
  deps.stopVibrate();
  deps.makeCourierOffline().catch(() => undefined);
  deps.clearList();
  deps.clearActive();
  deps.setLoading(false);
  deps.openDashboard();
  deps.showToast({ text: deps.texts.stoppedSearchingRequest, mode: 'error' });
}
