/*
 * Building blocks for loading placeholders: a group that can pulse, and the bars and cards drawn
 * inside it. The group animates one shared opacity, so its whole content fades together. Bars and
 * cards resolve their colour pair at render and apply the caller's style last, so it can override
 * size, radius or colour.
 */
import { useEffect, type ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Color } from '@/core/constants/colors';
import { dv, useDynamicValue, type DynamicValue } from '@/core/theme/dynamic';

export const BAR_COLOR = dv<string>(Color.lightGray, Color.pureDark);
export const CARD_COLOR = dv<string>(Color.lightestGray, Color.darkGray);

const FADE_MS = 500;
const FADE_LOW = 0.4;

/** One loading-placeholder group; with `fade` its content pulses between full and low opacity. */
export function PlaceholderGroup({
  fade = false,
  style,
  children,
}: {
  fade?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (!fade) return;
    // The sequence goes from 1 to 0.4 and back to 1, so each 1000 ms round starts where the last
    // one ended, without a jump. The count of -1 repeats it endlessly.
    opacity.value = withRepeat(
      withSequence(
        withTiming(FADE_LOW, { duration: FADE_MS }),
        withTiming(1, { duration: FADE_MS }),
      ),
      -1,
    );
    // An endless repeat never finishes by itself, so it is cancelled on unmount or when `fade`
    // changes.
    return () => cancelAnimation(opacity);
  }, [fade, opacity]);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID="skeleton" style={[style, fade && fadeStyle]}>
      {children}
    </Animated.View>
  );
}

/** A placeholder line; `round` gives it round ends. */
export function Bar({
  width,
  height,
  radius,
  round = false,
  color = BAR_COLOR,
  style,
}: {
  width: DimensionValue;
  height: number;
  radius?: number;
  round?: boolean;
  color?: DynamicValue<string>;
  style?: StyleProp<ViewStyle>;
}) {
  const backgroundColor = useDynamicValue(color);
  // `round` wins over `radius`: a height of 20 gives 10. With neither, the corners are square.
  const borderRadius = round ? height / 2 : (radius ?? 0);
  return <View style={[{ width, height, borderRadius, backgroundColor }, style]} />;
}

/** A card or block in the placeholder's card colour. */
export function Card({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const backgroundColor = useDynamicValue(CARD_COLOR);
  return <View style={[{ backgroundColor }, style]}>{children}</View>;
}
