/*
 * Draws the offer screen and ties together which addresses the map shows, how the map is framed,
 * and when the lock-screen flag holds. Addresses come up from the pager through setMapAddresses,
 * go down to the map as a prop, and an effect then frames them. A tap on an address row comes up
 * through onAddressPress and only moves the camera. Refs hold what the callbacks must read late,
 * so that the functions handed to the cards stay the same from one draw to the next.
 */
import { useIsFocused } from '@react-navigation/native';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEVICE_WIDTH } from '@/core/constants/constants';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { showOverLockScreen, stopShowingOverLockScreen } from '@/core/platform/deviceUnlock';
import { addKeyDownListener } from '@/core/platform/keyEvents';
import { SoundService } from '@/core/services/sound/SoundService';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { sizingStore } from '@/core/stores/SizingStore';
import type { OrderAddress, RecordId } from '@/core/models/dispatchRecords';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { getLocationFb } from '@/core/device/location';
import { VorMap, type VorMapHandle } from '@/kit/map/VorMap';
import { PowerIcon } from '@/kit/svg/dashboardIcons';
import { VorTouch } from '@/kit/touch/VorTouch';
import { BroadcastHeightHandler } from './BroadcastHeightHandler';
import { OnPageScroll } from './OnPageScroll';
import {
  addressFit,
  addressTapStep,
  isVolumeDown,
  leaveOfflineOpen,
  NO_TAPPED_ADDRESS,
  offerScreenExit,
  wholeOfferFit,
} from './offerScreenLogic';
import { useOfferExit } from './useOfferExit';

/**
 * openPowerOff passes this name to changeSheetStatus to pick the sheet, so it has to match the
 * name the sheet is registered under.
 */
export const POWER_OFF_SHEET = 'PowerOffBottomSheet';

/** The route "ActiveRequestsPage": the offer screen inside the screen frame. */
export function ActiveRequests(props: RouteComponentProps) {
  return HOC('ActiveRequestsPage', ActiveRequestsPage, props);
}

/**
 * The broadcast offers: the active offer's map, the price tabs over the pager of cards, and the
 * power button that opens the power-off sheet. Opened while the courier is offline, it drops the
 * offers and shows the dashboard instead.
 */
export function ActiveRequestsPage(props: WrappedScreenProps) {
  // The answer is taken once, at mount. Going offline later, as the power-off sheet does, does not
  // swap the offers for OfflineExit while that sheet is still on its own way to the dashboard.
  const [offlineAtOpen] = useState(() => untracked(() => globalStore.isOffline()));
  if (offlineAtOpen) return <OfflineExit />;
  return <OfferScreen {...props} />;
}

function OfflineExit() {
  // Before anything is drawn, and once.
  useLayoutEffect(() => {
    // No offer is shown: an offer that brought the app forward leaves no window over the lock screen.
    stopShowingOverLockScreen();
    // The order of these steps is up to leaveOfflineOpen; the keys here only say what each step
    // does.
    leaveOfflineOpen({
      clearActive: () => orderStore.clearActive(),
      clearList: () => orderStore.clearList(),
      stopOrders: () => SoundService.stopOrders(),
      openDashboard: () => navigateScreen('DashboardPage'),
    });
  }, []);
  return null;
}

const OfferScreen = observer(function OfferScreen({ changeSheetStatus }: WrappedScreenProps) {
  const insets = useSafeAreaInsets();
  const map = useRef<VorMapHandle>(null);
  const [mapAddresses, setMapAddresses] = useState<OrderAddress[]>([]);
  // Lets onAddressPress read the current addresses without depending on them; as a dependency they
  // would give every card a new callback whenever the active offer changed.
  const latestAddresses = useRef(mapAddresses);
  const lastTapped = useRef<RecordId | typeof NO_TAPPED_ADDRESS>(NO_TAPPED_ADDRESS);
  const focused = useIsFocused();

  // Only the offers show over a locked phone: the flag goes as soon as the courier leaves them.
  useEffect(() => {
    if (!focused) return undefined;
    showOverLockScreen();
    // As the effect's cleanup it covers both ways out: losing focus, which reruns the effect, and
    // unmounting.
    return stopShowingOverLockScreen;
  }, [focused]);

  // What addKeyDownListener returns becomes the effect's cleanup, so adding braces without a
  // return would leave the listener in place after the screen is gone.
  useEffect(
    () =>
      addKeyDownListener((event) => {
        if (isVolumeDown(event)) SoundService.stopOrders();
      }),
    [],
  );

  const fitWholeOffer = useCallback(async (addresses: readonly OrderAddress[]) => {
    const courier = await getLocationFb({ componentName: 'ActiveRequests' });
    // The card height is read after the wait for the location, so the fit uses the height of that
    // moment. The map may be gone by then, hence the optional call below.
    const fit = wholeOfferFit(addresses, courier, sizingStore.broadcastCardHeight);
    map.current?.fitBound(0, fit.points, fit.overrides);
  }, []);

  useEffect(() => {
    // Stored before the check for an empty list, so that the ref follows the state in that case
    // too.
    latestAddresses.current = mapAddresses;
    if (mapAddresses.length === 0) return;
    // The tap memory belongs to one offer: without this reset, the first tap on the new offer
    // would be judged against an address of the previous one.
    lastTapped.current = NO_TAPPED_ADDRESS;
    void fitWholeOffer(mapAddresses);
  }, [mapAddresses, fitWholeOffer]);

  const onAddressPress = useCallback(
    (address: OrderAddress) => {
      // Whether a tap frames one address or the whole offer depends on the tap before it, so the
      // new lastTapped is stored before either branch is taken.
      const step = addressTapStep(lastTapped.current, address);
      lastTapped.current = step.lastTapped;
      if (step.fit === 'whole') {
        void fitWholeOffer(latestAddresses.current);
        return;
      }
      const fit = addressFit(address);
      map.current?.fitBound(0, fit.points, fit.overrides);
    },
    [fitWholeOffer],
  );

  // The number of offers only: a change to one offer does not redraw the screen.
  const listLength = orderStore.listedIds.length;
  useOfferExit(listLength > 0, listLength, offerScreenExit);

  const openPowerOff = useCallback(
    () => changeSheetStatus(true, POWER_OFF_SHEET),
    [changeSheetStatus],
  );

  // The map's own fitting is off because fitBound frames it from here. The power button hangs from
  // the top inset: with an inset of 44 its top is 44 + 16 = 60.
  return (
    <View style={styles.screen} testID="offer-screen">
      <VorMap
        ref={map}
        style={styles.map}
        addresses={mapAddresses}
        showOrigins={mapAddresses.length > 0}
        autoFitBounds={false}
        isActiveOrder
        relocate={false}
        minZoomLevel={10}
        zoomFlyLevel={18}
        showMinutesOnOriginMarker
      />
      <BroadcastHeightHandler>
        <OnPageScroll onAddressChanged={setMapAddresses} onAddressPress={onAddressPress} />
      </BroadcastHeightHandler>
      <VorTouch
        type="without"
        onDoublePress={openPowerOff}
        onLongPress={openPowerOff}
        style={[styles.power, { top: insets.top + 16 }]}
        accessibilityRole="button"
        testID="offer-power"
      >
        <PowerIcon width={24} height={24} color="#E1243A" />
      </VorTouch>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { width: DEVICE_WIDTH, height: '100%' },
  power: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    zIndex: 10,
  },
});
