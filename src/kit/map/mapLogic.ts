import { DEFAULT_MAP_OPTIONS, mapTheme } from '@/core/constants/constants';
import {
  getMarkers,
  getStopMarkers,
  type MapMarker,
  type MarkerAddress,
} from '@/core/functions/markers';
import type { LngLat, RemoteConfig } from '@/core/models/types';
import type { OrderStop } from '@/core/models/dispatchRecords';
import type { CameraBounds, LngLatPoint } from './mapTypes';

export type MapConfigs = RemoteConfig['map_configs'];

/** An order address as the map reads it: coordinates, type, duration and status. */
export type MapAddress = MarkerAddress;

/** A point for a box: numbers or decimal texts. */
export interface BoundPoint {
  lat?: unknown;
  lng?: unknown;
  [key: string]: unknown;
}

/** Replacements for keys of the computed camera bounds. */
export interface FitBoundOverrides {
  bounds?: Partial<Record<keyof CameraBounds, unknown>>;
}

export interface MapBox {
  minLng: number;
  minLat: number;
  maxLng: number;
  maxLat: number;
}

/** A field of the remote record counts when it is neither absent nor null. */
const isPresent = (value: unknown) => value !== undefined && value !== null;

/** A number, or a decimal text of one; anything else gives undefined. */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A switch as the server may send it: a boolean, "true"/"false" or 1/0. */
export function toSwitch(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 1 || value === '1') return true;
  if (value === 'false' || value === 0 || value === '0') return false;
  return undefined;
}

function optionOf(mapConfigs: MapConfigs, key: string): unknown {
  const options = mapConfigs?.options;
  return options && typeof options === 'object' ? options[key] : undefined;
}

function switchOption(mapConfigs: MapConfigs, key: string, fallback: boolean): boolean {
  const value = optionOf(mapConfigs, key);
  if (!isPresent(value)) return fallback;
  return toSwitch(value) ?? fallback;
}

function zoomOption(mapConfigs: MapConfigs, key: string): number | undefined {
  const value = optionOf(mapConfigs, key);
  return isPresent(value) ? toFiniteNumber(value) : undefined;
}

/** The style address for the mode: the remote one when it is a non-empty text, else the build's. */
export function resolveStyleURL(
  mapConfigs: MapConfigs,
  dark: boolean,
  theme: { light: string; dark: string } = mapTheme,
): string {
  const remote = dark ? mapConfigs?.style?.dark : mapConfigs?.style?.light;
  if (typeof remote === 'string' && remote !== '') return remote;
  return dark ? theme.dark : theme.light;
}

export interface MapPropsForSettings {
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  minZoomLevel?: number;
  zoomFlyLevel?: number;
}

export interface MapSettings {
  compassEnabled: boolean;
  scaleBarEnabled: boolean;
  logoEnabled: boolean;
  attributionEnabled: boolean;
  zoomEnabled: boolean;
  scrollEnabled: boolean;
  pitchEnabled: boolean;
  rotateEnabled: boolean;
  minZoomLevel: number;
  zoomLevel: number;
  maxZoomLevel: number;
}

/**
 * Switches and zoom levels: the remote options win over the properties (gestures, minimum and
 * declared zoom) and over the defaults (ornaments, maximum zoom).
 */
