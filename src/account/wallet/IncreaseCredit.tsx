/*
 * Lets the user top up the wallet by typing an amount or tapping a preset, then asks the server
 * for a payment. One amount state feeds the field, the chips, the expected balance and the
 * payment, so a change through either input shows in all of them. The profile supplies the credit
 * and the phone, and the configuration supplies the presets. Typed text and chip taps are each
 * normalised by a helper before they are held, and pay sends the held value.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQueryUserInfo } from '@/core/api/user/queries';
import { useMutationDepositCredit, useQueryInstantPaymentConfig } from '@/core/api/wallet/queries';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { isRecord } from '@/core/utils/isRecord';
import { VorButton } from '@/kit/button/VorButton';
import { HEADER_HEIGHT } from '@/kit/frame/Header';
import { VorInputOutline } from '@/kit/input/VorInputOutline';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import {
  afterChipTap,
  amountValue,
  creditOf,
  isChipSelected,
  presetAmounts,
  typedAmountText,
} from './walletLogic';
import { WALLET_TEXTS } from './walletTexts';

/** How long the pay button stays busy after the payment page opened. */
export const PAGE_OPENED_PAUSE_MS = 1000;

/** Below the header: the tab bar (90) and the tab's own margins (24). */
const ABOVE_AND_BELOW_CARD = HEADER_HEIGHT + 90 + 24;

const CARD_BACKGROUND = dv<string>(Color.white, Color.darkModeGray);
const TEXT_COLOR = dv<string>(Color.dark, Color.white);
/**
 * The reverse of TEXT_COLOR, because a selected chip has a coloured background.
 */
const SELECTED_TEXT = dv<string>(Color.white, Color.dark);

/** Tab 1: the credit, an amount typed or picked from the presets, and the payment. */
export function IncreaseCredit() {
  const profile = useQueryUserInfo();
  const config = useQueryInstantPaymentConfig();
  const deposit = useMutationDepositCredit();
  const background = useDynamicValue(CARD_BACKGROUND);
  const textColor = useDynamicValue(TEXT_COLOR);
  const { height } = useWindowDimensions();
  // Empty, a typed whole number in Latin digits, or the value of the chip tapped last.
  const [amount, setAmount] = useState<string | number>('');

  // Has to be a number even before the profile arrives: it is added to the amount below, and with
  // text the plus sign would join the two.
  const credit = creditOf(profile.data);
  // The reply's shape is not assured, so it is checked to be a record before a field is read.
  const phone = isRecord(profile.data) ? profile.data.phone : undefined;
  const chips = presetAmounts(config.data);
  // amountValue gives a number for each form of the state: '' counts as 0 and disables the button,
  // '75000' counts as 75000.
  const canPay = amountValue(amount) > 0;

  // One press, one top-up: the ref turns away a second press before the busy look is drawn, and
  // the button stays busy a moment after the payment page opened, so that a double tap sent in
  // a hurry does not ask for a second page.
  const paying = useRef(false);
  const [busy, setBusy] = useState(false);
  // The delayed release can run after the tab has gone; this flag keeps it from setting state
  // then.
  const shown = useRef(true);
  // The empty dependency list ties the cleanup to unmounting, not to each render.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Locks first, then sends; the lock is released on either outcome, or the button would stay busy
  // for good.
  const pay = () => {
    // Tests the ref and not busy, because a second press before the next render would still see
    // the old busy value.
    if (paying.current || !canPay) return;
    paying.current = true;
    setBusy(true);
    const release = () => {
      paying.current = false;
      if (shown.current) setBusy(false);
    };
    // The amount goes out in the form it is held, so a typed 75000 is sent as text. A phone that
    // is not text is left out.
    deposit.mutate(
      { amount, phone: typeof phone === 'string' ? phone : undefined },
      {
        // After a success the lock holds for another 1000 ms; after an error it opens at once, so
        // the user can try again.
        onSuccess: () => void setTimeout(release, PAGE_OPENED_PAUSE_MS),
        onError: release,
      },
    );
  };

  // A tap outside the controls closes the keyboard, and accessible={false} keeps the wrapper from
  // merging its children into one element for screen readers. The chip keys include the index, so
  // two equal presets still get different keys. The chip handler updates from the held amount: a
  // first tap on 50000 selects it, a second clears the amount.
  return (
    <Pressable style={styles.tab} onPress={Keyboard.dismiss} accessible={false}>
      <View
        style={[
          styles.card,
          { backgroundColor: background, height: height - ABOVE_AND_BELOW_CARD },
        ]}
        testID="increase-credit"
      >
        <View style={styles.row}>
          <VorText type="heading5" style={{ color: textColor }}>
            {dialogues.yourCredit}
          </VorText>
          <View testID="top-up-credit">
            <VorText type="heading2" bold price style={{ color: textColor }}>
              {String(credit)}
            </VorText>
          </View>
        </View>
        <VorInputOutline
          testID="top-up-amount"
          price
          placeHolder={WALLET_TEXTS.amountLabel}
          keyboardType="numeric"
          maxLength={8}
          value={String(amount)}
          onChangeText={(text) => setAmount(typedAmountText(text))}
          style={styles.field}
        />
        <View style={styles.chips}>
          {chips.map((value, index) => (
            <CreditAmountCard
              key={`${index}-${value}`}
              value={value}
              isSelected={isChipSelected(amount, value)}
              isFirst={index === 0}
              isLast={index === chips.length - 1}
              onPress={(chip) => setAmount((held) => afterChipTap(held, chip))}
            />
          ))}
        </View>
        <View style={styles.bottom}>
          <View style={styles.row}>
            <VorText type="heading5" style={{ color: textColor }}>
              {WALLET_TEXTS.balanceAfterPayment}
            </VorText>
            <View testID="top-up-after">
              <VorText type="heading2" bold price style={{ color: textColor }}>
                {String(credit + amountValue(amount))}
              </VorText>
            </View>
          </View>
          <VorButton
            testID="top-up-pay"
            title={WALLET_TEXTS.pay}
            type="secondary"
            width={null}
            height={48}
            boldText
            disabled={!canPay}
            loading={busy}
            onPress={pay}
          />
        </View>
      </View>
    </Pressable>
  );
}

