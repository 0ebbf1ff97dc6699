/* The duty switch's collaborators in the running app. */
import { makeCourierOffline } from '@/core/api/position/requests';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { DeviceInfoModule } from '@/core/platform/deviceInfo';
import { checkDrawOverAppsPermission } from '@/core/platform/drawOverApps';
import { checkPermission, PERMISSION_RESULTS } from '@/core/platform/permissions';
import { AnalyticServices } from '@/core/services/analytics/AnalyticServices';
import { EventService } from '@/core/services/analytics/EventService';
import { showToast } from '@/core/services/toast/showToast';
import { setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { GpsModalInjected } from '@/kit/listeners/gpsModalSlot';
import type { PowerSwitchDeps } from './powerLogic';

/**
 * The caller supplies the three members tied to its own button; the rest come from app-wide
 * services. Power calls this for each flip.
 */
export function createPowerDeps(
  own: Pick<PowerSwitchDeps, 'showLook' | 'setOfflineFlag' | 'requestLocationAccess'>,
): PowerSwitchDeps {
  return {
    ...own,
    // Sent without waiting, and a failure is swallowed, so analytics can't hold up or stop a
    // change of duty.
    sendEvent: (key, params) => void EventService.sendEvent(key, params).catch(() => undefined),
    apiLevel: () => DeviceInfoModule.getApiLevelSync(),
    // Any status other than granted gives false. A rejection passes through to the switch logic,
    // which treats it as not granted.
    hasBackgroundLocation: async () =>
      (await checkPermission('backgroundLocation')) === PERMISSION_RESULTS.granted,
    checkDrawOverApps: checkDrawOverAppsPermission,
    reportError: (message) => AnalyticServices.reportManualExeception(message),
    openRequiredPermissions: () => navigateScreen('app', { screen: 'RequiredPermissionsPage' }),
    // A function rather than a value: the logic reads GPS after awaiting the permission checks, so
    // it gets the status of that moment.
    gpsStatus: () => globalStore.gpsStatus,
    internetStatus: () => globalStore.internetStatus,
    openGpsSheet: GpsModalInjected,
    // Wrapped in an arrow so the method is called on the store itself.
    setOnline: (value) => globalStore.updateOnlineStatus(value),
    showToast,
    makeCourierOffline,
    setStorageItem,
    texts: {
      searchingForRequest: dialogues.searchingForRequest,
      stoppedSearchingRequest: dialogues.stoppedSearchingRequest,
    },
  };
}
