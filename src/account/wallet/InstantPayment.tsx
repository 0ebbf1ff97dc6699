/*
 * Shows the credit with the default payout account, or a request to choose one, and below it the
 * latest withdrawals. The account list decides which card is drawn, and the chosen account's
 * fields go on to the withdrawal screen. The withdrawals are read through the same query in the
 * tab, which needs to know that they have arrived, and in the list that draws them. A guided tour
 * runs over numbered zones spread across these cards, and it waits until the tab shows, has a
 * width and has settled on its final content.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useQueryCards } from '@/core/api/bankAccounts/queries';
import { useQueryUserInfo } from '@/core/api/user/queries';
import { useQueryRecentTransactions } from '@/core/api/wallet/queries';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { useOnLayout } from '@/core/hooks/useOnLayout';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { parseDigits } from '@/core/utils/digits';
import { VorButton } from '@/kit/button/VorButton';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorImage } from '@/kit/image/VorImage';
import { VorText } from '@/kit/text/VorText';
import { useTabShown } from '@/kit/tab/tabShown';
import { tourKeyCredit } from '@/kit/tour/tourKeys';
import { useVorTourController, VorTourZone } from '@/kit/tour/TourZone';
import { useVorToolTipBackHandler } from '@/kit/tour/useVorToolTipBackHandler';
import { useVorToolTipRunner } from '@/kit/tour/useVorToolTipRunner';
import {
  creditOf,
  defaultAccount,
  isAccountActive,
  payoutStatus,
  recentPayouts,
  type PayoutStatus,
} from './walletLogic';
import { bindInstantPaymentTab } from './walletTips';
import { WALLET_TEXTS } from './walletTexts';
import { textOf } from '@/core/utils/serverValues';

const CARD_BACKGROUND = dv<string>(Color.white, Color.darkModeGray);
const TEXT_COLOR = dv<string>(Color.dark, Color.white);
/**
 * Shared by the account's logo and the logos of the withdrawals, so both keep one size.
 */
const LOGO = { width: 48, height: 48, borderRadius: 8 };

