/*
 * Shows one transaction as four title and value rows above a note and a return button. All its
 * content comes from the data parameter; the page itself reads nothing from the service. The
 * screen turns the optional fields into texts and a direction, and TransactionRow turns those into
 * colours, sign icon and layout. Missing fields fall back to placeholders, so the page draws even
 * without data.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { goBack } from '@/core/navigation/navigationFunctions';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { parseDigits } from '@/core/utils/digits';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorText } from '@/kit/text/VorText';
import { detailRowType } from './walletLogic';
import { WALLET_TEXTS } from './walletTexts';

/** The parameter `data` of the detail page, as a report row hands it over. */
export interface TransactionDetailData {
  /**
   * An absent or empty subject is shown as "-".
   */
  subject?: string;
  /**
   * Shown as it comes, with its digits turned Persian: 14:20 reads ۱۴:۲۰. No date is parsed, so an
   * unexpected format still appears as text.
   */
  date?: string;
  /**
   * Plain digits such as "25000"; the price text adds the grouping and Persian digits, giving
   * ۲۵,۰۰۰.
   */
  amount?: string;
  /** True for a deposit. */
  type?: boolean;
  /**
   * The wording of the direction, shown in its own row. It is independent of type, which sets the
   * colour and icon, so the caller must keep the two in agreement.
   */
  type_fa?: string;
}

/** The route "TransactionDetailPage": one transaction of the report. */
export function TransactionDetail(props: RouteComponentProps) {
  return HOC('TransactionDetailPage', TransactionDetailScreen, props);
}

const TEXT_COLOR = dv<string>(Color.dark, Color.white);
/**
 * The background pair for shaded rows, resolved by useDynamicValue like the text colour.
 */
const SHADED = dv<string>(Color.lightBack, Color.darkModeGray);

export function TransactionDetailScreen({ data }: { data?: TransactionDetailData }) {
  const insets = useSafeAreaInsets();
  // With no data the type and time rows are blank, the description is "-", and the amount is 0
  // drawn as money out, because detailRowType reads a missing type as a withdrawal.
  const detail = data ?? {};
  return (
    <View style={styles.page} testID="transaction-detail">
      <BackHandlerHOC
        name="TransactionDetailPage"
        headerMode={{ persianName: WALLET_TEXTS.detailTitle, showBackButton: true }}
      />
      <View style={styles.rows}>
        <TransactionRow title={WALLET_TEXTS.detailType} value={detail.type_fa} />
        <TransactionRow
          title={WALLET_TEXTS.detailAmount}
          value={detail.amount}
          price
          dark
          type={detailRowType(detail.type)}
        />
        <TransactionRow
          title={WALLET_TEXTS.detailDescription}
          value={parseDigits(detail.subject || '-')}
        />
        <TransactionRow
          title={WALLET_TEXTS.detailTime}
          value={parseDigits(detail.date ?? '')}
          dark
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.issue}>
          <VorIcon name="info" size={18} color={Color.gray} />
          <VorText type="detailText" style={styles.issueText}>
            {dialogues.transactionIssue}
          </VorText>
        </View>
        <VorButton
          testID="transaction-detail-back"
          title={dialogues.return}
          width={null}
          height={48}
          mainColor={Color.transparent}
          textStyle={styles.backText}
          customStyle={styles.backButton}
          onPress={goBack}
        />
      </View>
    </View>
  );
}

export interface TransactionRowProps {
  /**
   * Also forms the row's testID, so two rows on one page need different titles to be told apart.
   */
  title: string;
  /**
   * A price row shows "0" for an absent or empty value; a plain row shows nothing.
   */
  value?: string;
  /** A shaded row. */
  dark?: boolean;
  /** "withdraw" marks money out; any other value, or none, money in. */
  type?: string;
  /**
   * Selects the amount layout. Without it type has no effect, since the colour and icon appear in
   * that layout alone.
   */
  price?: boolean;
}

/** One title and value row; a price row is bold, red with "reduce" for money out, else green. */
export function TransactionRow({
  title,
  value,
  dark = false,
  type,
  price = false,
}: TransactionRowProps) {
  // Both colours are resolved whether or not the row is shaded, because hooks must run in the same
  // order on every render.
  const shaded = useDynamicValue(SHADED);
  const textColor = useDynamicValue(TEXT_COLOR);
  // Compared with the exact text, so a misspelt type would be drawn as a deposit. A row given no
  // type is green, unlike the page's amount row, where a missing direction has already become
  // "withdraw".
  const out = type === 'withdraw';
  const colour = out ? Color.red : Color.green;
  return (
    <View
      style={[styles.row, dark ? { backgroundColor: shaded } : null]}
      testID={`detail-row-${title}`}
    >
      <VorText type="heading5" style={{ color: textColor }}>
        {title}
      </VorText>
      {price ? (
        <View
          style={styles.price}
          testID="detail-amount"
          accessibilityHint={out ? 'withdraw' : 'deposit'}
        >
          <VorText type="heading5" bold price style={{ color: colour }}>
            {value || '0'}
          </VorText>
          <VorIcon name={out ? 'reduce' : 'add'} size={16} color={colour} />
        </View>
      ) : (
        <VorText type="heading5" numberOfLines={1} style={[styles.value, { color: textColor }]}>
          {value ?? ''}
        </VorText>
      )}
    </View>
  );
}

/**
 * A plain value may shrink and is cut to one line, so a long description stays inside the fixed
 * row height of 40. The price group runs in the opposite direction to the row around it, keeping
 * the icon after the amount.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { marginTop: 16, paddingHorizontal: 16 },
  row: {
    height: 40,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { flexShrink: 1, marginRight: 16 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bottom: { marginTop: 'auto', paddingHorizontal: 16, gap: 16 },
  issue: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  issueText: { color: Color.gray, flexShrink: 1, textAlign: 'right' },
  backButton: { borderWidth: 1, borderColor: Color.primary },
  backText: { color: Color.primary },
});
