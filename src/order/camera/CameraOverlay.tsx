import type { Ref } from 'react';

/** What the screen that mounts the overlay holds. */
export interface CameraOverlayHandle {
  open(): void;
  close(): void;
  /** The taken photo's file address; none without a camera view. */
  takePhoto(): Promise<string | undefined>;
  isVisible(): boolean;
}

export interface CameraOverlayProps {
  onPhotoTaken?: (uri: string) => void;
  ref?: Ref<CameraOverlayHandle>;
}

/** The full-screen back camera for one photo (until it is built it draws nothing). */
export function CameraOverlay(_props: CameraOverlayProps) {
  return null;
}
