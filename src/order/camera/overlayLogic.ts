import type { CameraFlash } from '@/core/platform/camera';

/** The opacity fade of opening and closing. */
export const OVERLAY_FADE_MS = 200;

/** The preview's height: a 16:9 portrait box over the window's width. */
export function previewHeight(windowWidth: number): number {
  return (windowWidth * 16) / 9;
}

/** The black filler under the preview: the rest of the window, none when the preview fills it. */
export function fillerHeight(windowWidth: number, windowHeight: number): number {
  return Math.max(0, windowHeight - previewHeight(windowWidth));
}

/** "off" turns on; any other mode turns off. */
export function nextFlash(mode: CameraFlash): CameraFlash {
  return mode === 'off' ? 'on' : 'off';
}

/** A photo's file address: a bare path from the camera gets the "file://" scheme. */
export function photoAddress(uri: string): string {
  return uri.startsWith('/') ? `file://${uri}` : uri;
}
