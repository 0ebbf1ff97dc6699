/*
 * Composes the dashboard screen: a map with the header, settings, hint, footer and bottom bar laid
 * over it, all inside the frame that supplies changeSheetStatus. The update read at mount goes to
 * useDashboardSteps, which reports whether the courier is free of debt; that answer, the measured
 * width and the update together decide whether the tour may start. The page function is not an
 * observer itself: children such as the hint, the offer reset and the settings pill read the
 * stores and render again on their own.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnLayout } from '@/core/hooks/useOnLayout';
import { ConfigModel } from '@/core/models/ConfigModel';
import { SpecialBanner } from '@/duty/dashboard/banners/SpecialBanner';
import { BottomSections } from '@/duty/dashboard/BottomSections';
import { CreditBox } from '@/duty/dashboard/widgets/CreditBox';
import { GpsToast } from '@/duty/dashboard/widgets/GpsToast';
import { Notification } from '@/duty/dashboard/widgets/NewsButton';
import { Profile } from '@/duty/dashboard/widgets/Profile';
import { Power } from '@/duty/power/Power';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { readAppUpdate } from '@/kit/sharedSheets/appUpdate';
import { VorShadowWrapper } from '@/kit/tag/VorShadowWrapper';
import { tourKeyDashboard } from '@/kit/tour/tourKeys';
import { useVorTourController } from '@/kit/tour/TourZone';
import { useVorToolTipBackHandler } from '@/kit/tour/useVorToolTipBackHandler';
import { useVorToolTipRunner } from '@/kit/tour/useVorToolTipRunner';
import { DashboardHint } from './DashboardHint';
import { DashboardOfferReset } from './DashboardOfferReset';
import { canStartDashboardTour } from './dashboardRules';
import {
  BOTTOM_SECTIONS_HEIGHT,
  bottomInsetExtra,
  FOOTER_ROW_HEIGHT,
  SCREEN_HORIZONTAL_SPACE,
  SETTINGS_COLUMN_BOTTOM,
} from './layout';
import { Location } from './map/Location';
import { MapProvider } from './map/MapProvider';
import { Question } from './map/Question';
import { UpdateLocation } from './map/UpdateLocation';
import { OrderSettingsButton } from './OrderSettingsButton';
import { useDashboardSteps } from './useDashboardSteps';

/** The route "DashboardPage": the page inside the screen frame with its two sheets. */
export function Dashboard(props: RouteComponentProps) {
  // The frame hands the page changeSheetStatus, which is how the page opens and closes its sheets
  // by name.
  return HOC('DashboardPage', DashboardPage, props);
}

/**
 * The signed-in courier's home: the map with the header widgets, the settings column, the hint,
 * the footer buttons, the bottom bar and the banners.
 */
export function DashboardPage({ changeSheetStatus }: WrappedScreenProps) {
  const insets = useSafeAreaInsets();
  // The same extra is added to the settings column, the hint and the footer, and the bottom bar
  // works it out from the same inset. They therefore move up together on devices with a larger
  // inset and keep their distances.
  const extra = bottomInsetExtra(insets.bottom);
  // The width comes from the page's own onLayout, so the tour cannot be allowed before the first
  // layout has been reported.
  const { width, onLayout } = useOnLayout();
  const tour = useVorTourController(tourKeyDashboard);
  // The update as configured at mount decides the tour and the back rule for this visit.
  const [update] = useState(() => readAppUpdate(ConfigModel.getter('app_update')));
  // Read at each render, unlike the update above, which is held in state for the whole visit.
  const allowLocationCorrection = Boolean(ConfigModel.getter('allow_location_correction'));

  // Until the debt check has answered this does not allow the tour, so a debtor sees the notice
  // without a tour starting over it.
  const { debtFree } = useDashboardSteps({ changeSheetStatus, update });
  // Shared by the runner, the back handler and the question button, and drops whatever arguments
  // they pass, such as a press event.
  const startTour = () => tour.start();
  useVorToolTipRunner(
    canStartDashboardTour(tour.canStart, width, update, debtFree),
    tourKeyDashboard,
    startTour,
    tour.stop,
  );
  useVorToolTipBackHandler(startTour, tour.stop, tour.eventEmitter);

  return (
    <View style={styles.page} onLayout={onLayout} testID="dashboard-page">
      <GpsToast />
      <DashboardOfferReset stopTour={tour.stop} />
      <VorShadowWrapper>
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <Notification />
          <CreditBox />
          <Profile hasBadge={false} isModalOpen={false} />
        </View>
        <MapProvider />
        <View
          style={[styles.settings, { bottom: SETTINGS_COLUMN_BOTTOM + extra }]}
          testID="dashboard-settings"
        >
          <OrderSettingsButton />
          {allowLocationCorrection ? (
            <UpdateLocation changeSheetStatus={changeSheetStatus} />
          ) : null}
        </View>
        <DashboardHint bottomExtra={extra} />
        <View
          style={[styles.footer, { bottom: BOTTOM_SECTIONS_HEIGHT + extra }]}
          testID="dashboard-footer"
        >
          <Question startToolTip={startTour} />
          <Power />
          <Location />
        </View>
        <BottomSections />
        <SpecialBanner />
      </VorShadowWrapper>
    </View>
  );
}

/**
 * The header's zIndex of 3 puts it above the settings and footer at 2. The bottom offsets of those
 * two are missing here because they depend on the inset and are set in the markup.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 3,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SCREEN_HORIZONTAL_SPACE,
    paddingBottom: 16,
  },
  settings: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 2,
    alignItems: 'flex-end',
    paddingHorizontal: SCREEN_HORIZONTAL_SPACE,
    gap: 24,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 2,
    height: FOOTER_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SCREEN_HORIZONTAL_SPACE,
  },
});
