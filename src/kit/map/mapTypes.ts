import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** [longitude, latitude] as numbers. */
export type LngLatPoint = [number, number];

/** A box given by two opposite corners, with the room to keep free on each side (points). */
export interface CameraBounds {
  ne: LngLatPoint;
  sw: LngLatPoint;
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
}

/** An animated camera move: to a centre at a zoom, or onto a box. */
export type CameraMove =
  | {
      centerCoordinate: LngLatPoint;
      zoomLevel: number;
      animationDuration: number;
      animationMode: 'flyTo';
    }
  | { bounds: CameraBounds; animationDuration: number; animationMode: 'flyTo' };

export interface MapCameraHandle {
  setCamera(move: CameraMove): void;
}

export interface MapSurfaceProps {
  styleURL: string;
  style?: StyleProp<ViewStyle>;
  compassEnabled: boolean;
  scaleBarEnabled: boolean;
  logoEnabled: boolean;
  attributionEnabled: boolean;
  zoomEnabled: boolean;
  scrollEnabled: boolean;
  pitchEnabled: boolean;
  rotateEnabled: boolean;
  /** The camera centre each time the map comes to rest. */
  onRegionDidChange?: (center: LngLatPoint) => void;
  children?: ReactNode;
}

/** The declared camera; it holds at mount, later moves go through the handle. */
export interface MapCameraProps {
  minZoomLevel: number;
  zoomLevel: number;
  maxZoomLevel: number;
  pitch: number;
  followPitch: number;
  animationMode: 'none';
  centerCoordinate: LngLatPoint;
  ref?: Ref<MapCameraHandle>;
}

export interface MapMarkerProps {
  id: string;
  coordinate: LngLatPoint;
  allowOverlap?: boolean;
  /** Which point of the content sits on the coordinate, 0 to 1 on each axis. */
  anchor?: { x: number; y: number };
  selected?: boolean;
  children: ReactElement;
}
