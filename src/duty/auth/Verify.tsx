import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ResendType } from '@/core/api/auth/requests';
import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { ConfigModel } from '@/core/models/ConfigModel';
import { UserModel } from '@/core/models/UserModel';
import { goBack, resetStack } from '@/core/navigation/navigationFunctions';
import { answeredByServer } from './verifyFailure';
import { getAppSignatureHashes } from '@/core/platform/smsRetriever';
import { EventService } from '@/core/services/analytics/EventService';
import { showToast } from '@/core/services/toast/showToast';
import { parseDigits } from '@/core/utils/digits';
import { VorButton } from '@/kit/button/VorButton';
import { VorCounter } from '@/kit/counter/VorCounter';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { VorText } from '@/kit/text/VorText';
import { fontFamily } from '@/kit/text/typography';
import { VERIFY_PAGE_TITLE } from './authTexts';
import { useResendOTPCodeMutation, useVerifyLoginMutation } from '@/core/api/auth/queries';
import { CODE_LENGTH, normalizeCode, RESEND_RING_SECONDS, resendWaitSeconds } from './otp';
import { useKeyboardShown } from '@/core/hooks/useKeyboardShown';
import { useOtpVerify } from './useOtpVerify';

const HEADER = {
  persianName: VERIFY_PAGE_TITLE,
  showBackButton: true,
  showCallButton: false,
  showCrossButton: false,
};

export interface VerifyProps extends WrappedScreenProps {
  phone?: string;
  token?: string;
}

/** The first signature hash, or the empty text when none can be had. */
async function signatureHash(): Promise<string> {
  try {
    return (await getAppSignatureHashes())[0] ?? '';
  } catch {
    return '';
  }
}

const RESEND_EVENTS: Record<ResendType, string> = {
  sms: 'CLICK_RESEND_CODE',
  call: 'CLICK_RECEIVE_CODE_VIA_PHONECALL',
};

