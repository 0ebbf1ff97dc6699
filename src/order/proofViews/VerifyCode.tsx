/*
 * Takes the code typed by the courier and uploads it as proof, handing the server's answer to
 * orderHandler. A second path asks for the code to be texted again: after a successful resend,
 * canResend turns false and a countdown replaces the button until it expires. Uploads are
 * bracketed by begin and end from useProofUpload, which also drive the submit button's busy look.
 * The FAQ handler sits outside the component and reaches the tour through the module-level faqTour
 * object.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMutationResendProofCode } from '@/core/api/proofs/queries';
import { ConfigModel } from '@/core/models/ConfigModel';
import { parseEnglishDigits } from '@/core/utils/digits';
import { dismissToast, showToast } from '@/core/services/toast/showToast';
import type { ToastOptions } from '@/core/services/toast/types';
import { dialogues } from '@/core/constants/dialogues';
import { VorButton } from '@/kit/button/VorButton';
import { VorCounter } from '@/kit/counter/VorCounter';
import { VorInputOutline } from '@/kit/input/VorInputOutline';
import { VorText } from '@/kit/text/VorText';
import { tourKeyVerifyCode } from '@/kit/tour/tourKeys';
import { useVorTourController } from '@/kit/tour/TourZone';
import { useVorToolTipBackHandler } from '@/kit/tour/useVorToolTipBackHandler';
import { useVorToolTipRunner } from '@/kit/tour/useVorToolTipRunner';
import { ButtonComponent } from './ButtonComponent';
import { resendWaitSeconds, stopLabel } from './proofLogic';
import { PROOF_TEXTS } from './proofTexts';
import { KEYBOARD_EXTRA_SPACE, proofViewStyles } from './proofViewStyles';
import type { ProofViewProps } from './proofViewTypes';
import { useProofUpload } from './useProofUpload';

const RESEND_BLUE = '#0099FF';
const RESEND_GROUND = '#E5F5FF';
const COUNTER_TEXT = '#001426';

// Rewritten after every draw with the tour's current start.
const faqTour = { start: (): void => undefined };

/** Stays until closed, or until the courier sends a code. */
const REQUIRED_TOAST = {
  text: PROOF_TEXTS.codeRequired,
  mode: 'error',
  autoHide: false,
  showClose: true,
} as const satisfies ToastOptions;

/** Starts the code view's tour; does nothing until the view has drawn. */
export function onVerifyCodeFaqPress(): void {
  // Looks up start at the moment of the press, so it runs the function stored by the latest draw;
  // keeping a copy of start elsewhere would go stale.
  faqTour.start();
}

