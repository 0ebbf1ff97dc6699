/*
 * Takes an IBAN, asks the service who owns it and, once the owner is shown, registers it and goes
 * back. A tap on inquiry stores the number in `inquired` and switches the query on through
 * `pending`; an effect switches it off again when fetching starts or ends. `canRegister` then
 * compares the field with `inquired`, so the number posted is the one whose owner was shown. If
 * registration fails, the card list is read again and decides between going back and showing the
 * error.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useMutationCards,
  useQueryShebaInquiry,
  useReadCardsAgain,
} from '@/core/api/bankAccounts/queries';
import { failureToastText, isSignedOutError } from '@/core/api/failure';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { shebaFormatter } from '@/core/functions/formatters';
import { goBack } from '@/core/navigation/navigationFunctions';
import { showToast } from '@/core/services/toast/showToast';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { isRecord } from '@/core/utils/isRecord';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC } from '@/kit/frame/HOC';
import { VorImage } from '@/kit/image/VorImage';
import { VorInputOutline } from '@/kit/input/VorInputOutline';
import { fontFamily } from '@/kit/text/typography';
import { VorText } from '@/kit/text/VorText';
import { canInquire, canRegister, hasCard, SHEBA_FIELD_LENGTH, shebaValue } from './bankLogic';
import { BANK_TEXTS } from './bankTexts';
import { textOf } from '@/core/utils/serverValues';

/** The route "NewBankAccountScreen": an IBAN asked about, then registered. */
export function NewBankAccount() {
  return HOC('NewBankAccountScreen', NewBankAccountScreen);
}

const TEXT_COLOR = dv<string>(Color.dark, Color.white);