export function resolveMapSettings(
  mapConfigs: MapConfigs,
  props: MapPropsForSettings,
): MapSettings {
  const D = DEFAULT_MAP_OPTIONS;
  return {
    compassEnabled: switchOption(mapConfigs, 'compassEnabled', D.compassEnabled),
    scaleBarEnabled: switchOption(mapConfigs, 'scaleBarEnabled', D.scaleBarEnabled),
    logoEnabled: switchOption(mapConfigs, 'logoEnabled', D.logoEnabled),
    attributionEnabled: switchOption(mapConfigs, 'attributionEnabled', D.attributionEnabled),
    zoomEnabled: switchOption(mapConfigs, 'zoomEnabled', props.zoomEnabled ?? D.zoomEnabled),
    scrollEnabled: switchOption(
      mapConfigs,
      'scrollEnabled',
      props.scrollEnabled ?? D.scrollEnabled,
    ),
    pitchEnabled: switchOption(mapConfigs, 'pitchEnabled', props.pitchEnabled ?? D.pitchEnabled),
    rotateEnabled: switchOption(
      mapConfigs,
      'rotateEnabled',
      props.rotateEnabled ?? D.rotateEnabled,
    ),
    minZoomLevel: zoomOption(mapConfigs, 'minZoomLevel') ?? props.minZoomLevel ?? D.minZoomLevel,
    zoomLevel: zoomOption(mapConfigs, 'zoomLevel') ?? props.zoomFlyLevel ?? D.zoomLevel,
    maxZoomLevel: zoomOption(mapConfigs, 'maxZoomLevel') ?? D.maxZoomLevel,
  };
}

/** Zoom of a fly move: the map's own fly zoom, else the remote zoom, else 15; 0 counts as unset. */
export function flyZoomLevel(
  flyCameraZoomLevel: number | undefined,
  mapConfigs: MapConfigs,
): number {
  const candidates = [flyCameraZoomLevel, zoomOption(mapConfigs, 'zoomLevel')];
  for (const zoom of candidates) {
    const value = toFiniteNumber(zoom);
    if (value) return value;
  }
  return DEFAULT_MAP_OPTIONS.zoomLevel;
}

/** The pins come from the stops when the map has them, else from the addresses. */
export function markerEntries(
  stops: readonly OrderStop[] | undefined | null,
  addresses: readonly MapAddress[] | undefined | null,
): MapMarker[] {
  return stops ? getStopMarkers(stops) : getMarkers(addresses ?? []);
}

/** Whole minutes of an origin pin: halves round up, and it never shows less than one. */
export function originMinutes(seconds: unknown): number {
  const minutes = Math.round((toFiniteNumber(seconds) ?? 0) / 60);
  return minutes < 1 ? 1 : minutes;
}

export type PinSpec =
  | { kind: 'origin'; minutes: number; showMinutes: boolean }
  | { kind: 'destination'; destinationNumber: number }
  | { kind: 'none' };

/**
 * What entry `index` draws. A stop's destination shows its own number; an address's shows its
 * place in the list, and only when the list has more than two entries.
 */
export function pinOf(
  entries: readonly MapMarker[],
  index: number,
  fromStops: boolean,
  showMinutesOnOriginMarker: boolean,
): PinSpec {
  const entry = entries[index];
  if (entry[2] === 'origin') {
    return {
      kind: 'origin',
      minutes: originMinutes(entry[3]),
      showMinutes: showMinutesOnOriginMarker,
    };
  }
  if (entry[2] === 'destination') {
    const destinationNumber = fromStops
      ? (toFiniteNumber(entry[4]) ?? 0)
      : entries.length > 2
        ? index
        : 0;
    return { kind: 'destination', destinationNumber };
  }
  return { kind: 'none' };
}

/** [longitude, latitude] of an entry or a position as numbers. */
export function toPoint(position: readonly unknown[] | LngLat): LngLatPoint {
  return [Number(position[0]), Number(position[1])];
}

/**
 * The points a box is fitted to: the given ones, else every stop whose address has both
 * coordinates (returns included), else the addresses as they are.
 */
export function boundsPoints(
  points: readonly BoundPoint[],
  stops: readonly OrderStop[] | undefined | null,
  addresses: readonly MapAddress[] | undefined | null,
): BoundPoint[] {
  if (points.length > 0) return [...points];
  if (stops) {
    return stops
      .filter((stop) => isPresent(stop?.address?.lat) && isPresent(stop?.address?.lng))
      .map((stop) => ({ lat: stop.address?.lat, lng: stop.address?.lng }));
  }
  return [...(addresses ?? [])];
}

