import {
  Camera,
  Map as MapLibreMap,
  Marker,
  type CameraRef,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useRef } from 'react';
import type { NativeSyntheticEvent } from 'react-native';

import type { CameraMove, MapCameraProps, MapMarkerProps, MapSurfaceProps } from './mapTypes';

export type {
  CameraMove,
  LngLatPoint,
  MapCameraHandle,
  MapCameraProps,
  MapMarkerProps,
  MapSurfaceProps,
} from './mapTypes';

export { setMapAccessToken } from './mapToken';

/** The vector map view. */
export function MapSurface({
  styleURL,
  style,
  compassEnabled,
  scaleBarEnabled,
  logoEnabled,
  attributionEnabled,
  zoomEnabled,
  scrollEnabled,
  pitchEnabled,
  rotateEnabled,
  onRegionDidChange,
  children,
}: MapSurfaceProps) {
  const handleRegionDidChange = (event: NativeSyntheticEvent<ViewStateChangeEvent>) => {
    const center = event.nativeEvent?.center;
    if (center) onRegionDidChange?.([center[0], center[1]]);
  };
  return (
    <MapLibreMap
      style={style}
      mapStyle={styleURL}
      compass={compassEnabled}
      scaleBar={scaleBarEnabled}
      logo={logoEnabled}
      attribution={attributionEnabled}
      touchZoom={zoomEnabled}
      doubleTapZoom={zoomEnabled}
      doubleTapHoldZoom={zoomEnabled}
      dragPan={scrollEnabled}
      touchPitch={pitchEnabled}
      touchRotate={rotateEnabled}
      onRegionDidChange={onRegionDidChange ? handleRegionDidChange : undefined}
    >
      {children}
    </MapLibreMap>
  );
}

/** Runs a camera call; a map that is still loading may refuse it, which costs only the move. */
function attempt(move: () => unknown): void {
  try {
    const result = move();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The camera is not attached to a map yet: the move is dropped.
  }
}

/** The camera: its declared view applies when the map is built; moves come through the handle. */
export function MapCamera({
  minZoomLevel,
  zoomLevel,
  maxZoomLevel,
  pitch,
  centerCoordinate,
  ref,
}: MapCameraProps) {
  const camera = useRef<CameraRef>(null);

  useImperativeHandle(ref, () => ({
    setCamera(move: CameraMove) {
      const target = camera.current;
      if (!target) return;
      if ('bounds' in move) {
        const { ne, sw, paddingTop, paddingBottom, paddingLeft, paddingRight } = move.bounds;
        attempt(() =>
          target.fitBounds([sw[0], sw[1], ne[0], ne[1]], {
            padding: {
              top: paddingTop,
              bottom: paddingBottom,
              left: paddingLeft,
              right: paddingRight,
            },
            duration: move.animationDuration,
            easing: 'fly',
          }),
        );
        return;
      }
      attempt(() =>
        target.flyTo({
          center: move.centerCoordinate,
          zoom: move.zoomLevel,
          duration: move.animationDuration,
        }),
      );
    },
  }));

  return (
    <Camera
      ref={camera}
      minZoom={minZoomLevel}
      maxZoom={maxZoomLevel}
      initialViewState={{ center: centerCoordinate, zoom: zoomLevel, pitch }}
    />
  );
}

/** A native view placed on the map at a coordinate; such views may always overlap. */
export function MapMarker({ id, coordinate, anchor, selected, children }: MapMarkerProps) {
  return (
    <Marker id={id} lngLat={coordinate} anchor={anchorName(anchor)} selected={selected}>
      {children}
    </Marker>
  );
}

/** The library names nine anchor points; a fraction picks the nearest of them. */
function anchorName(anchor: MapMarkerProps['anchor']) {
  if (!anchor) return 'center' as const;
  const column = anchor.x < 0.25 ? 'left' : anchor.x > 0.75 ? 'right' : '';
  const row = anchor.y < 0.25 ? 'top' : anchor.y > 0.75 ? 'bottom' : '';
  if (row && column) return `${row}-${column}` as const;
  return (row || column || 'center') as 'top' | 'bottom' | 'left' | 'right' | 'center';
}
