/*
 * Where the active-order map looks: the courier and the current stop together after each change
 * of stop or status, and the courier alone on the GPS button.
 */
import type { LngLat } from '@/core/models/types';
import type { OrderStop } from '@/core/models/dispatchRecords';

/** The stop fit waits this long, so the map has settled after the change that caused it. */
export const STOP_FIT_DELAY_MS = 500;
export const STOP_FIT_LEFT = 60;
export const STOP_FIT_TOP = 150;

export interface CameraFit {
  delay: number;
  points: { lat: unknown; lng: unknown }[];
  /** Paddings that replace the map's defaults; none keeps them all. */
  overrides?: { bounds: Record<string, number> };
}

interface Insets {
  top: number;
  bottom: number;
}

const hasPosition = (position: LngLat | null | undefined): position is LngLat =>
  Array.isArray(position) && position.length >= 2;

/**
 * The courier and the stop, with the top kept free for the pill and the lower half for the
 * bottom panel (the right side keeps the map's default). None without a stop or a position.
 */
export function stopCameraFit(
  courier: LngLat | null | undefined,
  stop: OrderStop | null | undefined,
  insets: Insets,
  screenHeight: number,
): CameraFit | null {
  if (!stop || !hasPosition(courier)) return null;
  return {
    delay: STOP_FIT_DELAY_MS,
    points: [
      { lng: courier[0], lat: courier[1] },
      { lng: stop.address?.lng, lat: stop.address?.lat },
    ],
    overrides: {
      bounds: {
        paddingLeft: STOP_FIT_LEFT,
        paddingTop: STOP_FIT_TOP + insets.top,
        paddingBottom: screenHeight / 2 + insets.bottom,
      },
    },
  };
}

/** The courier alone, at once, with the map's default paddings; none without a position. */
export function courierCameraFit(courier: LngLat | null | undefined): CameraFit | null {
  if (!hasPosition(courier)) return null;
  return { delay: 0, points: [{ lng: courier[0], lat: courier[1] }] };
}
