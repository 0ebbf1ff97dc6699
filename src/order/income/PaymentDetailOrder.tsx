/*
 * Shows the income of the running order and lets the courier ask for it again. The order store
 * feeds the rows: each render turns the current order's income into groups, so a refresh needs
 * only to replace the order for new figures to appear. A tap posts the cached position report
 * through paymentRefresh, which stores the reply's order and returns an outcome; that outcome
 * decides how long the button stays off. The hook keeps its off state twice, as a ref for taps and
 * as state for drawing, and the two must change together.
 */
import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSendPositionMutation } from '@/core/api/position/queries';
import { LAST_POSITION_ARGS_KEY } from '@/core/api/position/requests';
import { Color } from '@/core/constants/colors';
import { goBack } from '@/core/navigation/navigationFunctions';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HEADER_HEIGHT, type HeaderMode } from '@/kit/frame/Header';
import { VorTouch } from '@/kit/touch/VorTouch';
import { IncomeGroups } from './IncomeGroups';
import { RefreshIcon } from './incomeIcons';
import { incomeGroups } from './incomeRows';
import { INCOME_TEXTS } from './incomeTexts';
import { pauseAfter, refreshFromLastPosition } from './paymentRefresh';

/**
 * Built once outside the component, so BackHandlerHOC gets the same object on every render.
 */
const HEADER: HeaderMode = {
  persianName: INCOME_TEXTS.paymentDetailTitle,
  showBackButton: true,
  hasSupportButton: false,
  showCallButton: false,
  showCrossButton: false,
  showFAQButton: false,
};

/**
 * Used for the button's box and for centring it in the header's height, so both follow a change
 * here.
 */
const REFRESH_SIZE = 48;

/** The route "PaymentDetailOrder": the income of the running order while it is carried out. */
export const PaymentDetailOrder = observer(function PaymentDetailOrder() {
  const insets = useSafeAreaInsets();
  const themed = useDynamicStyles(themedStyles);
  // Read during render so that observer can track it. With no current order, or one without
  // income, this is an empty list and the page still draws its bar and button.
  const groups = incomeGroups(orderStore.currentOrder?.income);
  const refresh = useRefreshButton();

  return (
    <View style={[styles.page, themed.page]} testID="payment-detail">
      <BackHandlerHOC name="PaymentDetailOrder" headerMode={HEADER} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <IncomeGroups groups={groups} />
      </ScrollView>
      <View style={[styles.bar, themed.bar, { paddingBottom: insets.bottom + 16 }]}>
        <VorButton
          title={INCOME_TEXTS.return}
          onDoublePress={goBack}
          width={null}
          height={48}
          mainColor={themed.outline.backgroundColor}
          shadowColor={Color.transparent}
          style={[styles.outline, themed.outline]}
          textStyle={styles.outlineText}
          boldText
          testID="payment-detail-return"
        />
      </View>
      {/* Drawn last so that it stands over the header's empty left end. */}
      <VorTouch
        type="opacity"
        disabled={refresh.disabled}
        onPress={refresh.onPress}
        accessibilityRole="button"
        accessibilityLabel={INCOME_TEXTS.refresh}
        accessibilityState={{ disabled: refresh.disabled, busy: refresh.busy }}
        testID="payment-detail-refresh"
        style={[
          styles.refresh,
          { top: insets.top + (HEADER_HEIGHT - REFRESH_SIZE) / 2, left: 8 + insets.left },
        ]}
      >
        <View style={styles.refreshFace}>
          {refresh.busy ? (
            <ActivityIndicator size="small" color={Color.primary} />
          ) : (
            <RefreshIcon color={themed.refreshGlyph.color} />
          )}
        </View>
      </VorTouch>
    </View>
  );
});

/**
 * The refresh button's state: off from the tap until the refresh ends, then on again at once or
 * after its pause; the pause's timer dies with the page.
 */
function useRefreshButton() {
  const client = useQueryClient();
  // isPending covers the post alone, while disabled also covers the pause after it.
  const { mutateAsync, isPending } = useSendPositionMutation();
  const [disabled, setDisabled] = useState(false);
  // Read by taps that come before the next render.
  const disabledNow = useRef(false);
  // Holds the pending pause, or null when none runs, so that the cleanup knows whether there is
  // one to cancel.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);

  // Set inside the effect rather than as the ref's initial value, so that an effect that is
  // cleaned up and run again, as React's strict mode does in development, counts the page as
  // mounted again.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  // The one way back on. Clearing only the state would leave a button that looks enabled but drops
  // its taps.
  const enable = useCallback(() => {
    disabledNow.current = false;
    setDisabled(false);
  }, []);

  const onPress = useCallback(async () => {
    // Two quick taps can both run against the same render, where disabled is still false; the ref
    // stops the second before it posts.
    if (disabledNow.current) return;
    disabledNow.current = true;
    setDisabled(true);
    // A failed post resolves to 'failed' instead of rejecting, so the lines below still run and
    // turn the button on again.
    const outcome = await refreshFromLastPosition({
      readArgs: () => client.getQueryData(LAST_POSITION_ARGS_KEY),
      post: mutateAsync,
      storeOrder: (order) => orderStore.setCurrentOrder(order),
    });
    // A page left during the post still has its order stored above, but must not start a timer
    // that the cleanup has already passed.
    if (!mounted.current) return;
    const pause = pauseAfter(outcome);
    if (pause === 0) {
      enable();
      return;
    }
    // After 'stored' or 'unreadable' the button is off for the length of the post plus 5000 ms.
    timer.current = setTimeout(() => {
      timer.current = null;
      enable();
    }, pause);
  }, [client, mutateAsync, enable]);

  // During the pause busy is false and disabled true: the icon is back, but taps are still
  // refused.
  return { disabled, busy: isPending, onPress };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 16 },
  bar: { paddingHorizontal: 16, paddingTop: 16 },
  outline: { borderWidth: 1, borderColor: Color.primary, shadowOpacity: 0, elevation: 0 },
  outlineText: { color: Color.primary },
  refresh: { position: 'absolute', width: REFRESH_SIZE, height: REFRESH_SIZE },
  refreshFace: {
    width: REFRESH_SIZE,
    height: REFRESH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * refreshGlyph is not applied as a style: its colour is read out and handed to the icon, just as
 * outline's background also serves as the button's mainColor.
 */
const themedStyles = createDynamicStyles({
  page: { backgroundColor: dv<string>(Color.white, Color.backgroundDark) },
  bar: {
    backgroundColor: dv<string>(Color.white, Color.backgroundDark),
    borderTopWidth: 1,
    borderTopColor: dv<string>(Color.sharedColors.Neutral['White-90'], Color.darkModeGray),
  },
  outline: { backgroundColor: dv<string>(Color.white, Color.backgroundDark) },
  refreshGlyph: { color: dv<string>(Color.dark, Color.white) },
});
