/*
 * Lets the courier drag a map under a pin that stays still and take the map's centre as the custom
 * location. The map reports a centre each time it comes to rest, and the page keeps the latest in
 * a ref. A double press on the bottom button hands that point to chooseCustomLocation, and a toast
 * and the way back follow only when it is accepted. The route component adds the screen frame
 * around the page, which is exported by itself so that it can be rendered without the frame.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { goBack } from '@/core/navigation/navigationFunctions';
import { showToast } from '@/core/services/toast/showToast';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { Location } from '@/duty/dashboard/map/Location';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorMap } from '@/kit/map/VorMap';
import { MapMarker1Icon } from '@/kit/svg/locationIcons';
import { VorTouch } from '@/kit/touch/VorTouch';
import { chooseCustomLocation, type PickedPoint } from '@/core/functions/customLocation';

/** The route "customLocationMap": the page inside the screen frame. */
export function CustomLocationMap(props: RouteComponentProps) {
  return HOC('customLocationMap', CustomLocationMapPage, props);
}

/**
 * Used both for the icon's width and for the pin's left offset, which must agree or the marker
 * leaves the middle. On a screen 400 wide, left is 200 - 20 = 180 and the marker spans 180 to 220.
 */
const PIN_WIDTH = 40;

/**
 * Where the courier picks a position by moving the map under a fixed pin; a double tap on the
 * button makes the map's centre the courier's position.
 */
export function CustomLocationMapPage() {
  const insets = useSafeAreaInsets();
  const themed = useDynamicStyles(themedStyles);
  // The last centre the map came to rest at; nothing to redraw when it changes.
  const centre = useRef<PickedPoint | null>(null);

  const choose = () => {
    // A null centre, as before the map first comes to rest, is turned down with false, so the page
    // stays open without a success toast.
    if (!chooseCustomLocation(centre.current)) return;
    showToast({ text: dialogues.successSelectLocation, mode: 'success' });
    goBack();
  };

  // The map comes first so that the absolutely placed controls lie over it. The pin ignores
  // touches, otherwise a drag begun on the marker would not reach the map. The location control
  // sits 96 above the inset: the bar's height of 80 plus a gap of 16.
  return (
    <View style={styles.page} testID="custom-location-page">
      <BackHandlerHOC name="customLocationMap" />
      <VorMap
        autoFitBounds
        relocate={false}
        minZoomLevel={10}
        zoomFlyLevel={15}
        pickAddress
        onRegionDidChange={(point) => {
          centre.current = point;
        }}
      />
      <VorTouch
        type="opacity"
        onPress={goBack}
        style={[styles.back, themed.round, { top: insets.top + 20 }]}
        testID="custom-location-back"
      >
        <VorIcon name="arrow-right" size={24} shouldScale={false} color={themed.glyph.color} />
      </VorTouch>
      <View style={[styles.location, { bottom: insets.bottom + 96 }]}>
        <Location />
      </View>
      <View pointerEvents="none" style={styles.pin}>
        <MapMarker1Icon width={PIN_WIDTH} height={60} />
      </View>
      <View style={[styles.bar, themed.bar, { bottom: insets.bottom }]}>
        <VorButton
          title={dialogues.chooseLocation}
          titleType="heading4"
          boldText
          height={48}
          width={null}
          onDoublePress={choose}
          testID="choose-location"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  location: { position: 'absolute', right: 16 },
  pin: {
    position: 'absolute',
    top: DEVICE_HEIGHT / 2 - 98,
    left: DEVICE_WIDTH / 2 - PIN_WIDTH / 2,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 80,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
});

/**
 * The glyph pair is the round pair swapped, so the arrow contrasts with its button whichever value
 * of the pair applies; change the two together.
 */
const themedStyles = createDynamicStyles({
  round: { backgroundColor: dv(Color.white, Color.dark) },
  glyph: { color: dv(Color.dark, Color.white) },
  bar: { backgroundColor: dv(Color.white, Color.dark) },
});
