/*
 * Draws a pressable column whose fill height follows a percentage, with a day name below it and,
 * in active mode, a value bubble and a guide line. Each new percentage becomes a number, which
 * starts a timed run of one lasting animated value; that value is mapped to a percentage height.
 * Most of the box styling comes from the caller through `styles`, while the fill and the guide are
 * styled here.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { COLUMN_FILL_MS, PERCENT_RANGE, toPercent } from './barGeometry';

export interface VorVerticalProgressBarStyles {
  valueBox?: StyleProp<ViewStyle>;
  valueText?: StyleProp<TextStyle>;
  container?: StyleProp<ViewStyle>;
  progressBar?: StyleProp<ViewStyle>;
  rows?: StyleProp<ViewStyle>;
  /** Only its colour is used, for the day name. */
  textColor?: StyleProp<TextStyle>;
}

/**
 * Sizes given as a percentage need a `progressBar` box with a height of its own; the fill is
 * placed absolutely and adds none.
 */
export interface VorVerticalProgressBarProps {
  /** A percentage of the `progressBar` box's height. */
  progressValue?: number | string;
  progressColor?: string;
  activeMode?: boolean;
  dayName?: string;
  incomeValue?: number | string;
  index?: number;
  onPress?: (index: number | undefined) => void;
  width?: DimensionValue;
  /** Shifts the value bubble further left. */
  switchPadding?: boolean;
  styles?: VorVerticalProgressBarStyles;
}

const doNothing = (): void => undefined;

/** How far the value bubble stands left of its place. */
export function bubbleShift(switchPadding: boolean | undefined): number {
  // The result is used as the `right` offset, so the larger number moves the bubble further left.
  return switchPadding ? 30 : 5;
}

/** One day's column in a chart of days; it grows to each new value from where it stands. */
export function VorVerticalProgressBar({
  progressValue,
  progressColor,
  activeMode = false,
  dayName,
  incomeValue,
  index,
  onPress = doNothing,
  width = DEVICE_WIDTH * 0.14,
  switchPadding = false,
  styles: caller = {},
}: VorVerticalProgressBarProps) {
  // The lazy initialiser makes the value once and keeps it for the life of the component; a new
  // one on every render would drop the fill back to 0.
  const [height] = useState(() => new Animated.Value(0));
  const animatedHeight = useMemo(() => height.interpolate(PERCENT_RANGE), [height]);
  // Text and number forms meet here: '50' and 50 give the same target, so switching between them
  // starts no new run. Missing or unreadable values give 0.
  const target = toPercent(progressValue);

  // Runs on mount and whenever the target changes. Starting a timing on a value already in motion
  // stops the earlier run and goes on from the height reached, and every run takes the same time
  // whatever the distance. The native driver has to stay off, as it cannot animate `height`.
  useEffect(() => {
    Animated.timing(height, {
      toValue: target,
      duration: COLUMN_FILL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [height, target]);

  // Flattening copes with arrays, registered styles and a missing style; the last leaves the
  // colour undefined.
  const dayColor = StyleSheet.flatten(caller.textColor)?.color;

  return (
    <View>
      {activeMode && (
        <View style={[caller.valueBox, { right: bubbleShift(switchPadding) }]}>
          <VorText price unit="" bold type="span" style={caller.valueText}>
            {incomeValue}
          </VorText>
        </View>
      )}
      <VorTouch type="without" onPress={() => onPress(index)}>
        <View style={[caller.container, { width }]}>
          <View style={caller.progressBar}>
            <Animated.View
              testID="column-fill"
              style={[
                styles.fill,
                {
                  height: animatedHeight,
                  backgroundColor: activeMode ? Color.golden : progressColor,
                },
              ]}
            />
            {activeMode && <View style={styles.guide} />}
          </View>
          <View style={caller.rows}>
            <VorText type="heading4" bold={activeMode} style={{ fontSize: 9, color: dayColor }}>
              {dayName}
            </VorText>
          </View>
          <View style={caller.rows} />
        </View>
      </VorTouch>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    width: '58%',
    borderRadius: 999,
    borderWidth: 3,
    borderColor: Color.white,
    zIndex: 1,
  },
  guide: { width: 1, height: 250, backgroundColor: Color.lightestGray },
});
