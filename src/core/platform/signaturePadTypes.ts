import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can do with a mounted signature pad. */
export interface SignaturePadHandle {
  /** Wipes the drawing. */
  clear(): void;
  /** Asks the pad for its image: `onImage` with it, or `onEmpty` when nothing is drawn. */
  readImage(): void;
}

export interface SignaturePadProps {
  /** Stroke colour. */
  penColor: string;
  /** Ground of the pad and of the saved image. */
  backgroundColor: string;
  /** Largest side of the saved image in pixels; a larger drawing is scaled down to it. */
  maxImageSide?: number;
  /** The courier has started a stroke. */
  onDraw?: () => void;
  /** The saved image as the pad gives it: a data URL ("data:image/png;base64,..."). */
  onImage: (image: string) => void;
  /** A read found nothing drawn. */
  onEmpty?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SignaturePadHandle>;
}
