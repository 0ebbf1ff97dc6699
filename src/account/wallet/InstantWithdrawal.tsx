/*
 * Lets the courier withdraw credit to the default account handed over in data. The amount starts
 * from the cached credit, changes with typing, and is checked against the service's limits both
 * when drawing and again on the press. A press locks the screen through a ref, then hands the
 * amount to runWithdrawal together with callbacks for reading the cache, sending and waiting. Its
 * outcome decides the rest: success shows a toast and goes to the wallet page, while any other
 * result unlocks the button and leaves the amount in place.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useQueryClient } from '@tanstack/react-query';

import { useQueryUserInfo } from '@/core/api/user/queries';
import {
  afterWithdrawal,
  heldRecentPayments,
  readPaymentsAndCredit,
  useInstantPayment,
  useQueryInstantPaymentConfig,
} from '@/core/api/wallet/queries';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { query_user_info } from '@/core/query/keys';
import { showToast } from '@/core/services/toast/showToast';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { VorImage } from '@/kit/image/VorImage';
import { VorInputOutline, type VorInputOutlineHandle } from '@/kit/input/VorInputOutline';
import { VorText } from '@/kit/text/VorText';
import {
  creditOf,
  exceedsMaximum,
  typedAmount,
  withdrawalLimits,
  withdrawalSendable,
} from './walletLogic';
import { runWithdrawal } from './withdrawalFlow';
import { WALLET_TEXTS } from './walletTexts';

/** The parameter `data` of the withdrawal screen: the default account. */
export interface InstantWithdrawalData {
  /**
   * The names fall back to empty text when absent, and an absent or empty image address is passed
   * to the image as null.
   */
  fullName?: string;
  bankName?: string;
  bankImageUri?: string;
}

/** The route "InstantWithdrawal": an amount within the service's limits, paid to the default account. */
export function InstantWithdrawal(props: RouteComponentProps) {
  return HOC('InstantWithdrawal', InstantWithdrawalScreen, props);
}

/**
 * A pair of colours, not a colour: useDynamicValue picks the one to draw with inside the
 * component.
 */
const TEXT_COLOR = dv<string>(Color.dark, Color.white);

export function InstantWithdrawalScreen({ data }: { data?: InstantWithdrawalData }) {
  const insets = useSafeAreaInsets();
  const textColor = useDynamicValue(TEXT_COLOR);
  const client = useQueryClient();
  const profile = useQueryUserInfo();
  const config = useQueryInstantPaymentConfig();
  const payment = useInstantPayment();
  const field = useRef<VorInputOutlineHandle>(null);

  // The credit held when the screen opens; later reads of the credit leave the amount alone.
  const [amount, setAmount] = useState<number | ''>(() =>
    creditOf(client.getQueryData([query_user_info])),
  );
  // Until the configuration has been read both limits are null, and then any amount above zero can
  // be sent.
  const limits = withdrawalLimits(config.data);
  // With a maximum of 5000000, an amount of 7000000 gives the error text and 5000000 gives none.
  // The null check also lets the type checker accept limits.max as a number. An amount below the
  // minimum gets no text here, just a disabled button.
  const error =
    exceedsMaximum(amount, limits) && limits.max !== null
      ? WALLET_TEXTS.maxWithdrawal(limits.max)
      : '';
  // Busy from the press to the end of the withdrawal, its read-back included: the ref turns
  // away a second press in the same frame, before the state below has been drawn.
  const busy = useRef(false);
  const [pending, setPending] = useState(false);
  const shown = useRef(true);
  // Setting the ref to true inside the effect matters when React runs the effect, its cleanup and
  // the effect again on one mount, as Strict Mode does in development; otherwise it would stay
  // false on a visible screen.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Covers the amount alone; a withdrawal under way reaches the button through loading instead.
  const disabled = !withdrawalSendable(amount, limits);

  // Runs one withdrawal from press to outcome. The amount is the one from the render whose handler
  // was pressed, so typing during the wait does not change what is sent.
  const withdraw = async () => {
    if (busy.current) return;
    // Checked before busy is set, since returning after that would leave the screen locked with
    // nothing sent. It also narrows out the empty amount for the call below.
    if (!withdrawalSendable(amount, limits)) return;
    busy.current = true;
    setPending(true);
    field.current?.blur();
    Keyboard.dismiss();
    // The cache is passed as functions so that runWithdrawal reads it at the moment it asks, not
    // as it was at the press. It must resolve with an outcome for a failed send too, because the
    // lines that release the button come after this await.
    const outcome = await runWithdrawal(amount, {
      heldPayouts: () => heldRecentPayments(client),
      heldProfile: () => client.getQueryData([query_user_info]),
      readBack: () => readPaymentsAndCredit(client),
      send: (value) => payment.mutateAsync(value),
      wait: (ms) => new Promise((done) => setTimeout(done, ms)),
      isShown: () => shown.current,
    });
    if (outcome === 'done' || outcome === 'found') {
      // A withdrawal found by the read-back had no reply to run the mutation's own success.
      if (outcome === 'found') afterWithdrawal(client);
      // On success busy and pending stay set, so no second withdrawal can start while the wallet
      // page opens.
      showToast({ text: WALLET_TEXTS.withdrawalDone, mode: 'success' });
      navigateScreen('FinancialPage');
      return;
    }
    // Once the screen has gone there is nothing to unlock. Otherwise the ref and the state are
    // released together: leaving busy true would make an enabled-looking button ignore presses.
    if (!shown.current) return;
    busy.current = false;
    setPending(false);
  };

  // Without data the account line still draws, as " - " with no names around the dash.
  const account = data ?? {};
  return (
    <View style={styles.page} testID="instant-withdrawal">
      <BackHandlerHOC
        name="InstantWithdrawal"
        headerMode={{ persianName: WALLET_TEXTS.withdrawalTitle, showBackButton: true }}
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <VorText type="heading5" style={{ color: textColor }}>
            {dialogues.WithdrawalCredit}
          </VorText>
          <View testID="withdrawal-credit">
            <VorText type="heading2" bold price style={{ color: textColor }}>
              {String(creditOf(profile.data))}
            </VorText>
          </View>
        </View>
        <VorInputOutline
          ref={field}
          testID="withdrawal-amount"
          price
          placeHolder={WALLET_TEXTS.withdrawalAmountLabel}
          keyboardType="numeric"
          value={String(amount)}
          error={error}
          onChangeText={(text) => setAmount(typedAmount(text))}
        />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.account}>
          <VorImage url={account.bankImageUri || null} style={styles.logo} />
          <VorText type="heading5" style={{ color: textColor }} numberOfLines={1}>
            {`${account.fullName ?? ''} - ${account.bankName ?? ''}`}
          </VorText>
        </View>
        <VorButton
          testID="withdrawal-submit"
          title={dialogues.withdrawal}
          type="secondary"
          width={null}
          height={48}
          boldText
          textStyle={styles.buttonText}
          disabled={disabled}
          loading={pending}
          onPress={() => void withdraw()}
        />
      </View>
    </View>
  );
}

/**
 * The auto top margin on bottom takes up the free height and pushes the account and button to the
 * page's end, where the inline padding adds the safe area: an inset of 34 gives 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 24 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { marginTop: 'auto', paddingHorizontal: 16, gap: 12 },
  account: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  logo: { width: 48, height: 48, borderRadius: 8 },
  buttonText: { color: Color.white },
});
