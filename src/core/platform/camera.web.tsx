/*
 * The browser's twin of the camera adapter: the browser's camera through getUserMedia where the
 * page may use it (scanning there too, where the browser can read codes); otherwise a file
 * input stands in for photos, and scanning reports the camera as unavailable, so the typed code
 * is the way on.
 */
import {
  BarcodeDetector as OwnBarcodeDetector,
  prepareZXingModule,
} from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPermission, CameraPreviewProps } from './cameraTypes';

export type {
  CameraFlash,
  CameraPermission,
  CameraPreviewHandle,
  CameraPreviewProps,
} from './cameraTypes';
export { PHOTO_SIZE } from './cameraTypes';

const SCANNED_TYPES = ['qr', 'ean13'] as const;

/**
 * The barcode decoder's WebAssembly, one of the web build's own files: the reader would fetch it
 * from a public CDN otherwise, which fails offline and runs code from elsewhere.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

let ownDecoderChecked = false;

/**
 * Where the browser reads no barcodes itself, gives the camera view the app's own reader (the
 * view takes the page's BarcodeDetector when there is one), its decoder loaded from the build's
 * files. Runs once, before the first scanning view.
 */
export function installOwnBarcodeDecoder(): void {
  if (ownDecoderChecked) return;
  ownDecoderChecked = true;
  const page = globalThis as { BarcodeDetector?: unknown };
  if (page.BarcodeDetector !== undefined) return;
  const wasm = Asset.fromModule(READER_WASM).uri;
  prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasm : prefix + file),
    },
  });
  page.BarcodeDetector = OwnBarcodeDetector;
}

/**
 * Whether the camera view draws its picture mirrored: it does for a stream facing the user, and
 * counts a stream that names no facing as one (a laptop's camera). The photo it takes is never
 * mirrored, so the preview is turned back to show what the photo will hold.
 */
export function previewIsMirrored(facingMode: string | undefined): boolean {
  return (facingMode ?? 'user') === 'user';
}

/** The facing of the stream shown in the view's video element under `node`, when known. */
function facingOfStream(node: unknown): string | undefined {
  const element = node as { querySelector?: (selector: string) => HTMLVideoElement | null };
  const stream = element?.querySelector?.('video')?.srcObject as MediaStream | null | undefined;
  return stream?.getVideoTracks?.()[0]?.getSettings?.().facingMode;
}

function canUseUserMedia(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    (typeof window === 'undefined' || window.isSecureContext !== false)
  );
}

export async function getCameraPermission(): Promise<CameraPermission> {
  // Without the browser's camera there is nothing to ask: photos come from a file.
  if (!canUseUserMedia()) return 'granted';
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'blocked';
    return 'not-determined';
  } catch {
    return 'not-determined';
  }
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  if (!canUseUserMedia()) return 'granted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    return (error as { name?: string })?.name === 'NotAllowedError' ? 'blocked' : 'denied';
  }
}

/** The browser always has a way to a photo: its camera, or a file. */
export async function hasBackCamera(): Promise<boolean> {
  return true;
}

/** Reads a picked file as a data address; none when nothing was picked. */
function pickPhotoFile(input: HTMLInputElement): Promise<{ uri: string } | undefined> {
  return new Promise((resolve) => {
    const done = (uri?: string) => {
      input.onchange = null;
      input.oncancel = null;
      input.value = '';
      resolve(uri ? { uri } : undefined);
    };
    input.onchange = () => {
      const file = input.files?.[0];
      if (!file) return done();
      const reader = new FileReader();
      reader.onload = () => done(typeof reader.result === 'string' ? reader.result : undefined);
      reader.onerror = () => done();
      reader.readAsDataURL(file);
    };
    input.oncancel = () => done();
    input.click();
  });
}

export function CameraPreview({
  active,
  paused = false,
  onCodesScanned,
  flash = 'off',
  onUnavailable,
  style,
  testID,
  ref,
}: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const fileInput = useRef<HTMLInputElement | null>(null);
  const frame = useRef<View>(null);
  const [useFile, setUseFile] = useState(() => !canUseUserMedia());
  const [unmirror, setUnmirror] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        if (useFile) return fileInput.current ? pickPhotoFile(fileInput.current) : undefined;
        const view = camera.current;
        if (!view) return undefined;
        const picture = await view.takePictureAsync({ quality: 0.8 });
        return picture?.uri
          ? { uri: picture.uri, width: picture.width, height: picture.height }
          : undefined;
      },
    }),
    [useFile],
  );

  // Scanning needs the camera; without it the owner shows its own notice.
  useEffect(() => {
    if (useFile && onCodesScanned) onUnavailable?.();
  }, [useFile, onCodesScanned, onUnavailable]);

  // A pause only stops the scanning: the view's own pause and resume leave the video's play()
  // promise unhandled, which rejects when the stream loads or pauses meanwhile.
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onCodesScanned?.(result?.data ? [result.data] : []),
    [onCodesScanned],
  );

  if (useFile) {
    return (
      <View style={style} testID={testID}>
        <input
          ref={fileInput}
          type="file"
          accept="image/*"
          capture="environment"
          style={{ display: 'none' }}
          data-testid="camera-file-input"
        />
      </View>
    );
  }
  if (!active) return <View style={style} testID={testID} />;
  if (onCodesScanned) installOwnBarcodeDecoder();
  return (
    <View ref={frame} style={[style, unmirror ? styles.turnedBack : null]} testID={testID}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        flash={flash}
        mode="picture"
        barcodeScannerSettings={onCodesScanned ? { barcodeTypes: [...SCANNED_TYPES] } : undefined}
        onBarcodeScanned={onCodesScanned && !paused ? onBarcodeScanned : undefined}
        onCameraReady={() => setUnmirror(previewIsMirrored(facingOfStream(frame.current)))}
        onMountError={() => setUseFile(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Cancels the view's own mirroring of a user-facing stream.
  turnedBack: { transform: [{ scaleX: -1 }] },
});