/** Tab 2: the credit with the default payout account, and the latest withdrawals. */
export function InstantPayment() {
  // The bottom inset is added to the content's padding, so the last withdrawal can scroll clear of
  // the system bar: an inset of 34 gives 24 + 34 = 58.
  const insets = useSafeAreaInsets();
  // Read while the financial page exists, whichever tab shows and under the screens it opens.
  const profile = useQueryUserInfo(true, 10000);
  const cards = useQueryCards();
  // No default account is found while the list is still loading, nor when no account has the flag,
  // so the empty card shows in both cases.
  const account = defaultAccount(cards.data);
  const credit = creditOf(profile.data);

  const tour = useVorTourController(tourKeyCredit);
  // The width is used only as a sign that the tab has been laid out; the tour waits until it is
  // above 0.
  const { onLayout, width } = useOnLayout();
  // The tour's first step is whichever of its zones is on screen: the empty card's button, or
  // the account row when a default card exists.
  const startTour = () => tour.start();
  // Runs on every render, so the function handed over closes over the current tour. It gives code
  // outside this component, such as the header's FAQ button, a way to start the tour.
  bindInstantPaymentTab({ startTour });
  // All three tabs stay mounted: the tour runs only while this one shows, and only once the
  // account list and the recent withdrawals have arrived (or failed), so that it visits the
  // zones the tab keeps, not the empty card shown meanwhile.
  const shown = useTabShown();
  // Only the fetch state is used here; the rows are drawn by RecentTransactions, which calls the
  // same hook and so shares the cached reply.
  const recent = useQueryRecentTransactions();
  // isFetched stays true during the later periodic reads, where isFetching would switch on and off
  // and disturb the tour's condition.
  const arrived = cards.isFetched && recent.isFetched;
  // Taken one commit later: the zones drawn with the arrived lists register in that commit, and
  // the tour starts from the registered zones.
  const [settled, setSettled] = useState(false);
  // A one-way switch: settled is never set back to false, so later reads do not hold the tour back
  // again.
  useEffect(() => {
    // The extra render is the point: it comes after the zones have registered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (arrived) setSettled(true);
  }, [arrived]);
  // All four conditions must hold together. canStart is compared with true, so a missing value
  // counts as no.
  useVorToolTipRunner(
    tour.canStart === true && width > 0 && shown && settled,
    tourKeyCredit,
    startTour,
    tour.stop,
  );
  useVorToolTipBackHandler(startTour, tour.stop, tour.eventEmitter);

  // The account may be undefined and its fields have no assured type, so each is turned into text
  // once, for use in both the card and the data of the withdrawal screen.
  const fullName = textOf(account?.full_name);
  const bankName = textOf(account?.trans_bank_name);
  const logo = textOf(account?.logo);

  // Exactly one of the two account cards is drawn, while the withdrawals follow in either case.
  // Both cards lead to the same account screen, but only the credit box can open the withdrawal,
  // so that screen is not opened from here without a default account.
  return (
    <ScrollView
      testID="instant-payment"
      onLayout={onLayout}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
    >
      {account ? (
        <FinancialCreditBox
          creditAmount={credit}
          isCurrentBankActive={isAccountActive(account)}
          bankName={bankName}
          bankImageUri={logo}
          onChangeAccountPress={() => navigateScreen('BankAccount')}
          onCheckoutPress={() =>
            navigateScreen('InstantWithdrawal', {
              data: { fullName, bankName, bankImageUri: logo },
            })
          }
        />
      ) : (
        <InstantPaymentEmptyCard
          creditAmount={credit}
          onSelectAccountPress={() => navigateScreen('BankAccount')}
        />
      )}
      <RecentTransactions />
    </ScrollView>
  );
}

/**
 * Used by both account cards. As only one of them is on screen at a time, the test id of the
 * credit stays unique.
 */
function CreditRow({ creditAmount }: { creditAmount: number }) {
  const textColor = useDynamicValue(TEXT_COLOR);
  return (
    <View style={styles.row}>
      <VorText type="heading5" style={{ color: textColor }}>
        {dialogues.yourCredit}
      </VorText>
      <View testID="instant-credit">
        <VorText type="heading2" bold price style={{ color: textColor }}>
          {String(creditAmount)}
        </VorText>
      </View>
    </View>
  );
}

export interface FinancialCreditBoxProps {
  /**
   * Left out, it counts as active; only an explicit false blocks the withdrawal.
   */
  isCurrentBankActive?: boolean;
  creditAmount: number;
  onChangeAccountPress: () => void;
  onCheckoutPress: () => void;
  /**
   * Empty text is treated like no image.
   */
  bankImageUri?: string;
  bankName?: string;
}