/** The code texted to the receiver, sent as the stop's code proof; it can be texted again. */
export function VerifyCode({
  orderId,
  currentStateId,
  currentProofId,
  origin_type,
  typeNumber,
  orderHandler,
}: ProofViewProps) {
  const [code, setCode] = useState('');
  // Chooses both the heading and whether the resend button or the countdown is shown.
  const [canResend, setCanResend] = useState(true);
  const [error, setError] = useState(false);
  // Handed to the counter as its reset value; each successful resend stores a new timestamp here.
  const [resetToken, setResetToken] = useState('');
  // Stays 0 until the first layout, which holds back the tour's automatic start.
  const [width, setWidth] = useState(0);
  const { upload, begin, end, uploading } = useProofUpload({
    orderId,
    currentStateId,
    currentProofId,
  });
  const resend = useMutationResendProofCode();
  // Read on each render, in seconds; it serves as both target and total of the counter, so the
  // countdown begins full.
  const wait = resendWaitSeconds(ConfigModel.getter('delivery_proofs'));
  const label = stopLabel(origin_type, typeNumber);

  const tour = useVorTourController(tourKeyVerifyCode);
  // No dependency list on purpose: it runs after every draw, so faqTour never keeps a start from
  // an earlier one.
  useEffect(() => {
    faqTour.start = () => tour.start();
  });
  // The tour may start by itself only when the view has a measured width and the controller says
  // it can start.
  useVorToolTipRunner(
    width > 0 && Boolean(tour.canStart),
    tourKeyVerifyCode,
    tour.start,
    tour.stop,
  );
  useVorToolTipBackHandler(tour.start, tour.stop, tour.eventEmitter);

  // Wired to the button's onDoublePress. mutateAsync rejects on failure, so both setters are
  // skipped then and the button and heading stay as they were.
  const resendCode = async () => {
    try {
      await resend.mutateAsync({ orderId, addressId: currentStateId, proofId: currentProofId });
      setResetToken(String(Date.now()));
      // Takes the button away until the counter's onExpired sets this back to true.
      setCanResend(false);
    } catch {
      // The client has shown the failure; the button stays.
    }
  };

  // Checks for a code, claims the upload with begin, sends, and releases it with end. An accepted
  // or pending answer goes to orderHandler; a failure only marks the field, so the typed code
  // stays for another try.
  const codeSubmit = async () => {
    // Only an empty field is stopped here; whether the code is right is left to the server.
    if (code === '') {
      showToast(REQUIRED_TOAST);
      return;
    }
    // Must stay outside the try: a press turned away here would otherwise reach the finally and
    // call end for an upload that another press began.
    if (!begin()) return;
    dismissToast(REQUIRED_TOAST);
    try {
      // The server compares Latin digits; the keyboard may type Persian ones.
      orderHandler(await upload({ result: parseEnglishDigits(code) }));
    } catch {
      // Reached on any failed upload, not just a refused code; the mark goes with the next edit of
      // the field.
      setError(true);
    } finally {
      // Runs after success and failure alike; without it the submit button would stay busy.
      end();
    }
  };

  return (
    <View
      style={proofViewStyles.view}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        contentContainerStyle={proofViewStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        scrollIndicatorInsets={{ bottom: KEYBOARD_EXTRA_SPACE }}
      >
        <VorText type="heading5" weight="Medium" align="right">
          {canResend ? PROOF_TEXTS.codeHeading(label) : PROOF_TEXTS.codeHeadingWaiting(label)}
        </VorText>
        <VorInputOutline
          testID="proof-code"
          autoFocus
          placeHolder={dialogues.verifyCode}
          keyboardType="number-pad"
          value={code}
          hasError={error}
          onChangeText={(text) => {
            // Keeps the text as typed. Typing ۴۸۲۱ leaves those digits in the field, and only the
            // uploaded result becomes 4821.
            setCode(text);
            setError(false);
          }}
          style={proofViewStyles.field}
        />
        <VorText type="heading5" weight="Regular" align="right">
          {PROOF_TEXTS.resendFor(label)}
        </VorText>
        {canResend ? (
          <VorButton
            testID="resend-code"
            title={PROOF_TEXTS.resendBySms}
            height={48}
            width={null}
            radius={8}
            mainColor={RESEND_GROUND}
            textStyle={styles.resendText}
            loadingColor={RESEND_BLUE}
            loading={resend.isPending}
            onDoublePress={() => void resendCode()}
          />
        ) : (
          <View style={styles.waitRow} testID="resend-wait">
            <VorText type="heading5">{PROOF_TEXTS.waitBefore}</VorText>
            <VorCounter
              mode="linear"
              target={wait}
              total={wait}
              reset={resetToken}
              dialogueColor={COUNTER_TEXT}
              onExpired={() => setCanResend(true)}
            />
            <VorText type="heading5">{PROOF_TEXTS.waitAfter}</VorText>
          </View>
        )}
      </ScrollView>
      <ButtonComponent
        testID="submit-code"
        title={PROOF_TEXTS.submitCode}
        loading={uploading}
        onPress={codeSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  resendText: { color: RESEND_BLUE },
  // Right to left: the lead text, the time, then the tail.
  waitRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
});
