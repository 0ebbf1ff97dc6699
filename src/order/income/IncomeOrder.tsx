/*
 * Shows what an ended order earned and takes the courier back to the dashboard. The income comes
 * from the order store, not from the route: the route's order id serves only to settle the pending
 * income when the page goes. The page turns the income into groups and a total at each render and
 * passes the groups on for drawing. The finish button starts a short timer that resets the
 * navigation stack, and unmounting cancels that timer and empties the income, whichever way the
 * page was left.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import type { RecordId } from '@/core/models/dispatchRecords';
import { resetStack } from '@/core/navigation/navigationFunctions';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import type { HeaderMode } from '@/kit/frame/Header';
import type { RouteComponentProps } from '@/kit/frame/HOC';
import { InformationCircleIcon } from '@/kit/svg/alertIcons';
import { TomanIcon } from '@/kit/svg/commonIcons';
import { VorText } from '@/kit/text/VorText';
import { IncomeGroups } from './IncomeGroups';
import { MedalIcon } from './incomeIcons';
import { FINISH_DELAY_MS, finishIncome, leaveIncome } from './incomePageSteps';
import { incomeGroups, netIncomeText, showsSeparateOrdersNote } from './incomeRows';
import { INCOME_TEXTS } from './incomeTexts';

/**
 * The id may be missing; the page still shows the income in the store, since the id plays no part
 * in finding it.
 */
export interface IncomeOrderParams {
  orderId?: RecordId;
}

/**
 * Every header button is off, so the finish button is the control that leads on from this page.
 * Being a constant outside the component, the object stays the same from render to render.
 */
const HEADER: HeaderMode = {
  persianName: INCOME_TEXTS.incomeTitle,
  showBackButton: false,
  hasSupportButton: false,
  showCallButton: false,
  showCrossButton: false,
  showFAQButton: false,
};

/** The route "IncomeOrder": the income of the order that has just ended. */
export function IncomeOrder({ route }: RouteComponentProps) {
  // A route without parameters counts as an empty set. The cast checks nothing at run time, so
  // `orderId` is whatever the opener gave.
  const params = (route?.params ?? {}) as IncomeOrderParams;
  return <IncomeOrderPage orderId={params.orderId} />;
}

/**
 * As an observer, the page draws again when the store's income changes. The income must therefore
 * be read from the store during the render, as below, and not be copied once into local state.
 */
export const IncomeOrderPage = observer(function IncomeOrderPage({ orderId }: IncomeOrderParams) {
  const insets = useSafeAreaInsets();
  const themed = useDynamicStyles(themedStyles);
  const income = orderStore.income;
  const groups = incomeGroups(income);
  const finish = useFinish(orderId);

  // The footer stands outside the scroll view, so the note and the button stay in place while a
  // long list scrolls. Its bottom padding adds 16 to the device's inset: an inset of 34 gives 50.
  return (
    <View style={[styles.page, themed.page]} testID="income-order">
      <BackHandlerHOC name="IncomeOrder" headerMode={HEADER} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View style={[styles.banner, themed.banner]} testID="income-banner">
          <MedalIcon width={28} height={28} />
          <VorText type="heading5" weight="Medium" align="right" style={styles.bannerText}>
            {INCOME_TEXTS.banner}
          </VorText>
        </View>
        <View style={styles.total}>
          <VorText type="heading5" style={themed.totalLabel} align="center">
            {INCOME_TEXTS.netIncome}
          </VorText>
          <View style={styles.totalAmount}>
            <VorText type="heading1" bold style={styles.totalText} numberOfLines={1}>
              {netIncomeText(income)}
            </VorText>
            <TomanIcon width={28} height={28} color={themed.toman.color} />
          </View>
        </View>
        <View style={[styles.groups, themed.groups]}>
          <IncomeGroups groups={groups} />
        </View>
      </ScrollView>
      <View style={[styles.footer, themed.footer, { paddingBottom: insets.bottom + 16 }]}>
        {showsSeparateOrdersNote(groups) ? (
          <View style={[styles.note, themed.note]} testID="income-note">
            <InformationCircleIcon width={20} height={20} />
            <VorText type="heading6" align="right" style={[styles.noteText, themed.noteText]}>
              {INCOME_TEXTS.separateOrdersNote}
            </VorText>
          </View>
        ) : null}
        <VorButton
          title={INCOME_TEXTS.finish}
          onDoublePress={finish.start}
          loading={finish.loading}
          mainColor={Color.green}
          width={null}
          height={48}
          boldText
          testID="income-finish"
        />
      </View>
    </View>
  );
});

