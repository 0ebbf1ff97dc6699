import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { SignaturePad, type SignaturePadHandle } from '@/core/platform/signaturePad';
import { dismissToast, showToast } from '@/core/services/toast/showToast';
import type { ToastOptions } from '@/core/services/toast/types';
import { useColorMode } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import { VorInputOutline } from '@/kit/input/VorInputOutline';
import { VorText } from '@/kit/text/VorText';
import { ButtonComponent } from './ButtonComponent';
import { bareBase64, stopLabel } from './proofLogic';
import { PROOF_TEXTS } from './proofTexts';
import { KEYBOARD_EXTRA_SPACE, proofViewStyles } from './proofViewStyles';
import type { ProofViewProps } from './proofViewTypes';
import { useProofUpload } from './useProofUpload';

/**
 * How long the pad has to answer a read (on the phone it is a web view, a round trip away);
 * without an answer by then the submit bar is free again.
 */
export const PAD_READ_WAIT_MS = 5000;

/** Largest side of the saved signature image, in pixels. */
const SIGNATURE_MAX_SIDE = 350;
const PAD_HEIGHT = 240;

/** Stays until closed, or until the courier fills in what it asks for. */
const REQUIRED_TOAST = {
  text: PROOF_TEXTS.signatureRequired,
  mode: 'error',
  autoHide: false,
  showClose: true,
} as const satisfies ToastOptions;

/** The signature proof has no tour: its FAQ action does nothing. */
export function onSignatureFaqPress(): void {}

/** The receiver's name and signature, sent as the stop's signature proof. */
export function SignatureComponent({
  orderId,
  currentStateId,
  currentProofId,
  origin_type,
  typeNumber,
  orderHandler,
}: ProofViewProps) {
  const dark = useColorMode() === 'dark';
  const pad = useRef<SignaturePadHandle>(null);
  const [name, setName] = useState('');
  const [drawn, setDrawn] = useState(false);
  const { upload, begin, end, uploading } = useProofUpload({
    orderId,
    currentStateId,
    currentProofId,
  });
  // Set from the press while the pad is asked for its image: only the answer to that read uploads.
  const awaitingImage = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopAwaiting = () => {
    if (awaitingImage.current === null) return false;
    clearTimeout(awaitingImage.current);
    awaitingImage.current = null;
    return true;
  };
  useEffect(() => () => void stopAwaiting(), []);

  const clearPad = () => {
    pad.current?.clear();
    setDrawn(false);
  };

  const submitSignature = () => {
    if (name.trim() === '' || !drawn) {
      showToast(REQUIRED_TOAST);
      return;
    }
    // Busy from the press: the pad's answer is a round trip away.
    if (!begin()) return;
    dismissToast(REQUIRED_TOAST);
    awaitingImage.current = setTimeout(() => {
      awaitingImage.current = null;
      end();
    }, PAD_READ_WAIT_MS);
    pad.current?.readImage();
  };

  const signCapture = async (image: string) => {
    // An image nobody asked for (or a second answer to one read) sends nothing.
    if (!stopAwaiting()) return;
    try {
      const accepted = await upload({ result: name, image: bareBase64(image) });
      orderHandler(accepted);
    } catch {
      // The client has shown the failure; name and drawing stay for another try.
    } finally {
      end();
    }
  };

  const padEmpty = () => {
    if (stopAwaiting()) end();
    setDrawn(false);
    showToast(REQUIRED_TOAST);
  };

  return (
    <View style={proofViewStyles.view}>
      <ScrollView
        contentContainerStyle={proofViewStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        scrollIndicatorInsets={{ bottom: KEYBOARD_EXTRA_SPACE }}
      >
        <VorText type="heading5" weight="Medium" align="right">
          {PROOF_TEXTS.signatureHeading(stopLabel(origin_type, typeNumber))}
        </VorText>
        <VorInputOutline
          testID="signer-name"
          autoFocus
          placeHolder={PROOF_TEXTS.signerName}
          value={name}
          onChangeText={setName}
          style={proofViewStyles.field}
        />
        <View style={styles.panel}>
          <View style={styles.panelHeader}>
            <VorText type="heading5" weight="Medium">
              {PROOF_TEXTS.signaturePlace}
            </VorText>
            {drawn ? (
              <VorButton
                testID="clear-signature"
                title={PROOF_TEXTS.clearSignature}
                titleType="heading6"
                height={32}
                width={64}
                radius={8}
                mainColor={Color.transparent}
                textStyle={styles.clearText}
                onPress={clearPad}
              />
            ) : null}
          </View>
          <SignaturePad
            ref={pad}
            testID="signature-pad"
            style={styles.pad}
            penColor={dark ? Color.white : Color.pureDark}
            backgroundColor={dark ? Color.darkModeGray : Color.white}
            maxImageSide={SIGNATURE_MAX_SIDE}
            onDraw={() => setDrawn(true)}
            onImage={(image) => void signCapture(image)}
            onEmpty={padEmpty}
          />
        </View>
      </ScrollView>
      <ButtonComponent
        testID="submit-signature"
        title={PROOF_TEXTS.submitSignature}
        loading={uploading}
        onPress={submitSignature}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: Color.sharedColors.Neutral['White-80'],
    borderRadius: 8,
    overflow: 'hidden',
  },
  // Right to left: the title at the right, the clear button at the left.
  panelHeader: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 12,
  },
  clearText: { color: Color.red },
  pad: { height: PAD_HEIGHT, width: '100%' },
});