export function NewBankAccountScreen() {
  const insets = useSafeAreaInsets();
  const textColor = useDynamicValue(TEXT_COLOR);
  const [fieldText, setFieldText] = useState('');
  // Shows the fixed "IR" over the field from the first focus. It is drawing only: the field's text
  // never contains it, and `shebaValue` adds it to what is sent.
  const [prefix, setPrefix] = useState(false);
  const [fieldError, setFieldError] = useState('');
  // Set by a tap and cleared as the inquiry starts and ends: one request per tap.
  const [pending, setPending] = useState('');
  // The last number asked about, kept after `pending` is cleared. It is the query's argument, the
  // value the field is compared with and the value registered.
  const [inquired, setInquired] = useState('');

  // Switched on only between a tap and the start of the fetch. Clearing `pending` does not stop a
  // fetch under way, and typing changes neither argument, so it sends nothing.
  const inquiry = useQueryShebaInquiry(pending !== '', inquired);
  const register = useMutationCards();
  const readCardsAgain = useReadCardsAgain();
  // Taken at the press, before any render: one registration (and its check) at a time.
  const registering = useRef(false);
  // Drives the spinner only. It changes with the next render, too late to stop a second press in
  // the same frame; the ref does that.
  const [busy, setBusy] = useState(false);

  const { isFetching, isError, error, errorUpdatedAt } = inquiry;
  // After commit, so that the query has taken the enabled state (and started) first; clearing
  // during render would disable it before it ever ran.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPending('');
  }, [isFetching]);

  // A failed inquiry puts its message under a field that still holds text.
  const fieldTextRef = useRef(fieldText);
  // Declared before the error effect, so when both run after one render the ref already holds the
  // current text.
  useEffect(() => {
    fieldTextRef.current = fieldText;
  }, [fieldText]);
  // `errorUpdatedAt` is a dependency so that a second failure shows its message even if the error
  // is the same. The field's text is read through the ref and is no dependency; otherwise each
  // keystroke would bring back the error that typing has just cleared.
  useEffect(() => {
    // The timestamp is 0 until an inquiry has failed.
    if (!errorUpdatedAt || fieldTextRef.current === '') return;
    setFieldError(textOf(error) || dialogues.shebaError);
  }, [errorUpdatedAt, error]);

  const result = isRecord(inquiry.data) ? inquiry.data : null;
  const registerEnabled = canRegister({
    hasResult: result !== null,
    inquiryFailed: isError,
    inquiring: isFetching,
    fieldText,
    inquired,
  });

  // The error belongs to the text that was asked about, so any edit drops it, which also lets
  // `canInquire` allow another try.
  const formatInput = (text: string) => {
    setFieldError('');
    setFieldText(shebaFormatter(text));
  };

  const onAccountInquiry = () => {
    // "12  3456  7890  1234  5678  9012  34" becomes "IR123456789012345678901234".
    const value = shebaValue(fieldText);
    // Both states change in one render, so the query is never enabled with the previous number.
    setInquired(value);
    setPending(value);
  };

  const onAccountRegistration = async () => {
    if (!registerEnabled || registering.current) return;
    registering.current = true;
    setBusy(true);
    // The value posted is also the one looked for in the list after a failure.
    const sheba = inquired;
    try {
      await register.mutateAsync(sheba);
      goBack();
    } catch (failure) {
      // No message and no further request once the session is over; `finally` still releases the
      // lock.
      if (isSignedOutError(failure)) return;
      // The service may have stored the card although its answer never came (or came as a
      // refusal of a card it already holds): the list decides, so a retry never posts it twice.
      const cards = await readCardsAgain();
      if (hasCard(cards, sheba)) {
        goBack();
      } else {
        // Null means this failure has no text to show here.
        const text = failureToastText(failure);
        if (text !== null) showToast({ text, mode: 'error' });
      }
    } finally {
      // Released on each way out, after the list check as well, so a retry cannot overlap that
      // check.
      registering.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.page} testID="new-bank-account">
      <BackHandlerHOC
        name="NewBankAccountScreen"
        headerMode={{ persianName: BANK_TEXTS.newAccountTitle, showBackButton: true }}
      />
      <View style={styles.body}>
        <View>
          <VorInputOutline
            testID="sheba-field"
            placeHolder={dialogues.sheba}
            keyboardType="numeric"
            maxLength={SHEBA_FIELD_LENGTH}
            textAlign="left"
            inputStyle={styles.fieldText}
            value={fieldText}
            error={fieldError}
            onChangeText={formatInput}
            onFocus={() => setPrefix(true)}
            onBlur={() => {
              // With text in the field the prefix stays, since the number would look incomplete
              // without it.
              if (fieldText === '') setPrefix(false);
            }}
          />
          {prefix ? (
            <View style={styles.prefix} pointerEvents="none">
              <VorText style={[styles.prefixText, { color: textColor }]}>
                {BANK_TEXTS.ibanPrefix}
              </VorText>
            </View>
          ) : null}
        </View>
        <View style={styles.inquiryRow}>
          <VorButton
            testID="sheba-inquiry"
            title={dialogues.accountInquiry}
            width={132}
            height={40}
            boldText
            mainColor={Color.green}
            textStyle={styles.whiteText}
            disabled={!canInquire(fieldText, fieldError)}
            loading={isFetching}
            onPress={onAccountInquiry}
          />
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        {result ? (
          <View style={styles.result} testID="sheba-result">
            <VorImage url={textOf(result.logo) || null} style={styles.logo} />
            <VorText type="heading5" style={{ color: textColor }} numberOfLines={2}>
              {`${textOf(result.trans_bank_name)} - ${textOf(result.full_name)}`}
            </VorText>
          </View>
        ) : null}
        <VorButton
          testID="sheba-register"
          title={dialogues.accountRegistration}
          type="secondary"
          width={null}
          height={48}
          boldText
          textStyle={styles.whiteText}
          disabled={!registerEnabled}
          loading={busy}
          onPress={() => void onAccountRegistration()}
        />
      </View>
    </View>
  );
}

/**
 * The left padding of `fieldText` keeps the typed digits clear of the prefix laid over the field.
 * `bottom` is pushed to the end of the page by its automatic top margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  fieldText: { paddingLeft: 8 + 24 },
  prefix: { position: 'absolute', left: 12, top: 0, height: 56, justifyContent: 'center' },
  prefixText: { fontFamily: fontFamily('Regular'), fontSize: 16 },
  inquiryRow: { flexDirection: 'row-reverse' },
  whiteText: { color: Color.white },
  bottom: { marginTop: 'auto', paddingHorizontal: 16, gap: 12 },
  result: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12 },
  logo: { width: 48, height: 48, borderRadius: 8 },
});
