/*
 * Draws the live camera with a square frame over it, green and with another icon in the success
 * phase. The decisions sit in the object from `createScanner`: the camera hands it the codes, it
 * calls `onScanned`, and it reports its phase through `show`, which is the state setter here. The
 * component supplies timers, vibration and the newest handler, and pauses the preview while
 * `running` is false.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { CameraPreview } from '@/core/platform/camera';
import { vibrate } from '@/core/platform/vibration';
import { VorText } from '@/kit/text/VorText';
import { QRCodeIcon, QRCodeSuccessIcon } from './popIcons';
import { POP_TEXTS } from './popTexts';
import { createScanner, type Scanner, type ScannerView } from './scannerLogic';

export interface BarcodeScannerProps {
  /** Checks a scanned value; true when it was accepted. */
  onScanned: (value: string) => Promise<boolean>;
  /** Every change to a value above 0 resets the scanner. */
  resetTrigger: number;
}

/** The back camera reading QR and EAN-13 codes, one submission per code. */
export function BarcodeScanner({ onScanned, resetTrigger }: BarcodeScannerProps) {
  const [view, setView] = useState<ScannerView>({ phase: 'scanning', running: true });
  // Starts true so that the preview is mounted and can report for itself; `onUnavailable` then
  // swaps it for the text until the component is mounted anew.
  const [hasCamera, setHasCamera] = useState(true);
  // The scanner lives as long as the view; it always checks with the latest handler.
  const [scanner] = useState<Scanner>(() =>
    createScanner({
      onScanned,
      vibrate,
      show: setView,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    }),
  );
  // The scanner was built with the handler of the first render. Without this hand-over a scan
  // would be checked against the proof and ids that handler closed over.
  useEffect(() => scanner.setOnScanned(onScanned), [scanner, onScanned]);
  useEffect(() => () => scanner.dispose(), [scanner]);

  useEffect(() => {
    // The page counts up from 0, so a plain mount resets nothing and a step from 0 to 1 resets
    // once. Mounted with a count already above 0, it also resets at once.
    if (resetTrigger > 0) scanner.reset();
  }, [resetTrigger, scanner]);

  if (!hasCamera) {
    return (
      <View style={styles.noCamera} testID="barcode-scanner-no-camera">
        <VorText type="span" style={styles.noCameraText}>
          {POP_TEXTS.noCamera}
        </VorText>
      </View>
    );
  }
  const Frame = view.phase === 'success' ? QRCodeSuccessIcon : QRCodeIcon;
  return (
    <View style={styles.box} testID="barcode-scanner">
      <CameraPreview
        active
        paused={!view.running}
        onCodesScanned={scanner.onCodes}
        onUnavailable={() => setHasCamera(false)}
        style={StyleSheet.absoluteFill}
        testID="barcode-camera"
      />
      <View style={styles.frame} pointerEvents="none" testID={`barcode-phase-${view.phase}`}>
        <Frame
          width={160}
          height={160}
          color={view.phase === 'success' ? Color.green : Color.white}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', overflow: 'hidden', borderRadius: 8 },
  frame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  noCamera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noCameraText: { color: Color.lightGray, textAlign: 'center' },
});
