import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { progressDuration, progressStart } from './acceptButtonRules';

export interface PriceAnimationProps {
  /** The tab of the active offer: no fill, and the fill stands still. */
  active: boolean;
  /** Ms until the fill reaches the end. */
  duration: number;
  /** The fraction (0..1) the fill starts at. */
  startTime: number;
}

/** The platform's default ease-in-out curve. */
const EASE_IN_OUT = Easing.inOut(Easing.ease);

/**
 * The countdown fill behind an inactive price tab. Each new duration starts a new run to the end
 * from the point reached; while the tab is active the fill is hidden and stands still.
 */
export const PriceAnimation = memo(function PriceAnimation({
  active,
  duration,
  startTime,
}: PriceAnimationProps) {
  const progress = useSharedValue(progressStart(startTime));
  const activeNow = useRef(active);
  useLayoutEffect(() => {
    activeNow.current = active;
  });

  useEffect(() => {
    if (activeNow.current) return;
    progress.value = withTiming(1, { duration: progressDuration(duration), easing: EASE_IN_OUT });
  }, [duration, progress]);

  useEffect(() => {
    if (active) cancelAnimation(progress);
  }, [active, progress]);

  useEffect(() => () => cancelAnimation(progress), [progress]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${progress.value * 100}%` }));

  if (active) return null;
  return <Animated.View pointerEvents="none" style={[styles.fill, fillStyle]} />;
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#E5E7E9' },
});
