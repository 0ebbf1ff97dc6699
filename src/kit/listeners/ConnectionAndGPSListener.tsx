import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';

import {
  readLocationProviderSetting,
  subscribeLocationProvider,
} from '@/core/platform/locationProvider';
import { subscribeReachability } from '@/core/platform/netInfo';
import { globalStore } from '@/core/stores/GlobalStore';
import { Sheet } from '@/kit/sheets/Sheet';
import type { SheetHandle, SheetOptions } from '@/kit/sheets/sheetTypes';
import { GpsContent, InternetContent } from './ConnectionSheetBody';
import {
  gpsSheetAction,
  gpsStatusFromSetting,
  internetSheetAction,
  internetStatusFromReport,
  type SheetAction,
} from './connectionRules';
import { bindGpsModal } from './gpsModalSlot';

export { GpsModalInjected } from './gpsModalSlot';

/** Both sheets block the screen: they close only through their handles. */
const BLOCKING_SHEET: SheetOptions = {
  snapPoints: [256],
  closeOnStart: true,
  closeBySwipe: false,
  closeOnBackdropPress: false,
  closeByBackButtonPressed: false,
};

function applySheetAction(sheet: RefObject<SheetHandle | null>, action: SheetAction): void {
  if (action === 'open') sheet.current?.open();
  else if (action === 'close') sheet.current?.close();
}

/**
 * Keeps the GPS and internet state current and shows their sheets. Mounted once by the root tree,
 * after the navigation container; the no-internet sheet lies above the GPS-off sheet.
 */
export const ConnectionAndGPSListener = observer(function ConnectionAndGPSListener() {
  const gpsSheet = useRef<SheetHandle>(null);
  const internetSheet = useRef<SheetHandle>(null);
  const { gpsStatus, internetStatus } = globalStore;

  bindGpsModal(() => gpsSheet.current?.open());

  useEffect(() => {
    let mounted = true;
    const applySetting = (setting: Parameters<typeof gpsStatusFromSetting>[0]) => {
      if (mounted) globalStore.updateGpsStatus(gpsStatusFromSetting(setting));
    };
    void readLocationProviderSetting().then(applySetting);
    const stopProvider = subscribeLocationProvider(applySetting);
    const stopReachability = subscribeReachability((isConnected) =>
      globalStore.updateInternetStatus(internetStatusFromReport(isConnected)),
    );
    return () => {
      mounted = false;
      stopProvider();
      stopReachability();
    };
  }, []);

  // Judged on GPS changes only: going off duty leaves an open sheet open.
  useEffect(() => {
    applySheetAction(gpsSheet, gpsSheetAction(gpsStatus, !globalStore.isOffline()));
  }, [gpsStatus]);

  useEffect(() => {
    applySheetAction(internetSheet, internetSheetAction(internetStatus));
  }, [internetStatus]);

  return (
    <>
      <Sheet {...BLOCKING_SHEET} sheetRef={gpsSheet} BottomSheetContent={GpsContent} />
      <Sheet {...BLOCKING_SHEET} sheetRef={internetSheet} BottomSheetContent={InternetContent} />
    </>
  );
});
