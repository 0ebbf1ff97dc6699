import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStore } from '@/core/stores/GlobalStore';
import { toPoint } from '@/kit/map/mapLogic';
import { VorMap, type VorMapHandle } from '@/kit/map/VorMap';
import { SAMPLE_COURIER_POSITION, SAMPLE_ORDER_ADDRESSES } from './sampleOrder';

/** Low enough for a whole city: the map's default floor (15) shows only a kilometre or so. */
const MIN_ZOOM_LEVEL = 10;
/** Room kept free around the fitted pins; a pin stands above and left of its coordinate. */
const FIT_PADDING = { paddingTop: 140, paddingBottom: 80, paddingLeft: 110, paddingRight: 80 };

/**
 * The map with the sample order's pins and the courier's dot, fitted to all of them. Where the
 * browser knows no position of the courier yet, the sample's stands in while the page is open.
 */
export const PreviewMap = observer(function PreviewMap() {
  const map = useRef<VorMapHandle>(null);
  // The map reads the courier's last position once, when it is created, so it waits for one.
  const position = globalStore.locationFb;

  useLayoutEffect(() => {
    const previousDot = globalStore.showUserLocationIndicator;
    const lent = globalStore.locationFb === null;
    if (lent) globalStore.updateLocationFb(SAMPLE_COURIER_POSITION);
    globalStore.updateShowUserLocationIndicator(true);
    return () => {
      // A position reported while the page was open is kept.
      if (lent && globalStore.locationFb === SAMPLE_COURIER_POSITION) {
        globalStore.updateLocationFb(null);
      }
      globalStore.updateShowUserLocationIndicator(previousDot);
    };
  }, []);

  const hasPosition = position !== null;
  useEffect(() => {
    const courier = globalStore.locationFb;
    if (!hasPosition || !courier) return;
    const [lng, lat] = toPoint(courier);
    map.current?.fitBound(0, [...SAMPLE_ORDER_ADDRESSES, { lng, lat }], { bounds: FIT_PADDING });
  }, [hasPosition]);

  return (
    <View testID="preview-map" style={styles.root}>
      {hasPosition ? (
        <VorMap
          ref={map}
          style={styles.root}
          showOrigins
          showMinutesOnOriginMarker
          addresses={SAMPLE_ORDER_ADDRESSES}
          autoFitBounds={false}
          minZoomLevel={MIN_ZOOM_LEVEL}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
});