export interface CreditAmountCardProps {
  /**
   * Handed back unchanged through onPress, so the parent compares and stores the value as the
   * configuration gave it.
   */
  value: number | string;
  onPress: (value: number | string) => void;
  /**
   * Decided by the parent from the shared amount; the card keeps no state of its own.
   */
  isSelected: boolean;
  isFirst: boolean;
  isLast: boolean;
}

/** One preset amount. */
export const CreditAmountCard = memo(function CreditAmountCard({
  value,
  onPress,
  isSelected,
  isFirst,
  isLast,
}: CreditAmountCardProps) {
  const selectedText = useDynamicValue(SELECTED_TEXT);
  const textColor = useDynamicValue(TEXT_COLOR);
  const ink = isSelected ? selectedText : textColor;
  return (
    <VorTouch
      testID={`credit-chip-${value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(value)}
      style={[
        styles.chip,
        isFirst ? styles.chipFirst : null,
        isLast ? styles.chipLast : null,
        isSelected ? styles.chipSelected : null,
      ]}
    >
      <VorText
        type="heading6"
        bold
        price
        style={{ color: ink }}
        // The unit takes the amount's colour too: white on the selected chip's blue.
        unitTextStyle={{ color: ink }}
      >
        {String(value)}
      </VorText>
    </VorTouch>
  );
});

/**
 * The chips share the row's width equally, however many there are. The automatic top margin pushes
 * the balance and the button to the foot of the card, which works because the card is given an
 * explicit height.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingTop: 12 },
  card: { borderRadius: 12, padding: 16 },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  field: { marginTop: 8 },
  // The presets run from the right, in configuration order.
  chips: { flexDirection: 'row-reverse', gap: 8, marginTop: 16 },
  chip: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Color.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipFirst: { marginRight: 0 },
  chipLast: { marginLeft: 0 },
  chipSelected: { backgroundColor: Color.primary, borderColor: Color.primary },
  bottom: { marginTop: 'auto' },
});
