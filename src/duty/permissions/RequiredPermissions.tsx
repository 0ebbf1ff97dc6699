/*
 * Hosts the two permission cards and collects their successes in one record of grants. Each change
 * of that record hands it to completeWhenGranted, together with the ways to leave the page and go
 * online. The page itself never asks for a permission; the cards check and request, and report
 * back through their callbacks.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { goBack } from '@/core/navigation/navigationFunctions';
import { globalStore } from '@/core/stores/GlobalStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { powerInjected } from '@/duty/power/powerInjected';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { VorText } from '@/kit/text/VorText';
import { BackgroundLocationPermission } from './BackgroundLocationPermission';
import { DrawOverAppPermission } from './DrawOverAppPermission';
import { completeWhenGranted, type PermissionGrants } from './permissionRules';

const HEADER = {
  persianName: dialogues.requiredPermissions.screenTitle,
  showBackButton: true,
  showCallButton: false,
  showCrossButton: false,
  showFAQButton: false,
};

/**
 * Handed to completeWhenGranted rather than called here. In the page's tests it runs with GPS on
 * and is left out with GPS off, though the page closes both times.
 */
function goOnline(): void {
  powerInjected.order.isOffline(0);
  globalStore.updateOnlineStatus(1);
}

/** The two permissions that receiving orders needs; closes itself once both are granted. */
export function RequiredPermissionsPage() {
  const themed = useDynamicStyles(pageStyles);
  const [grants, setGrants] = useState<PermissionGrants>({ location: false, drawOverApp: false });

  // Each success makes a new record, so the rule below runs again after every one.
  const onLocation = useCallback(() => setGrants((old) => ({ ...old, location: true })), []);
  // Both callbacks build on the old record, so two successes in one batch are both kept: false and
  // false become true and false, then true and true.
  const onDrawOverApp = useCallback(() => setGrants((old) => ({ ...old, drawOverApp: true })), []);

  // Also runs at mount, when both grants are still false. GPS and internet are read at the moment
  // the grants change and are not dependencies, so a change in them alone does not run the rule
  // again.
  useEffect(() => {
    completeWhenGranted(grants, {
      goBack,
      gpsOn: globalStore.gpsStatus,
      internetOn: globalStore.internetStatus,
      goOnline,
    });
  }, [grants]);

  return (
    <View style={[styles.page, themed.page]}>
      <BackHandlerHOC name="RequiredPermissionsPage" headerMode={HEADER} />
      <View style={styles.subtitle}>
        <VorText type="heading5" align="right">
          {dialogues.requiredPermissions.subtitle}
        </VorText>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <BackgroundLocationPermission onSuccess={onLocation} />
        <DrawOverAppPermission onSuccess={onDrawOverApp} />
      </ScrollView>
    </View>
  );
}

/** The screen of the route "RequiredPermissionsPage". */
export function RequiredPermissions(props: RouteComponentProps) {
  return HOC('RequiredPermissionsPage', RequiredPermissionsPage, props);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  subtitle: { width: '100%', padding: 16 },
  list: { paddingHorizontal: 16 },
});

const pageStyles = createDynamicStyles({
  page: { backgroundColor: dv('#F6F6FB', Color.backgroundDark) },
});
