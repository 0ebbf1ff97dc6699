/*
 * Takes the courier's phone number and asks the service to send a code. The field's text is kept
 * as typed; it is checked to enable the button and normalized only when the request is made.
 * Continue gathers the signature hashes and device details, then starts the login mutation, whose
 * callbacks decide what follows: the code page on success, or a bottom sheet when the number is
 * unknown.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { getDeviceInfo } from '@/core/device/deviceBlocks';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { getAppSignatureHashes } from '@/core/platform/smsRetriever';
import { EventService } from '@/core/services/analytics/EventService';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { localeImage } from '@/kit/image/localeImage';
import { VorInput } from '@/kit/input/VorInput';
import { LOGIN_PAGE_TITLE } from './authTexts';
import { useLoginMutation } from '@/core/api/auth/queries';
import { isUnknownNumberError, sendLoginRequest } from './loginRequest';
import { isValidPhone, normalizePhone } from './phone';
import { useKeyboardShown } from '@/core/hooks/useKeyboardShown';

/**
 * Kept outside the component, so each render passes the same object.
 */
const HEADER = {
  persianName: LOGIN_PAGE_TITLE,
  showBackButton: true,
  showCallButton: false,
  showCrossButton: false,
};

function LoginPage({ changeSheetStatus }: WrappedScreenProps) {
  const [phone, setPhone] = useState('');
  // Covers the stretch before the mutation starts, while its isPending is still false; without it
  // the button would look idle as the hashes are fetched.
  const [hashPending, setHashPending] = useState(false);
  const keyboardShown = useKeyboardShown();
  const { bottom } = useSafeAreaInsets();

  const loginMutation = useLoginMutation({
    onSuccess: (reply, body) => {
      // A reply without a text token still opens the code page, with an empty token. The phone
      // passed on is the normalized one from the sent body, not the text now in the field.
      const token = typeof reply?.token === 'string' ? reply.token : '';
      navigateScreen('VerifyPage', { phone: body.phone, token });
    },
    onError: (error) => {
      // Only an unknown number opens the sheet; after other failures this page stays as it is,
      // with the number still in the field.
      if (isUnknownNumberError(error)) changeSheetStatus(true, 'VerifyBottomSheet');
    },
  });

  const onContinue = () => {
    setHashPending(true);
    void sendLoginRequest(normalizePhone(phone), {
      getHashes: getAppSignatureHashes,
      getDeviceInfo,
      logLoginRequest: (LoginType) => void EventService.sendEvent('LOGIN_REQUEST', { LoginType }),
      // mutate returns nothing to wait for, so the promise of sendLoginRequest does not cover the
      // server's reply; isPending takes over the loading state from here.
      send: (body) => loginMutation.mutate(body),
    }).finally(() => setHashPending(false));
  };

  // The logo shrinks to half its width and height while the keyboard is up (0.2 and 0.15 of the
  // device size in place of 0.4 and 0.3), which leaves room for the field.
  const logoSize = keyboardShown ? styles.logoSmall : styles.logoLarge;
  return (
    <View style={styles.page}>
      <BackHandlerHOC name="LoginPage" headerMode={HEADER} />
      <View style={styles.body}>
        <Image
          source={localeImage.loginLogo}
          resizeMode="contain"
          style={[styles.logo, logoSize]}
        />
        <View style={styles.field}>
          <VorInput
            keyboardType="phone-pad"
            returnKeyType="next"
            maximumLenght={11}
            placeHolder={dialogues.Login.placeHolder}
            icon="call"
            persianDigits
            style={styles.phoneText}
            onChangeText={setPhone}
          />
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: bottom + 20 }]}>
        <VorButton
          title={dialogues.continue}
          width={DEVICE_WIDTH * 0.8}
          mainColor={Color.primary}
          boldText
          textStyle={styles.whiteText}
          disabled={!isValidPhone(phone)}
          loading={hashPending || loginMutation.isPending}
          onPress={onContinue}
          testID="login-continue"
        />
      </View>
    </View>
  );
}

/** The phone entry: the number, then the login request that sends the code. */
export function Login(props: RouteComponentProps) {
  // The wrapper supplies changeSheetStatus, which the page needs to open the sheet for an unknown
  // number.
  return HOC('LoginPage', LoginPage, props);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  body: { flex: 1, alignItems: 'center' },
  logo: { marginTop: '10%' },
  logoLarge: { width: DEVICE_WIDTH * 0.4, height: DEVICE_HEIGHT * 0.3 },
  logoSmall: { width: DEVICE_WIDTH * 0.2, height: DEVICE_HEIGHT * 0.15 },
  field: { width: '80%' },
  // The number stands at the right like every text of the page, in Persian digits.
  phoneText: { textAlign: 'right' },
  bottom: { alignItems: 'center' },
  whiteText: { color: Color.white },
});