function VerifyPage({ phone = '', token = '' }: VerifyProps) {
  const [code, setCode] = useState('');
  const [canResend, setCanResend] = useState(false);
  const [restartMark, setRestartMark] = useState('');
  const [wait] = useState(() => resendWaitSeconds(ConfigModel.getter('resendCodeTimeout')));
  const canResendNow = useRef(canResend);
  useEffect(() => {
    canResendNow.current = canResend;
  }, [canResend]);

  const keyboardShown = useKeyboardShown();
  const { bottom } = useSafeAreaInsets();
  const onCode = (text: string) => setCode(normalizeCode(text));
  useOtpVerify(onCode);

  // One verify at a time, taken before the signature lookup: a code typed again while one is
  // out sends nothing. After a success it stays taken; the page is on its way out.
  const verifying = useRef(false);
  // A verify went out and its answer never came: the server may have signed the courier in and
  // spent the pending token, so a later refusal means that token is no longer good.
  const answerLost = useRef(false);
  const { mutate: sendVerify } = useVerifyLoginMutation({
    onSuccess: (reply) => {
      showToast({ text: dialogues.loginSuccess, mode: 'success' });
      UserModel.setter(reply?.user ?? null);
      resetStack('splash', { params: { hasLottie: true } });
    },
    onError: (failure) => {
      verifying.current = false;
      setCode('');
      if (!answeredByServer(failure)) {
        answerLost.current = true;
      } else if (answerLost.current) {
        // The server's message is on screen already; a new code is asked for from the phone page.
        goBack();
      }
    },
  });
  const { mutate: sendResend } = useResendOTPCodeMutation({
    onSuccess: (_reply, { type }) =>
      showToast({
        text: type === 'call' ? dialogues.reCallCode : dialogues.resendCode,
        mode: 'success',
      }),
  });

  useEffect(() => {
    if (code.length !== CODE_LENGTH || verifying.current) return;
    verifying.current = true;
    Keyboard.dismiss();
    void signatureHash().then((otp) => sendVerify({ token, code, otp }));
  }, [code, token, sendVerify]);

  const resend = (type: ResendType) => {
    void EventService.sendEvent(RESEND_EVENTS[type]);
    void signatureHash().then((otp) => {
      if (!canResendNow.current) return;
      canResendNow.current = false;
      sendResend({ token, type, otp });
      setRestartMark(String(Date.now()));
      setCanResend(false);
    });
  };

  const onCountdownEnd = () => {
    setRestartMark('');
    setCanResend(true);
  };

  const buttonBorder = { borderColor: canResend ? Color.primary : Color.disablePrimary };
  return (
    // A tap beside the field closes the open keyboard and does nothing while none is open. The
    // browser reports no keyboard, and there the tap that focuses the field reaches this handler
    // too: dismissing then would take the focus straight off the field again.
    <TouchableWithoutFeedback
      onPress={keyboardShown ? Keyboard.dismiss : undefined}
      accessible={false}
    >
      <View style={styles.page}>
        <BackHandlerHOC name="VerifyPage" headerMode={HEADER} />
        <View style={styles.body}>
          {/* Hidden rather than removed, so the countdown keeps running under the keyboard. */}
          <View style={[styles.sentBlock, keyboardShown && styles.hidden]}>
            <VorText style={styles.sentCode}>{dialogues.sentCode}</VorText>
            <VorText bold style={styles.phone}>
              {parseDigits(phone)}
            </VorText>
            {!canResend && (
              <VorCounter
                target={wait}
                total={RESEND_RING_SECONDS}
                reset={restartMark}
                unit={dialogues.second}
                dialogue={dialogues.codeExpireTime}
                dialogueColor={Color.lightGray}
                onExpired={onCountdownEnd}
              />
            )}
          </View>
          <VorText style={styles.enterCode}>{dialogues.signInVerifyByCode}</VorText>
          <CodeInput value={code} onChange={onCode} />
          <View style={styles.spacer} />
          {code.length === CODE_LENGTH && (
            <ActivityIndicator size={25} color={Color.primary} testID="verify-spinner" />
          )}
        </View>
        <View style={[styles.buttons, { paddingBottom: bottom + 20 }]}>
          <VorButton
            title={dialogues.sendCodeAgain}
            width={DEVICE_WIDTH * 0.8}
            radius={10}
            mainColor={Color.primary}
            boldText
            textStyle={styles.whiteText}
            style={[styles.bordered, buttonBorder]}
            disabled={!canResend}
            onPress={() => resend('sms')}
            testID="resend-sms"
          />
          <VorButton
            title={dialogues.sendWithCall}
            width={DEVICE_WIDTH * 0.8}
            radius={10}
            mainColor={Color.white}
            boldText
            textStyle={styles.primaryText}
            style={[styles.bordered, buttonBorder]}
            customStyle={styles.secondButton}
            disabled={!canResend}
            onPress={() => resend('call')}
            testID="resend-call"
          />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

interface CodeInputProps {
  value: string;
  onChange: (text: string) => void;
}

/** Five cells over one hidden field; a pressed cell cuts the code before it. */
function CodeInput({ value, onChange }: CodeInputProps) {
  const blurRef = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: onChange });
  return (
    <CodeField
      ref={blurRef}
      {...clearProps}
      value={value}
      onChangeText={onChange}
      cellCount={CODE_LENGTH}
      rootStyle={styles.codeRow}
      keyboardType="phone-pad"
      textContentType="oneTimeCode"
      // Filled only by the SMS retriever, never by a system service that reads messages.
      autoComplete="off"
      importantForAutofill="no"
      testID="verify-code"
      renderCell={({ index, symbol, isFocused }) => (
        <Text
          key={index}
          onLayout={getCellOnLayout(index)}
          style={[styles.cell, (isFocused || Boolean(symbol)) && styles.cellActive]}
        >
          {symbol ? parseDigits(symbol) : isFocused ? <Cursor /> : null}
        </Text>
      )}
    />
  );
}

/** The one-time-code page: the code, auto-filled from the SMS retriever, and the resend buttons. */
export function Verify(props: RouteComponentProps) {
  return HOC('VerifyPage', VerifyPage, props);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  body: { flex: 1, alignItems: 'center' },
  sentBlock: { alignItems: 'center', marginBottom: 5 },
  hidden: { display: 'none' },
  sentCode: { color: Color.lightGray, marginTop: 20 },
  phone: { fontSize: 25, color: Color.dark, marginVertical: 10 },
  enterCode: { color: Color.gray },
  codeRow: { marginTop: 20, flexDirection: 'row', justifyContent: 'center' },
  cell: {
    width: 50,
    height: 40,
    marginHorizontal: 5,
    fontSize: 24,
    lineHeight: 38,
    textAlign: 'center',
    color: Color.dark,
    fontFamily: fontFamily('Regular'),
    borderBottomWidth: 2,
    borderColor: Color.lightestGray,
  },
  cellActive: { borderColor: Color.primary },
  spacer: { height: 20 },
  buttons: { alignItems: 'center' },
  bordered: { borderWidth: 1 },
  whiteText: { color: Color.white },
  primaryText: { color: Color.primary },
  secondButton: { marginTop: 5 },
});
