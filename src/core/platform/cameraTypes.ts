import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the app reads it. */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'not-determined';

export type CameraFlash = 'off' | 'on';

/** A taken photo: its address ("file://…" on the phone, a data address in the browser). */
export interface CameraPhoto {
  uri: string;
  width?: number;
  height?: number;
}

/** What the screen holding a preview can do with it. */
export interface CameraPreviewHandle {
  /** Takes one photo with the preview's flash mode; none when the camera gives none. */
  takePhoto(): Promise<CameraPhoto | undefined>;
}

export interface CameraPreviewProps {
  /** The preview runs only while true. */
  active: boolean;
  /** Freezes the preview (and its scanning) while true, without closing the camera. */
  paused?: boolean;
  /** Scans QR and EAN-13 codes; each event gives the values found in one frame. */
  onCodesScanned?: (values: string[]) => void;
  /** Prepares photo capture at the size nearest to this one (width × height, landscape). */
  photoSize?: { width: number; height: number };
  pinchToZoom?: boolean;
  flash?: CameraFlash;
  /** The back camera could not be opened (none on the device, or taken by another app). */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraPreviewHandle>;
}

/** The photo resolution the app asks for. */
export const PHOTO_SIZE = { width: 1280, height: 720 } as const;

/**
 * Of the sizes a camera offers ("1280x720", …), the one nearest to the wanted size (by the
 * difference in pixels on both sides); none when the list holds no readable size.
 */
export function nearestPictureSize(
  sizes: readonly string[],
  wanted: { width: number; height: number },
): string | undefined {
  let best: string | undefined;
  let bestDistance = Infinity;
  for (const size of sizes) {
    const match = /^(\d+)\s*x\s*(\d+)$/i.exec(size.trim());
    if (!match) continue;
    const a = Number(match[1]);
    const b = Number(match[2]);
    // Cameras list their sizes in either orientation.
    const [long, short] = a >= b ? [a, b] : [b, a];
    const distance = Math.abs(long - wanted.width) + Math.abs(short - wanted.height);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = size;
    }
  }
  return best;
}

/** The zoom (0 to 1) after one step of a pinch that changed the fingers' spread by `scaleChange`. */
export function pinchedZoom(zoom: number, scaleChange: number): number {
  const next = zoom + (scaleChange - 1) * 0.5;
  return Math.min(1, Math.max(0, next));
}
