import { UserModel } from '@/core/models/UserModel';
import { closeDrawer, resetStack } from '@/core/navigation/navigationFunctions';
import { queryClient } from '@/core/query/queryClient';
import { AnalyticServices } from '@/core/services/analytics/AnalyticServices';
import { clearStorage } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { CloseCurrentSheet } from '@/core/slots/verificationSlot';

/** Empties what the store held for the courier's session; device switches stay. */
function clearSessionState(): void {
  orderStore.clearList();
  orderStore.clearActive();
  orderStore.setCurrentOrder(null);
  orderStore.clearIncome();

  globalStore.updateOnlineStatus(null);
  globalStore.updateCustomLocation(null);
  globalStore.updateAnnouncement(null);
  globalStore.updateShouldSendPosition(false);
  globalStore.setPendingIncomeOrderId(null);
  globalStore.updateOrderDispatchTime(null);
  globalStore.updateDebtorState(false);
  globalStore.updateCurrentOrder(null);
  globalStore.updateSelectedBankAccount(null);
  globalStore.updateTicketImageUrl(null);
  globalStore.updateReservedNotificationTitle('');
}

/**
 * Signs the courier out. Everything of the courier is cleared here, in memory as well as in
 * storage, so that nothing depends on the sign-in panel rendering. Safe to run repeatedly
 * (several refused requests may each run it).
 */
export function logOutAction(): void {
  AnalyticServices.crashReportServiceLogout();
  CloseCurrentSheet();
  closeDrawer();
  clearStorage();
  globalStore.updateThemeMode(true);

  UserModel.logout();
  queryClient.clear();
  clearSessionState();

  resetStack('auth', {
    screen: 'PanelPage',
    params: { injectedStep: 0, clearUserStore: true },
  });
}
