import type { CameraBounds, LngLatPoint } from './mapTypes';

/** World size in pixels at zoom 0, as vector maps count it. */
export const WORLD_SIZE = 512;
const MAX_LATITUDE = 85.051129;

export interface ViewState {
  center: LngLatPoint;
  zoom: number;
}

export interface ViewSize {
  width: number;
  height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Web-Mercator pixel position of a point at a zoom. */
export function project([lng, lat]: LngLatPoint, zoom: number): [number, number] {
  const scale = WORLD_SIZE * 2 ** zoom;
  const phi = (clamp(lat, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  const x = ((lng + 180) / 360) * scale;
  const y = (0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI)) * scale;
  return [x, y];
}

/** The point at a Web-Mercator pixel position. */
export function unproject([x, y]: [number, number], zoom: number): LngLatPoint {
  const scale = WORLD_SIZE * 2 ** zoom;
  const lng = (x / scale) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI;
  return [lng, lat];
}

/** Where a point falls inside a view of the given size. */
export function toScreen(point: LngLatPoint, view: ViewState, size: ViewSize) {
  const [x, y] = project(point, view.zoom);
  const [cx, cy] = project(view.center, view.zoom);
  return { left: x - cx + size.width / 2, top: y - cy + size.height / 2 };
}

/** The view moved by a drag of (dx, dy) pixels: the map follows the finger. */
export function panView(view: ViewState, dx: number, dy: number): ViewState {
  const [cx, cy] = project(view.center, view.zoom);
  return { center: unproject([cx - dx, cy - dy], view.zoom), zoom: view.zoom };
}

/**
 * The view that shows a box inside the room its paddings leave, at the largest zoom within
 * [minZoom, maxZoom]. The corners may come in either order.
 */
export function fitView(
  bounds: CameraBounds,
  size: ViewSize,
  minZoom: number,
  maxZoom: number,
): ViewState {
  const west = Math.min(bounds.ne[0], bounds.sw[0]);
  const east = Math.max(bounds.ne[0], bounds.sw[0]);
  const south = Math.min(bounds.ne[1], bounds.sw[1]);
  const north = Math.max(bounds.ne[1], bounds.sw[1]);
  const [x1, y1] = project([west, north], 0);
  const [x2, y2] = project([east, south], 0);
  const roomX = Math.max(1, size.width - bounds.paddingLeft - bounds.paddingRight);
  const roomY = Math.max(1, size.height - bounds.paddingTop - bounds.paddingBottom);
  const spanX = x2 - x1;
  const spanY = y2 - y1;
  const fit = Math.min(
    spanX > 0 ? Math.log2(roomX / spanX) : Infinity,
    spanY > 0 ? Math.log2(roomY / spanY) : Infinity,
  );
  const zoom = clamp(Number.isFinite(fit) ? fit : maxZoom, minZoom, maxZoom);
  const scale = 2 ** zoom;
  // The box centre sits in the middle of the free room, not of the whole view.
  const boxX = ((x1 + x2) / 2) * scale - (bounds.paddingLeft - bounds.paddingRight) / 2;
  const boxY = ((y1 + y2) / 2) * scale - (bounds.paddingTop - bounds.paddingBottom) / 2;
  return { center: unproject([boxX, boxY], zoom), zoom };
}
