import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorRow } from '@/kit/layout/VorRow';
import { VorDevider } from '@/kit/tag/VorDevider';
import { BarMarker } from './BarMarker';
import { BAR_FILL_MS, barFrame, fillColor, PERCENT_RANGE, toPercent } from './barGeometry';

export interface VorProgressBarProps {
  /** A percentage. */
  progressValue?: number;
  progressColor?: string;
  /** Draws the bar full and green, whatever `progressValue` says. */
  done?: boolean;
  height?: number;
  reverse?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  showCurrentPercentage?: boolean;
  /** The amount that a full bar stands for, shown by the marker. */
  creditValue?: number | null;
  HeaderComponent?: ComponentType;
}

const Nothing: ComponentType = () => null;

/** A horizontal bar filling from the right; it animates once, when it mounts. */
export function VorProgressBar({
  progressValue = 50,
  progressColor = Color.primary,
  done,
  height = 20,
  reverse,
  backgroundColor,
  borderColor,
  showCurrentPercentage,
  creditValue = null,
  HeaderComponent = Nothing,
}: VorProgressBarProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Only the value at mount is animated to; later values leave the fill where it is.
  const [firstValue] = useState(progressValue);
  const animatedWidth = useMemo(() => progress.interpolate(PERCENT_RANGE), [progress]);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: toPercent(firstValue),
      duration: BAR_FILL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress, firstValue]);

  const width = done ? '100%' : animatedWidth;

  return (
    <VorRow justify="space-between" width="100%">
      <HeaderComponent />
      <VorDevider margin={2} />
      <View style={styles.holder}>
        <View style={barFrame({ height, borderColor, backgroundColor, reverse })}>
          <Animated.View
            testID="progress-fill"
            style={[styles.fill, { width, backgroundColor: fillColor(done, progressColor) }]}
          >
            {showCurrentPercentage && (
              <BarMarker creditValue={creditValue} progressValue={progressValue} />
            )}
          </Animated.View>
        </View>
      </View>
    </VorRow>
  );
}

const styles = StyleSheet.create({
  holder: { width: '80%' },
  fill: { height: '100%', borderRadius: 20 },
});
