/*
 * Shows the banks of `useQueryActiveBank` as a grid, three to a row, above a fixed bottom area
 * with a note and a return button. The reply is narrowed to its records, `gridRows` cuts these
 * into rows, and each record becomes a `BankBadge` whose left margin comes from `lastCellInset`.
 * Loading replaces the whole page; an empty list puts a message in place of the grid. If there is
 * no usable list at all, neither message nor grid appears, but the header and the return button
 * stay.
 */
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useQueryActiveBank } from '@/core/api/bankAccounts/queries';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { goBack } from '@/core/navigation/navigationFunctions';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { isRecord } from '@/core/utils/isRecord';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC } from '@/kit/frame/HOC';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorImage } from '@/kit/image/VorImage';
import { VorText } from '@/kit/text/VorText';
import { gridRows, lastCellInset } from './bankLogic';
import { BANK_TEXTS } from './bankTexts';
import { textOf } from '@/core/utils/serverValues';

/** The route "ActiveBank": the banks that pay out now, read again every minute. */
export function ActiveBank() {
  return HOC('ActiveBank', ActiveBankScreen);
}

/**
 * Built once at module level because the screen and `BankBadge` share it; each resolves it to a
 * colour with `useDynamicValue`.
 */
const TEXT_COLOR = dv<string>(Color.dark, Color.white);

export function ActiveBankScreen() {
  // The hooks stand before the early return for loading, since React needs them called in the same
  // order on every render.
  const insets = useSafeAreaInsets();
  const textColor = useDynamicValue(TEXT_COLOR);
  const banks = useQueryActiveBank();

  // Pending means no data has arrived yet, so a later background read leaves the grid in place
  // instead of flashing the spinner. A read that is pending but paused, as when offline, is not
  // fetching: it falls through to the page, where the return button can be used.
  if (banks.isPending && banks.isFetching) {
    return (
      <View style={styles.loading} testID="active-bank-loading">
        <ActivityIndicator size={24} color={Color.primary} />
      </View>
    );
  }

  // Null and an empty array mean different things here: null is a reply that is absent or no
  // array, and shows no message; an empty array shows the empty message. Entries that are no
  // records are dropped first, so a reply of [null, 3] counts as empty.
  const list = Array.isArray(banks.data) ? banks.data.filter(isRecord) : null;
  const count = list?.length ?? 0;
  return (
    <View style={styles.page} testID="active-bank">
      <BackHandlerHOC
        name="ActiveBank"
        headerMode={{ persianName: BANK_TEXTS.activeBankTitle, showBackButton: true }}
      />
      <ScrollView contentContainerStyle={styles.grid}>
        {list && count === 0 ? (
          <View style={styles.empty} testID="active-bank-empty">
            <VorIcon name="no-cards" size={64} color={Color.gray} />
            <VorText type="heading5" style={[styles.centred, { color: textColor }]}>
              {dialogues.emptyActiveBank}
            </VorText>
          </View>
        ) : null}
        {gridRows(list ?? []).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((bank, c) => {
              // Position of the bank in the whole list: row 1, cell 2 gives 1 * 3 + 2 = 5. The 3
              // must match the row length `gridRows` uses, or keys would repeat or skip and
              // `lastCellInset` would be asked about the wrong cell.
              const index = r * 3 + c;
              return (
                <BankBadge
                  key={index}
                  url={textOf(bank.logo)}
                  title={textOf(bank.trans_bank_name)}
                  style={{ marginLeft: lastCellInset(count, index) }}
                />
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 18 }]}>
        <View style={styles.refresh}>
          <VorIcon name="info" size={18} color={Color.gray} />
          <VorText type="detailText" style={styles.refreshText}>
            {dialogues.activeBankRefresh}
          </VorText>
        </View>
        <VorButton
          testID="active-bank-return"
          title={dialogues.return}
          width={null}
          height={48}
          mainColor={Color.transparent}
          customStyle={styles.outline}
          textStyle={styles.outlineText}
          onPress={goBack}
        />
      </View>
    </View>
  );
}

/** One cell of the grid: the logo over the bank's name. */
export function BankBadge({
  url,
  title,
  style,
}: {
  /**
   * May be empty, in which case the image gets null instead of an address.
   */
  url: string;
  title: string;
  /**
   * Applied after the badge's own style, so the caller's values win; the grid uses it for the left
   * margin.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const textColor = useDynamicValue(TEXT_COLOR);
  return (
    <View style={[styles.badge, style]} testID="bank-badge">
      <VorImage url={url || null} style={styles.logo} />
      <VorText type="heading6" numberOfLines={1} style={[styles.centred, { color: textColor }]}>
        {title}
      </VorText>
    </View>
  );
}

/**
 * Three badges of 30% leave 10% of the row, which `space-between` splits into two gaps of 5%. A
 * row of two would be pushed to both edges, which is why a cell can take a left margin that moves
 * it off the left edge.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  grid: { paddingTop: 24, paddingHorizontal: 16 },
  // Filled from the right, the cells spread evenly.
  row: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  badge: { width: '30%', height: 72, marginBottom: 16, alignItems: 'center', gap: 4 },
  logo: { width: 48, height: 48, borderRadius: 8 },
  empty: { alignItems: 'center', gap: 12, marginTop: 24 },
  centred: { textAlign: 'center' },
  bottom: { paddingHorizontal: 16, gap: 12 },
  refresh: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  refreshText: { color: Color.gray },
  outline: { borderWidth: 1, borderColor: Color.primary },
  outlineText: { color: Color.primary },
});