/** The credit, the default account and its two actions. */
export function FinancialCreditBox({
  isCurrentBankActive = true,
  creditAmount,
  onChangeAccountPress,
  onCheckoutPress,
  bankImageUri,
  bankName,
}: FinancialCreditBoxProps) {
  const background = useDynamicValue(CARD_BACKGROUND);
  const textColor = useDynamicValue(TEXT_COLOR);
  // An inactive account changes three things at once: the state label turns red, the warning
  // appears and the withdraw button is disabled. Changing the account stays possible, as that is
  // the way on. The logo uses || and not ??, so that empty text also becomes null. Tour zones 2
  // and 3 are here, around the account's name and the withdraw button.
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="instant-credit-box">
      <CreditRow creditAmount={creditAmount} />
      <View style={styles.accountRow}>
        <VorImage url={bankImageUri || null} style={LOGO} />
        <VorTourZone
          tourKey={tourKeyCredit}
          zone={2}
          text={dialogues.inActiveBankTip}
          style={styles.accountName}
        >
          <VorText type="heading5" bold style={{ color: textColor }}>
            {bankName}
          </VorText>
          <VorText type="heading6" style={{ color: isCurrentBankActive ? Color.green : Color.red }}>
            {isCurrentBankActive ? WALLET_TEXTS.accountActive : WALLET_TEXTS.accountInactive}
          </VorText>
        </VorTourZone>
      </View>
      {isCurrentBankActive ? null : (
        <View style={styles.warning} testID="inactive-account-warning">
          <VorIcon name="warning-icon" size={18} color={Color.red} />
          <VorText type="heading6" bold style={styles.warningText}>
            {WALLET_TEXTS.inactiveAccountWarning}
          </VorText>
        </View>
      )}
      <View style={styles.buttons}>
        <View style={styles.half}>
          <VorTourZone tourKey={tourKeyCredit} zone={3} text={dialogues.withdrawalTip}>
            <VorButton
              testID="credit-box-withdraw"
              title={dialogues.withdrawal}
              type="secondary"
              width={null}
              height={44}
              boldText
              disabled={!isCurrentBankActive}
              onPress={onCheckoutPress}
            />
          </VorTourZone>
        </View>
        <View style={styles.half}>
          <VorButton
            testID="credit-box-change-account"
            title={WALLET_TEXTS.changeAccount}
            width={null}
            height={44}
            boldText
            mainColor={Color.transparent}
            customStyle={styles.outline}
            textStyle={styles.outlineText}
            onPress={onChangeAccountPress}
          />
        </View>
      </View>
    </View>
  );
}

/** The credit and a request to choose an account, while no default account is held. */
export function InstantPaymentEmptyCard({
  creditAmount,
  onSelectAccountPress,
}: {
  creditAmount: number;
  onSelectAccountPress: () => void;
}) {
  const background = useDynamicValue(CARD_BACKGROUND);
  const textColor = useDynamicValue(TEXT_COLOR);
  // Holds tour zone 1, while zones 2 and 3 belong to the credit box. The two cards replace each
  // other, so the tour begins at 1 without a default account and at 2 with one.
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="instant-empty-card">
      <CreditRow creditAmount={creditAmount} />
      <View style={styles.emptyBody}>
        <VorIcon name="vuesax-linear-card-pos" size={64} color={Color.gray} />
        <VorText type="heading5" style={[styles.centred, { color: textColor }]}>
          {dialogues.selectBankAccount}
        </VorText>
        <VorTourZone
          tourKey={tourKeyCredit}
          zone={1}
          text={dialogues.inActiveBankTip}
          tooltipBottomOffset={60}
        >
          <VorButton
            testID="select-account"
            title={dialogues.selectAccount}
            width={200}
            height={44}
            boldText
            mainColor={Color.transparent}
            customStyle={styles.outline}
            textStyle={styles.outlineText}
            onPress={onSelectAccountPress}
          />
        </VorTourZone>
      </View>
    </View>
  );
}

/** The latest withdrawals, read every 10 s. */
export function RecentTransactions() {
  const recent = useQueryRecentTransactions();
  const background = useDynamicValue(CARD_BACKGROUND);
  const textColor = useDynamicValue(TEXT_COLOR);
  // A plain list even before the first reply, since the checks below read its length.
  const rows = recentPayouts(recent.data);

  // The spinner needs all three conditions. Once a real reply has come, even an empty one, the
  // data is no longer a placeholder, so the periodic reads do not bring the spinner back.
  if (recent.isFetching && rows.length === 0 && recent.isPlaceholderData) {
    return (
      <ActivityIndicator testID="recent-spinner" color={Color.primary} style={styles.spinner} />
    );
  }
  // With nothing to list the whole card is left out, and tour zone 4 with it. After an error the
  // card stays, even if it has a title and no rows.
  if (rows.length === 0 && !recent.isError) return null;
  // A row's key is its id as text. A row without an id falls back to its position, so the first
  // such row at the top gets '0' and not an empty key.
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="recent-withdrawals">
      <VorText type="heading5" bold style={[styles.centred, { color: textColor }]}>
        {WALLET_TEXTS.recentWithdrawals}
      </VorText>
      <VorTourZone
        tourKey={tourKeyCredit}
        zone={4}
        text={dialogues.transactionTip}
        tooltipBottomOffset={100}
      >
        <View>
          {rows.map((row, index) => (
            <TransactionItem
              key={textOf(row.id) || String(index)}
              status={row.status}
              date={textOf(row.created_at_fa)}
              amount={textOf(row.amount)}
              bankImageUri={textOf(row.logo)}
            />
          ))}
        </View>
      </VorTourZone>
    </View>
  );
}

