/*
 * Shows the wallet's transactions as a list that grows page by page, under a bar that leads to the
 * past requests. One infinite query serves both the check for an empty report and the list itself.
 * Each transaction is first reduced by transactionView to the few fields a row needs; the row
 * draws them and passes them on to the detail screen when tapped.
 */
import { pagedItems } from '@/core/api/paging';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WalletTransaction } from '@/core/api/replies';
import { useInfiniteQueryTransactionsReport } from '@/core/api/wallet/queries';
import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { parseDigits } from '@/core/utils/digits';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorScrollView } from '@/kit/list/VorScrollView';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { transactionView, type TransactionView } from './walletLogic';

/**
 * Each pair holds the light value first and the dark one second; the components resolve it when
 * they draw.
 */
const CARD_BACKGROUND = dv<string>(Color.white, Color.darkModeGray);
const TEXT_COLOR = dv<string>(Color.dark, Color.white);

/** Tab 0: a link to the past requests, then every transaction read so far. */
export function FinancialReport() {
  // The query is called once here and its result is handed to the list below, so the empty check
  // and the list cannot disagree.
  const report = useInfiniteQueryTransactionsReport();
  const background = useDynamicValue(CARD_BACKGROUND);
  const textColor = useDynamicValue(TEXT_COLOR);
  // Before the first page arrives there are no items either, so without the isFetching check the
  // empty card would flash during the first read. Once reading has stopped with no items held, the
  // card takes the list's place.
  const empty = !report.isFetching && pagedItems(report.data?.pages).length === 0;

  // The list expects a hook, so customHook just returns the result already held instead of
  // starting another query.
  return (
    <View style={styles.tab} testID="financial-report">
      <View style={[styles.bar, { backgroundColor: background }]}>
        <VorText type="heading5" style={{ color: textColor }}>
          {dialogues.pastRequest}
        </VorText>
        <VorTouch
          testID="report-past-requests"
          accessibilityRole="button"
          onPress={() => navigateScreen('TravelListPage')}
          style={styles.seen}
        >
          <VorIcon name="arrow-left" size={14} color={Color.primary} />
          <VorText type="heading5" style={styles.seenText}>
            {dialogues.seen}
          </VorText>
        </VorTouch>
      </View>
      <View style={[styles.card, { backgroundColor: background }]}>
        {empty ? (
          <Empty />
        ) : (
          <VorScrollView<WalletTransaction>
            hasHook
            customHook={() => report}
            hasRefresh={false}
            ListFooterComponentHeight={40}
            customStyle={styles.list}
            renderItems={({ item, index }) => (
              <FinancialTransactionsItem {...transactionView(item, index)} />
            )}
          />
        )}
      </View>
    </View>
  );
}

/** The card that stands in for an empty report. */
export function Empty() {
  const textColor = useDynamicValue(TEXT_COLOR);
  return (
    <View style={styles.empty} testID="financial-report-empty">
      <VorIcon name="receipt" size={64} color={Color.gray} />
      <VorText type="heading5" style={[styles.emptyText, { color: textColor }]}>
        {dialogues.notMadeTransaction}
      </VorText>
    </View>
  );
}

/** One row of the report; a tap opens its detail. */
export const FinancialTransactionsItem = memo(function FinancialTransactionsItem(
  view: TransactionView,
) {
  // The view arrives spread into separate props, which lets memo compare them one by one and skip
  // a row whose values are unchanged when another page is added.
  const textColor = useDynamicValue(TEXT_COLOR);
  // The amount carries no sign, so this colour and the icon beside the amount tell the direction:
  // -25000 is drawn as 25,000 in red with the 'reduce' icon.
  const colour = view.deposit ? Color.green : Color.red;
  // Passes the values as held, before their digits are converted for display. The detail's type is
  // the deposit flag, while the label travels as type_fa.
  const open = () =>
    navigateScreen('TransactionDetailPage', {
      data: {
        subject: view.subject,
        date: view.date,
        amount: view.amount,
        type: view.deposit,
        type_fa: view.typeFa,
      },
    });
  // An empty amount is drawn as 0 here, though the detail screen still gets the empty text.
  return (
    <VorTouch
      testID={`transaction-${view.id}`}
      accessibilityRole="button"
      onPress={open}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <VorText type="heading5" bold numberOfLines={1} style={{ color: textColor }}>
          {parseDigits(view.subject)}
        </VorText>
        <VorText type="detailText" style={styles.date}>
          {parseDigits(view.date)}
        </VorText>
      </View>
      <View style={styles.amount}>
        <VorIcon name="arrow-left-2" size={16} color={Color.gray} />
        <VorText type="heading5" bold price style={{ color: colour }}>
          {view.amount === '' ? '0' : view.amount}
        </VorText>
        <VorIcon name={view.deposit ? 'add' : 'reduce'} size={16} color={colour} />
      </View>
    </VorTouch>
  );
});

/**
 * The card takes the height left under the bar, so the list scrolls inside it, and its hidden
 * overflow clips the rows at the rounded corners.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', paddingTop: 16 },
  bar: {
    width: DEVICE_WIDTH * 0.92,
    height: 40,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  seen: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seenText: { color: Color.primary },
  card: {
    flex: 1,
    width: DEVICE_WIDTH * 0.92,
    marginTop: 12,
    marginBottom: 16,
    borderRadius: 12,
    overflow: 'hidden',
  },
  list: { marginTop: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { textAlign: 'center' },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.lightGray,
  },
  rowText: { flex: 1, alignItems: 'flex-end', gap: 4 },
  date: { color: Color.gray },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 12 },
});
