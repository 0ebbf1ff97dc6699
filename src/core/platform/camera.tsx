/*
 * The back camera: a preview that scans QR and EAN-13 codes or takes photos, and the camera
 * permission. App code reaches the camera only through this module.
 */
import {
  Camera,
  CameraView,
  type BarcodeScanningResult,
  type PermissionResponse,
} from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  nearestPictureSize,
  pinchedZoom,
  type CameraPermission,
  type CameraPreviewProps,
} from './cameraTypes';

export type {
  CameraFlash,
  CameraPermission,
  CameraPreviewHandle,
  CameraPreviewProps,
} from './cameraTypes';
export { PHOTO_SIZE } from './cameraTypes';

const SCANNED_TYPES = ['qr', 'ean13'] as const;

/** The platform's answer in the app's terms; a refusal that may not be asked again is "blocked". */
export function readCameraPermission(
  response: PermissionResponse | null | undefined,
): CameraPermission {
  if (!response) return 'not-determined';
  if (response.status === 'granted') return 'granted';
  if (response.status === 'denied') return response.canAskAgain === false ? 'blocked' : 'denied';
  return 'not-determined';
}

/** The camera permission's state, without asking. */
export async function getCameraPermission(): Promise<CameraPermission> {
  try {
    return readCameraPermission(await Camera.getCameraPermissionsAsync());
  } catch {
    return 'not-determined';
  }
}

/** Asks for the camera permission (the system shows its dialog when it still may). */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    return readCameraPermission(await Camera.requestCameraPermissionsAsync());
  } catch {
    return 'denied';
  }
}

/**
 * Whether the device has a back camera to open. The phone's camera module cannot tell before a
 * preview mounts; a preview that cannot open its camera reports it through `onUnavailable`.
 */
export async function hasBackCamera(): Promise<boolean> {
  return true;
}

/** The live preview of the back camera. */
export function CameraPreview({
  active,
  paused = false,
  onCodesScanned,
  photoSize,
  pinchToZoom = false,
  flash = 'off',
  onUnavailable,
  style,
  testID,
  ref,
}: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const [zoom, setZoom] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        const view = camera.current;
        if (!view) return undefined;
        const picture = await view.takePictureAsync({ quality: 0.8 });
        return picture?.uri
          ? { uri: picture.uri, width: picture.width, height: picture.height }
          : undefined;
      },
    }),
    [],
  );

  // A paused preview holds its last frame; scanning stops with it.
  useEffect(() => {
    if (!active) return;
    const view = camera.current;
    (paused ? view?.pausePreview() : view?.resumePreview())?.catch(() => undefined);
  }, [active, paused]);

  const onCameraReady = useCallback(async () => {
    if (!photoSize) return;
    try {
      const sizes = (await camera.current?.getAvailablePictureSizesAsync()) ?? [];
      setPictureSize(nearestPictureSize(sizes, photoSize));
    } catch {
      // The camera's default size serves.
    }
  }, [photoSize]);

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onCodesScanned?.(result?.data ? [result.data] : []),
    [onCodesScanned],
  );

  const view = (
    <CameraView
      ref={camera}
      testID={testID}
      style={style}
      facing="back"
      active={active}
      flash={flash}
      zoom={zoom}
      pictureSize={pictureSize}
      mode="picture"
      animateShutter={false}
      barcodeScannerSettings={onCodesScanned ? { barcodeTypes: [...SCANNED_TYPES] } : undefined}
      onBarcodeScanned={onCodesScanned && !paused ? onBarcodeScanned : undefined}
      onCameraReady={() => void onCameraReady()}
      onMountError={() => onUnavailable?.()}
    />
  );
  if (!pinchToZoom) return view;

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onChange((event) => setZoom((current) => pinchedZoom(current, event.scaleChange)));
  return <GestureDetector gesture={pinch}>{view}</GestureDetector>;
}
