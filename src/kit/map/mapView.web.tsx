/*
 * Stands in for a map in the browser: MapSurface holds the view and its measured size and shares
 * them through a context, MapCamera changes the view, and MapMarker turns a coordinate into a left
 * and top. Camera moves go through moveTo, which also reports the centre, and the new context
 * value re-places the pins. Until a view is set, pins render nothing. Fitting a box also needs a
 * measured surface, so a box that arrives before layout waits for it.
 */
import {
  createContext,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type {
  CameraBounds,
  CameraMove,
  LngLatPoint,
  MapCameraProps,
  MapMarkerProps,
  MapSurfaceProps,
} from './mapTypes';
import { fitView, panView, toScreen, type ViewSize, type ViewState } from './webProjection';

export type {
  CameraMove,
  LngLatPoint,
  MapCameraHandle,
  MapCameraProps,
  MapMarkerProps,
  MapSurfaceProps,
} from './mapTypes';

// The browser preview draws no tiles: a plain surface on which the pins and the courier's
// position stand where a Web-Mercator map of the current view would put them.

export { setMapAccessToken } from './mapToken';

interface ZoomRange {
  min: number;
  max: number;
}

interface PreviewState {
  view: ViewState | null;
  /**
   * 0 by 0 until the first layout, which the camera reads as not measured yet.
   */
  size: ViewSize;
  zoomRange: ZoomRange;
  /** Sets the view and reports the new centre as the map's resting place. */
  moveTo: (view: ViewState) => void;
  setZoomRange: (range: ZoomRange) => void;
}

const PreviewContext = createContext<PreviewState | null>(null);

const clampZoom = (zoom: number, range: ZoomRange) =>
  Math.min(range.max, Math.max(range.min, zoom));

/** The preview surface; dragging pans it when scrolling is on. */
export function MapSurface({ style, scrollEnabled, onRegionDidChange, children }: MapSurfaceProps) {
  const [view, setView] = useState<ViewState | null>(null);
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  const [zoomRange, setZoomRange] = useState<ZoomRange>({ min: 0, max: 22 });
  // Seeded with the first callback, not null: the camera's mount effect runs before this
  // component's own effects and already reports through it.
  const report = useRef(onRegionDidChange);
  // Mirrors the view so that the touch handlers can read the newest one without waiting for a
  // render.
  const viewRef = useRef<ViewState | null>(null);

  useLayoutEffect(() => {
    report.current = onRegionDidChange;
  });

  const state = useMemo<PreviewState>(() => {
    const moveTo = (next: ViewState) => {
      viewRef.current = next;
      setView(next);
      report.current?.(next.center);
    };
    // A new object whenever view, size or zoomRange changes; that is what makes the pins and the
    // camera render again.
    return { view, size, zoomRange, moveTo, setZoomRange };
  }, [view, size, zoomRange]);

  const moveToRef = useRef(state.moveTo);
  useLayoutEffect(() => {
    moveToRef.current = state.moveTo;
  });

  // Dragging pans the preview; the centre is reported when the finger lifts.
  const drag = useRef<{ view: ViewState; x: number; y: number } | null>(null);
  const panHandlers = scrollEnabled
    ? {
        onStartShouldSetResponder: () => true,
        onResponderGrant: (event: GestureResponderEvent) => {
          const { pageX, pageY } = event.nativeEvent;
          // With no view yet there is nothing to pan, and the null makes the move and release
          // handlers do nothing.
          drag.current = viewRef.current ? { view: viewRef.current, x: pageX, y: pageY } : null;
        },
        onResponderMove: (event: GestureResponderEvent) => {
          const start = drag.current;
          if (!start) return;
          const { pageX, pageY } = event.nativeEvent;
          // Measured from where the drag began, not from the last event: a finger at 30 and then
          // 50 pixels pans the starting view by 30, then by 50, so rounding does not build up.
          const next = panView(start.view, pageX - start.x, pageY - start.y);
          viewRef.current = next;
          setView(next);
        },
        onResponderRelease: () => {
          // A tap without movement reports too, with the centre unchanged.
          if (drag.current && viewRef.current) moveToRef.current(viewRef.current);
          drag.current = null;
        },
      }
    : {};

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={[styles.surface, style]} onLayout={onLayout} {...panHandlers}>
      <PreviewContext.Provider value={state}>{children}</PreviewContext.Provider>
    </View>
  );
}

