import { observable, runInAction } from 'mobx';
import type { ComponentType, Ref } from 'react';

/*
 * The full-screen camera layer for screens outside the running order. The layer itself lives with
 * the order's screens; the app hands it over at start, and before that the slot draws nothing.
 */

export interface CameraLayerHandle {
  open(): void;
  close(): void;
  /** The taken photo's file address; none without a camera view. */
  takePhoto(): Promise<string | undefined>;
  isVisible(): boolean;
}

export interface CameraLayerProps {
  onPhotoTaken?: (uri: string) => void;
  ref?: Ref<CameraLayerHandle>;
}

let layer: ComponentType<CameraLayerProps> | null = null;

export function bindCameraLayer(component: ComponentType<CameraLayerProps>): void {
  layer = component;
}

/** The bound camera layer, or nothing while none is bound. */
export function CameraLayer(props: CameraLayerProps) {
  const Bound = layer;
  return Bound ? <Bound {...props} /> : null;
}

/** How many full-screen camera layers are on show; the toast card stays hidden under them. */
const shownLayers = observable.box(0);

/** A camera layer came on show (`true`) or went (`false`). */
export function markCameraLayerShown(shown: boolean): void {
  runInAction(() => shownLayers.set(Math.max(0, shownLayers.get() + (shown ? 1 : -1))));
}

/** Whether a full-screen camera layer is on show (observable). */
export function isCameraLayerShown(): boolean {
  return shownLayers.get() > 0;
}
