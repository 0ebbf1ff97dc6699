/*
 * Draws two throttled touch targets in one row and passes their presses to the two callbacks,
 * keeping no state of its own. The row is placed absolutely, starting above the top edge of its
 * parent. Its `box-none` setting lets touches between the buttons reach whatever lies behind the
 * row.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { Gps1Icon, RouteSquareIcon } from './activeOrderIcons';

/**
 * The 40-high buttons are centred in these 50, which leaves 5 above and below. With the row's top
 * 62 above the panel, its bottom edge ends 62 - 50 = 12 above it.
 */
export const MAP_BUTTONS_ROW_HEIGHT = 50;
/** How far above the bottom panel's top edge the row's top stands. */
export const MAP_BUTTONS_ABOVE_PANEL = 62;
/**
 * Half of it is the corner radius, 20: that makes the GPS button a circle and gives the directions
 * button, whose width follows its text, fully rounded ends.
 */
const BUTTON_SIZE = 40;

export interface MapButtonsProps {
  onGpsPress: () => void;
  onDirectionsPress: () => void;
}

/** The row over the bottom panel: the GPS button at the left end, directions at the right. */
export function MapButtons({ onGpsPress, onDirectionsPress }: MapButtonsProps) {
  const themed = useDynamicStyles(themedStyles);
  return (
    <View style={styles.row} pointerEvents="box-none" testID="map-buttons">
      <VorTouch
        type="opacity"
        hasThrottle
        onPress={onGpsPress}
        accessibilityRole="button"
        testID="gps-button"
        style={[styles.gps, themed.surface]}
      >
        <Gps1Icon width={22} height={22} color={themed.ink.color} />
      </VorTouch>
      <VorTouch
        type="opacity"
        hasThrottle
        onPress={onDirectionsPress}
        accessibilityRole="button"
        testID="directions-button"
        style={[styles.directions, themed.surface]}
      >
        <View style={styles.directionsRow}>
          <VorText type="heading5" weight="Medium" numberOfLines={1} style={themed.ink}>
            {dialogues.direcTion}
          </VorText>
          <RouteSquareIcon width={20} height={20} color={themed.ink.color} />
        </View>
      </VorTouch>
    </View>
  );
}

/**
 * Spread into both buttons so they look equally raised. `elevation` draws the shadow on Android;
 * the offset, opacity and radius draw it on iOS.
 */
const raised = {
  elevation: 4,
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;

/**
 * The negative `top` lifts the row out of its parent's box, so a parent that clips its overflow
 * would hide it.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: -MAP_BUTTONS_ABOVE_PANEL,
    left: 0,
    right: 0,
    height: MAP_BUTTONS_ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  gps: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised,
  },
  // The touchable draws its children inside a plain box of its own: the row goes in there.
  directions: {
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    paddingHorizontal: 14,
    justifyContent: 'center',
    ...raised,
  },
  directionsRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

/**
 * The two entries have to change together: dark ink goes with the white surface, white ink with
 * the gray one.
 */
const themedStyles = createDynamicStyles({
  surface: { backgroundColor: dv(Color.white, Color.darkModeGray) },
  ink: { color: dv(Color.dark, Color.white) },
});
