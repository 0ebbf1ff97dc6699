import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAP_TOKEN } from '@/core/constants/config';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/constants/constants';
import { useInterval } from '@/core/hooks/useInterval';
import { ConfigModel } from '@/core/models/ConfigModel';
import type { LngLat } from '@/core/models/types';
import type { OrderStop } from '@/core/models/dispatchRecords';
import { globalStore } from '@/core/stores/GlobalStore';
import { useColorMode } from '@/core/theme/dynamic';
import { localeImage } from '@/kit/image/localeImage';
import { VorImage } from '@/kit/image/VorImage';
import { MapMarkerCircleIcon } from '@/kit/svg/MapMarkerCircleIcon';
import { MapMarkerSquareIcon } from '@/kit/svg/MapMarkerSquareIcon';
import { MARKER_WIDTH } from '@/kit/svg/markerFrame';
import { VorTouch } from '@/kit/touch/VorTouch';
import { getCityCenter, getLocationFb } from '@/core/device/location';
import {
  boundsPoints,
  computeBox,
  currentEntryStatus,
  fitBoundsOf,
  flyZoomLevel,
  markerEntries,
  normalizeCameraBounds,
  withPinRoom,
  pinOf,
  readShowLocationSwitch,
  resolveMapSettings,
  resolveStyleURL,
  toFiniteNumber,
  toPoint,
  type BoundPoint,
  type FitBoundOverrides,
  type MapAddress,
  type PinSpec,
} from './mapLogic';
import {
  MapCamera,
  MapMarker,
  MapSurface,
  setMapAccessToken,
  type LngLatPoint,
  type MapCameraHandle,
} from './mapView';

setMapAccessToken(MAP_TOKEN);

/** How long a camera move takes, and how often `relocate` brings the camera back. */
export const FLY_DURATION_MS = 500;
export const RELOCATE_INTERVAL_MS = 10000;
/** The automatic box fit waits this long, so the fly move to the first pin shows first. */
export const AUTO_FIT_DELAY_MS = 6000;
export const DEFAULT_FIT_DELAY_MS = 1000;

export interface VorMapHandle {
  /** Fits the camera to the points (else the map's stops or addresses) after `delay` ms. */
  fitBound: (delay?: number, points?: readonly BoundPoint[], overrides?: FitBoundOverrides) => void;
}

export interface VorMapProps {
  style?: StyleProp<ViewStyle>;
  /** Draw the origin and destination pins. */
  showOrigins?: boolean;
  addresses?: readonly MapAddress[];
  /** The running order's stops; when given, the pins come from them and not from `addresses`. */
  stops?: readonly OrderStop[];
  showMinutesOnOriginMarker?: boolean;
  /** False hides the courier's dot whatever the courier's own switch says. */
  showUserLocation?: boolean;
  showMotorIcon?: boolean;
  /** Report the camera centre through `onRegionDidChange` each time the map comes to rest. */
  pickAddress?: boolean;
  onRegionDidChange?: (center: LngLatPoint) => void;
  /** Fly back to the courier every 10 s. */
  relocate?: boolean;
  /** The automatic moves at mount, on pin changes, on the location button and the picked spot. */
  autoFitBounds?: boolean;
  /** At mount, the tracked position becomes the courier's. */
  isActiveOrder?: boolean;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  minZoomLevel?: number;
  /** The camera's declared zoom. */
  zoomFlyLevel?: number;
  /** First choice for the zoom of fly moves. */
  flyCameraZoomLevel?: number;
  ref?: Ref<VorMapHandle>;
}

const NO_ADDRESSES: readonly MapAddress[] = [];
const doNothing = () => undefined;
const DEFAULT_STYLE: ViewStyle = { flex: 1, height: DEVICE_HEIGHT, width: DEVICE_WIDTH };
const CENTER_ANCHOR = { x: 0.5, y: 0.5 };