/**
 * The finish button: a double press shows its spinner and, after a short wait, returns to the
 * dashboard. Leaving the page in any way empties its income.
 */
function useFinish(orderId: RecordId | undefined) {
  // `loading` is state because it has to redraw the button, while the timer is a ref because
  // `start` must see it at once, before any redraw.
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The clean-up below is created once, on the first render, and would otherwise keep that
  // render's id. The ref is brought up to date after each commit, so leaving the page settles the
  // id it was last given.
  const latestOrderId = useRef(orderId);
  useLayoutEffect(() => {
    latestOrderId.current = orderId;
  });

  // The empty dependency list makes the clean-up run on unmount and not between renders. With
  // `orderId` in the list, a changed id would empty the income while the page still shows it.
  useEffect(
    () => () => {
      // A page replaced before its finish ran must not send the courier to the dashboard later.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      // Empties the income, and drops the pending income id when it belongs to this order; the id
      // of another order stays.
      leaveIncome(latestOrderId.current, { globalStore, orderStore });
    },
    [],
  );

  // A second double press finds the timer set and does nothing, even if it comes before the
  // spinner is drawn, so one finish runs.
  const start = () => {
    if (timer.current) return;
    setLoading(true);
    // The ref is emptied before `finishIncome` resets the stack, so the clean-up of the closing
    // page finds no timer left to cancel. `loading` is not set back: the button stays busy until
    // the page has gone.
    timer.current = setTimeout(() => {
      timer.current = null;
      finishIncome({ globalStore, resetStack });
    }, FINISH_DELAY_MS);
  };

  return { loading, start };
}

/**
 * The scroll view takes the height that the footer leaves. Rows use `row-reverse` to put their
 * icon on the right of the text, and the texts with `flex: 1` wrap within the width that remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: 16, gap: 16 },
  banner: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  bannerText: { flex: 1 },
  total: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  totalAmount: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  totalText: { fontSize: 32, lineHeight: 48 },
  groups: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 8 },
  footer: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  note: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  noteText: { flex: 1, lineHeight: 20 },
});

/**
 * In each pair the first colour belongs to the light theme and the second to the dark one.
 */
const themedStyles = createDynamicStyles({
  page: { backgroundColor: dv<string>(Color.white, Color.backgroundDark) },
  banner: {
    backgroundColor: dv<string>(
      Color.sharedColors.Orange['White-80'],
      Color.sharedColorsDark.Orange['Black-60'],
    ),
  },
  totalLabel: { color: dv<string>(Color.textGray, Color.lightGray) },
  toman: { color: dv<string>(Color.dark, Color.white) },
  groups: {
    borderColor: dv<string>(Color.sharedColors.Neutral['White-90'], Color.darkModeGray),
  },
  footer: {
    backgroundColor: dv<string>(Color.white, Color.backgroundDark),
    borderTopWidth: 1,
    borderTopColor: dv<string>(Color.sharedColors.Neutral['White-90'], Color.darkModeGray),
  },
  note: {
    backgroundColor: dv<string>(
      Color.sharedColors.Blue['White-95'],
      Color.sharedColorsDark.Blue['Black-80'],
    ),
  },
  noteText: { color: dv<string>(Color.textBlack, Color.lightGray) },
});