/** Applies its declared view once, then moves on request (at once: the preview does not animate). */
export function MapCamera({
  minZoomLevel,
  zoomLevel,
  maxZoomLevel,
  centerCoordinate,
  ref,
}: MapCameraProps) {
  const preview = useContext(PreviewContext);
  // Lets the mount effect and the handle reach the current context without listing it as a
  // dependency; it is null outside a MapSurface, and moves are then ignored.
  const latest = useRef(preview);
  useLayoutEffect(() => {
    latest.current = preview;
  });

  // The upper limit is raised to the lower one if they come crossed: 10 and 8 give 10 to 10. The
  // memo keeps the object the same between renders, so the effects that depend on it do not run
  // each time.
  const range = useMemo(
    () => ({ min: minZoomLevel, max: Math.max(minZoomLevel, maxZoomLevel) }),
    [minZoomLevel, maxZoomLevel],
  );
  const setZoomRange = preview?.setZoomRange;
  useLayoutEffect(() => {
    setZoomRange?.(range);
  }, [range, setZoomRange]);

  // Keeps the first render's values, so later changes to the centre or zoom props do not move the
  // view.
  const declared = useRef({ centerCoordinate, zoomLevel, range });
  useLayoutEffect(() => {
    const { centerCoordinate: center, zoomLevel: zoom, range: limits } = declared.current;
    latest.current?.moveTo({ center, zoom: clampZoom(zoom, limits) });
  }, []);

  // A box can only be fitted once the surface knows its size; until then the last one waits.
  const pendingBounds = useRef<CameraBounds | null>(null);
  const size = preview?.size;
  // Runs when the size or the limits change, not on view changes, so its own moveTo cannot set it
  // off again. The box is cleared before the move so that it is applied once.
  useLayoutEffect(() => {
    const bounds = pendingBounds.current;
    if (!bounds || !size || size.width === 0 || size.height === 0) return;
    pendingBounds.current = null;
    latest.current?.moveTo(fitView(bounds, size, range.min, range.max));
  }, [size, range]);

  // Without a dependency list the handle is rebuilt on every render, which keeps the range it
  // closes over current.
  useImperativeHandle(ref, () => ({
    setCamera(move: CameraMove) {
      const current = latest.current;
      if (!current) return;
      if ('bounds' in move) {
        if (current.size.width === 0 || current.size.height === 0) {
          pendingBounds.current = move.bounds;
          return;
        }
        current.moveTo(fitView(move.bounds, current.size, range.min, range.max));
        return;
      }
      // A move to a centre needs no size and applies at once; a box still waiting is older and
      // would override it at the first layout.
      pendingBounds.current = null;
      current.moveTo({ center: move.centerCoordinate, zoom: clampZoom(move.zoomLevel, range) });
    },
  }));

  return null;
}

/** A view pinned to a coordinate of the preview. */
export function MapMarker({
  id,
  coordinate,
  anchor = { x: 0.5, y: 0.5 },
  selected,
  children,
}: MapMarkerProps) {
  const preview = useContext(PreviewContext);
  const [box, setBox] = useState<ViewSize | null>(null);
  // Has to stay below the hooks, whose order must be the same in every render.
  if (!preview?.view || !isPoint(coordinate)) return null;
  const { left, top } = toScreen(coordinate, preview.view, preview.size);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Setting an equal size in a new object would cause a needless extra render.
    if (!box || box.width !== width || box.height !== height) setBox({ width, height });
  };
  // The anchor is a fraction of the pin's own size: { x: 0.5, y: 1 } on a 20 by 10 pin shifts it
  // 10 left and 10 up, so its bottom middle touches the coordinate. It stays transparent until
  // measured, which hides the jump.
  return (
    <View
      testID={`map-marker-${id}`}
      onLayout={onLayout}
      style={[
        styles.marker,
        selected && styles.selected,
        {
          left: left - (box?.width ?? 0) * anchor.x,
          top: top - (box?.height ?? 0) * anchor.y,
          opacity: box ? 1 : 0,
        },
      ]}
    >
      {children as ReactNode}
    </View>
  );
}

/**
 * Number.isFinite converts nothing, so NaN, undefined and numeric strings all fail here instead of
 * reaching the style as broken offsets.
 */
function isPoint(point: LngLatPoint): boolean {
  return Number.isFinite(point[0]) && Number.isFinite(point[1]);
}

/**
 * The surface clips pins that fall outside the view, and zIndex lifts a selected pin above its
 * neighbours.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#E6EBEF' },
  marker: { position: 'absolute' },
  selected: { zIndex: 1 },
});