const isDrawable = (point: LngLatPoint) => Number.isFinite(point[0]) && Number.isFinite(point[1]);

function Pin({ spec }: { spec: PinSpec }) {
  if (spec.kind === 'origin') {
    return <MapMarkerCircleIcon minutes={spec.minutes} showMinutes={spec.showMinutes} />;
  }
  if (spec.kind === 'destination') {
    return <MapMarkerSquareIcon destinationNumber={spec.destinationNumber} />;
  }
  return null;
}

function UserDot() {
  return (
    <View style={styles.dotHalo}>
      <View style={styles.dot} />
    </View>
  );
}

/** The app's map: the courier's dot, an order's pins and a camera that follows the courier. */
export const VorMap = observer(function VorMap({
  style = DEFAULT_STYLE,
  showOrigins = false,
  addresses = NO_ADDRESSES,
  stops,
  showMinutesOnOriginMarker = false,
  showUserLocation = true,
  showMotorIcon = false,
  pickAddress = false,
  onRegionDidChange = doNothing,
  relocate = false,
  autoFitBounds = true,
  isActiveOrder = false,
  zoomEnabled,
  scrollEnabled,
  pitchEnabled,
  rotateEnabled,
  minZoomLevel,
  zoomFlyLevel,
  flyCameraZoomLevel,
  ref,
}: VorMapProps) {
  const mode = useColorMode();
  const mapConfigs = ConfigModel.getter('map_configs');
  const settings = resolveMapSettings(mapConfigs, {
    zoomEnabled,
    scrollEnabled,
    pitchEnabled,
    rotateEnabled,
    minZoomLevel,
    zoomFlyLevel,
  });
  const styleURL = resolveStyleURL(mapConfigs, mode === 'dark');

  // Worked out once: the last known position, else the centre of the courier's city.
  const [tracked, setTracked] = useState<LngLat>(() => globalStore.locationFb ?? getCityCenter());
  const customLocation = globalStore.customLocation;
  const focusFlag = globalStore.focusMapToCurrentLocation;
  const dotSwitch = globalStore.showUserLocationIndicator;

  const entries = markerEntries(stops, addresses);
  const status = currentEntryStatus(stops, addresses);

  const cameraRef = useRef<MapCameraHandle>(null);
  const alive = useRef(true);
  const latest = useRef({
    stops,
    addresses,
    entries,
    mapConfigs,
    flyCameraZoomLevel,
    autoFitBounds,
    isActiveOrder,
  });
  useLayoutEffect(() => {
    latest.current = {
      stops,
      addresses,
      entries,
      mapConfigs,
      flyCameraZoomLevel,
      autoFitBounds,
      isActiveOrder,
    };
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Flies to the target, else to the courier, once the courier's position is known. */
  const flyToTarget = useCallback(async (target?: LngLatPoint) => {
    if (!cameraRef.current) return;
    const position = await getLocationFb({ componentName: 'VorMap' });
    const camera = cameraRef.current;
    if (!position || !camera) return;
    setTracked(position);
    camera.setCamera({
      centerCoordinate: target ?? toPoint(position),
      zoomLevel: flyZoomLevel(latest.current.flyCameraZoomLevel, latest.current.mapConfigs),
      animationDuration: FLY_DURATION_MS,
      animationMode: 'flyTo',
    });
  }, []);

  const fitBound = useCallback<VorMapHandle['fitBound']>((delay, points = [], overrides) => {
    const wait = toFiniteNumber(delay) ?? DEFAULT_FIT_DELAY_MS;
    const box = computeBox(boundsPoints(points, latest.current.stops, latest.current.addresses));
    if (!box || (!cameraRef.current && points.length === 0)) return;
    // Each call keeps its own timer; a map gone by then moves nothing.
    setTimeout(() => {
      const camera = cameraRef.current;
      if (!camera) return;
      const bounds = normalizeCameraBounds(fitBoundsOf(box, DEVICE_HEIGHT, overrides));
      if (bounds)
        camera.setCamera({
          bounds: withPinRoom(bounds, MARKER_WIDTH / 2),
          animationDuration: FLY_DURATION_MS,
          animationMode: 'flyTo',
        });
    }, wait);
  }, []);

  useImperativeHandle(ref, () => ({ fitBound }), [fitBound]);

  // An active order's map starts at the courier's position, without a camera move.
  useEffect(() => {
    if (!latest.current.isActiveOrder) return;
    void getLocationFb({ componentName: 'VorMap' }).then((position) => {
      if (position && alive.current) setTracked(position);
    });
  }, []);

  // On the pins and on each change of the current stop's status: show them all, then the first.
  useEffect(() => {
    const list = latest.current.entries;
    if (list.length === 0 || !latest.current.autoFitBounds) return;
    if (list.length > 1) fitBound(AUTO_FIT_DELAY_MS);
    void flyToTarget(toPoint(list[0]));
  }, [status, fitBound, flyToTarget]);

  useEffect(() => {
    if (latest.current.autoFitBounds) void flyToTarget();
  }, [flyToTarget]);

  useEffect(() => {
    if (latest.current.autoFitBounds) void flyToTarget();
  }, [focusFlag, customLocation, flyToTarget]);

  useInterval(() => void flyToTarget(), relocate ? RELOCATE_INTERVAL_MS : null);

  const trackedPoint = toPoint(tracked);
  const showDot = readShowLocationSwitch(dotSwitch) && showUserLocation !== false;
  const fromStops = !!stops;

  return (
    <MapSurface
      key={mode}
      styleURL={styleURL}
      style={style}
      compassEnabled={settings.compassEnabled}
      scaleBarEnabled={settings.scaleBarEnabled}
      logoEnabled={settings.logoEnabled}
      attributionEnabled={settings.attributionEnabled}
      zoomEnabled={settings.zoomEnabled}
      scrollEnabled={settings.scrollEnabled}
      pitchEnabled={settings.pitchEnabled}
      rotateEnabled={settings.rotateEnabled}
      onRegionDidChange={pickAddress ? onRegionDidChange : undefined}
    >
      {showDot ? (
        <MapMarker
          id="sd"
          allowOverlap
          coordinate={customLocation ? toPoint(customLocation) : trackedPoint}
        >
          <UserDot />
        </MapMarker>
      ) : null}
      <MapCamera
        ref={cameraRef}
        minZoomLevel={settings.minZoomLevel}
        zoomLevel={settings.zoomLevel}
        maxZoomLevel={settings.maxZoomLevel}
        pitch={0}
        followPitch={0}
        animationMode="none"
        centerCoordinate={trackedPoint}
      />
      {showOrigins
        ? entries.map((entry, index) => {
            const point = toPoint(entry);
            // An entry without readable coordinates has no place on the map.
            if (!isDrawable(point)) return null;
            return (
              <MapMarker
                key={String(index)}
                id={String(index)}
                allowOverlap
                anchor={CENTER_ANCHOR}
                coordinate={point}
              >
                <VorTouch
                  type="without"
                  style={styles.pinTouch}
                  onPress={() => void flyToTarget(point)}
                >
                  <Pin spec={pinOf(entries, index, fromStops, showMinutesOnOriginMarker)} />
                </VorTouch>
              </MapMarker>
            );
          })
        : null}
      {showMotorIcon ? (
        <MapMarker id="id" selected coordinate={trackedPoint}>
          <VorImage source={localeImage.userIcon} style={styles.courier} />
        </MapMarker>
      ) : null}
    </MapSurface>
  );
});

const styles = StyleSheet.create({
  // The block's centre sits on the coordinate: under the pin's stem, just below its foot.
  pinTouch: { marginBottom: 56, marginRight: 48 },
  dotHalo: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 153, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 12, backgroundColor: '#0099FF', elevation: 3 },
  courier: { width: 40, height: 20 },
});
