import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { EventService } from '@/core/services/analytics/EventService';
import { SoundService } from '@/core/services/sound/SoundService';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { openLink } from '@/core/utils/links';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { VorMap, type VorMapHandle } from '@/kit/map/VorMap';
import { ActiveOrderActionRow } from './ActiveOrderActionRow';
import { ActiveOrderBottomPanel } from './ActiveOrderBottomPanel';
import { DetailOrderButton } from './DetailOrderButton';
import { directionsLink } from './directions';
import { MapButtons } from './MapButtons';
import { creditOf, isCashDue, stopIdOf } from './stopFacts';
import {
  useCashSheet,
  usePaymentSwitch,
  useStopCamera,
  useTaskNotification,
} from './useActiveOrderEffects';

/** Fly-to zoom when a stop's marker is tapped, and the lowest zoom (remote options may differ). */
const MARKER_ZOOM_LEVEL = 20;
const MIN_ZOOM_LEVEL = 10;
export const BOTTOM_PANEL_MIN_HEIGHT = 140;
/** The screen's root, as the main-road tests find the running order on show. */
export const SCREEN_TEST_ID = 'screen-ActiveOrderPage';
const PILL_GAP = 8;

/** The route "ActiveOrderPage": the running order inside the screen frame, with its cash sheet. */
export function ActiveOrder(props: RouteComponentProps) {
  return HOC('ActiveOrderPage', ActiveOrderPage, props);
}

function openDirections() {
  void EventService.sendEvent('START_TO_DIRECTION_ANOTHER_APPS');
  const link = directionsLink(orderStore.currentStop);
  // A stop without coordinates gets the same warning as a phone without a map app.
  void openLink(link ?? '', true);
}

function openPaymentDetail() {
  navigateScreen('PaymentDetailOrder');
}

/**
 * Where the courier spends a running order: the stops on the map, the cash pill, the GPS and
 * directions buttons, and the bottom panel with the timer strip, the current-stop card and the
 * stop action. Everything comes from the running order that the dispatch loop and the re-reads
 * keep in `orderStore`.
 */
export const ActiveOrderPage = observer(function ActiveOrderPage({
  changeSheetStatus,
}: WrappedScreenProps) {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const themed = useDynamicStyles(themedStyles);
  const map = useRef<VorMapHandle>(null);

  const stops = orderStore.currentOrder?.stops;
  const stop = orderStore.currentStop;
  const stopId = stopIdOf(stop);
  const credit = creditOf(stop);
  const cashDue = isCashDue(stop);

  useEffect(() => {
    SoundService.stopBibBib();
    SoundService.stopOrders();
  }, []);
  useTaskNotification(focused);
  useCashSheet({ focused, stopId, credit, cashDue, changeSheetStatus });
  usePaymentSwitch(stop, stopId, credit);
  const { fitToCourier } = useStopCamera(map, stop, insets);

  // Built again only when the stop list changes; a stop's new status always comes in a new list
  // (a re-read, or the local arrived mark), so that rebuilds it too.
  const mapView = useMemo(
    () => (
      <VorMap
        ref={map}
        style={StyleSheet.absoluteFill}
        stops={stops ?? []}
        showOrigins
        autoFitBounds={false}
        isActiveOrder
        flyCameraZoomLevel={MARKER_ZOOM_LEVEL}
        minZoomLevel={MIN_ZOOM_LEVEL}
      />
    ),
    [stops],
  );

  return (
    <View style={styles.screen} testID={SCREEN_TEST_ID}>
      <BackHandlerHOC name="ActiveOrderPage" />
      {mapView}
      <View style={[styles.pill, { top: insets.top + PILL_GAP }]}>
        <DetailOrderButton onPress={openPaymentDetail} />
      </View>
      <View style={[styles.panel, themed.panel, { bottom: insets.bottom }]}>
        <MapButtons onGpsPress={() => void fitToCourier()} onDirectionsPress={openDirections} />
        <ActiveOrderBottomPanel />
        <ActiveOrderActionRow />
      </View>
      <View style={[styles.insetFill, themed.panel, { height: insets.bottom }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pill: { position: 'absolute', left: 16, right: 16 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: BOTTOM_PANEL_MIN_HEIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
  },
  insetFill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

const themedStyles = createDynamicStyles({
  panel: { backgroundColor: dv(Color.white, Color.darkModeGray) },
});