/**
 * The Record type demands an entry for each payout status, so a status added to PayoutStatus does
 * not compile until it has a chip here. Pending and unknown share their colours and differ only in
 * the text.
 */
const CHIPS: Record<PayoutStatus, { text: string; background: string; colour: string }> = {
  successful: { text: WALLET_TEXTS.statusSuccessful, background: Color.green, colour: Color.white },
  failed: { text: WALLET_TEXTS.statusFailed, background: Color.red, colour: Color.white },
  pending: { text: WALLET_TEXTS.statusPending, background: Color.yellow, colour: Color.dark },
  unknown: { text: WALLET_TEXTS.statusUnknown, background: Color.yellow, colour: Color.dark },
};

export interface TransactionItemProps {
  /**
   * Taken as the server sent it; payoutStatus maps it to one of the four known values when the row
   * is drawn.
   */
  status?: unknown;
  date: string;
  /**
   * Empty text is drawn as 0.
   */
  amount: string;
  bankImageUri?: string;
}

/** One recent withdrawal: logo, amount and date at the right, its status at the left. */
export function TransactionItem({
  status = 'pending',
  date,
  amount,
  bankImageUri,
}: TransactionItemProps) {
  const textColor = useDynamicValue(TEXT_COLOR);
  // The default 'pending' replaces only an undefined status; null is passed to payoutStatus as it
  // is. A value such as 'refunded' comes out as unknown, so the lookup always finds a chip.
  const chip = CHIPS[payoutStatus(status)];
  return (
    <View style={styles.item} testID="recent-withdrawal">
      <VorImage url={bankImageUri || null} style={LOGO} />
      <View style={styles.itemText}>
        <VorText type="heading5" bold price style={{ color: textColor }}>
          {amount || '0'}
        </VorText>
        <VorText type="detailText" style={styles.date}>
          {parseDigits(date)}
        </VorText>
      </View>
      <View style={[styles.chip, { backgroundColor: chip.background }]}>
        <VorText type="heading6" style={{ color: chip.colour }}>
          {chip.text}
        </VorText>
      </View>
    </View>
  );
}

/**
 * Both button wrappers take an equal share of the row, which sets the width of the buttons that
 * have none of their own. The warning text may shrink, so a long sentence wraps beside its icon
 * instead of running out of the box. In a withdrawal row the text takes the free space and pushes
 * the status chip to the far edge.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingHorizontal: 16, gap: 16 },
  card: { borderRadius: 12, padding: 16 },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  accountRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12, marginTop: 16 },
  accountName: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  warning: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(225, 36, 58, 0.1)',
  },
  warningText: { color: Color.red, flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row-reverse', gap: 12, marginTop: 16 },
  half: { flex: 1 },
  outline: { borderWidth: 1, borderColor: Color.green },
  outlineText: { color: Color.green },
  emptyBody: { alignItems: 'center', gap: 12, marginTop: 16 },
  centred: { textAlign: 'center' },
  spinner: { marginTop: 16 },
  item: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.lightGray,
  },
  itemText: { flex: 1, alignItems: 'flex-end', gap: 4 },
  date: { color: Color.gray },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
});