/** The smallest box around the points; points without readable coordinates are left out. */
export function computeBox(points: readonly BoundPoint[]): MapBox | null {
  let box: MapBox | null = null;
  for (const point of points) {
    const lng = toFiniteNumber(point?.lng);
    const lat = toFiniteNumber(point?.lat);
    if (lng === undefined || lat === undefined) continue;
    box = box
      ? {
          minLng: Math.min(box.minLng, lng),
          minLat: Math.min(box.minLat, lat),
          maxLng: Math.max(box.maxLng, lng),
          maxLat: Math.max(box.maxLat, lat),
        }
      : { minLng: lng, minLat: lat, maxLng: lng, maxLat: lat };
  }
  return box;
}

/** Loose camera bounds, as callers write them: corners may be texts, in either order. */
export type LooseBounds = Record<keyof CameraBounds, unknown>;

/**
 * The camera bounds of a box, with the overrides' keys replacing the computed ones. Callers'
 * corner names are kept as they give them: `ne` holds the smaller values and `sw` the larger,
 * so an override of one key replaces the corner its caller means.
 */
export function fitBoundsOf(
  box: MapBox,
  windowHeight: number,
  overrides?: FitBoundOverrides,
): LooseBounds {
  return {
    paddingTop: 150,
    paddingBottom: windowHeight * 0.5,
    paddingRight: 40,
    paddingLeft: 40,
    ne: [box.minLng, box.minLat],
    sw: [box.maxLng, box.maxLat],
    ...(overrides?.bounds ?? {}),
  };
}

function cornerOf(value: unknown): [number, number] | null {
  if (!Array.isArray(value)) return null;
  const lng = toFiniteNumber(value[0]);
  const lat = toFiniteNumber(value[1]);
  return lng === undefined || lat === undefined ? null : [lng, lat];
}

/**
 * Puts the corners right for the camera: north-east = (largest longitude, largest latitude),
 * south-west = (smallest of both), whichever key held which. Null when a corner is unreadable.
 */
export function normalizeCameraBounds(bounds: LooseBounds): CameraBounds | null {
  const a = cornerOf(bounds.ne);
  const b = cornerOf(bounds.sw);
  if (!a || !b) return null;
  const padding = (value: unknown) => toFiniteNumber(value) ?? 0;
  return {
    ne: [Math.max(a[0], b[0]), Math.max(a[1], b[1])],
    sw: [Math.min(a[0], b[0]), Math.min(a[1], b[1])],
    paddingTop: padding(bounds.paddingTop),
    paddingBottom: padding(bounds.paddingBottom),
    paddingLeft: padding(bounds.paddingLeft),
    paddingRight: padding(bounds.paddingRight),
  };
}

/** The status text of the current entry: the first stop or address pending or arrived. */
export function currentEntryStatus(
  stops: readonly OrderStop[] | undefined | null,
  addresses: readonly MapAddress[] | undefined | null,
): string | null {
  const isCurrent = (status: unknown) => status === 'pending' || status === 'arrived';
  if (stops) {
    const stop = stops.find((item) => isCurrent(item?.address?.status));
    return (stop?.address?.status as string | undefined) ?? null;
  }
  const address = (addresses ?? []).find((item) => isCurrent(item?.status));
  return (address?.status as string | undefined) ?? null;
}

/** The courier's map switch, which storage may hand back as text ("true", "false"). */
export function readShowLocationSwitch(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    // A text stored twice over ("\"true\"") still spells the switch.
    return parsed === true || parsed === 'true';
  } catch {
    return false;
  }
}

/**
 * The bounds with at least `halfPin` (plus a small margin) of room on the left and the right:
 * pins stand centred on their points, so a point on the padding's edge would show only part of
 * its label. Paddings that are wider already stay.
 */
export function withPinRoom(bounds: CameraBounds, halfPin: number): CameraBounds {
  const room = halfPin + PIN_MARGIN;
  return {
    ...bounds,
    paddingLeft: Math.max(bounds.paddingLeft, room),
    paddingRight: Math.max(bounds.paddingRight, room),
  };
}

const PIN_MARGIN = 8;
