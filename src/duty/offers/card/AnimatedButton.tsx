import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { useThrottled } from '@/kit/touch/useThrottled';
import {
  ACCEPT_THROTTLE_MS,
  DEFAULT_ACCEPT_DURATION_MS,
  isSecondTap,
  progressDuration,
  progressStart,
} from './acceptButtonRules';

export interface AnimatedButtonProps {
  text?: string;
  /** Ms until the fill reaches the end. */
  duration?: number;
  /** The fraction (0..1) the fill starts at. */
  startTime?: number;
  loading?: boolean;
  onPress?: () => void;
  /** The offer was taken: grey, a notice in place of the text, presses ignored. */
  disabled?: boolean;
  /** Called when the fill reaches its end uninterrupted. */
  onProgressEnd?: () => void;
  primaryColor?: string;
  secondaryColor?: string;
  textColor?: string;
  testID?: string;
}

const DISABLED_GROUND = '#F2F3F4';
const DISABLED_TEXT = '#808992';

/**
 * The accept button with its countdown fill. The fill starts once, when the button mounts, and
 * later props do not restart it; loading stops it for good. A double tap or a long press accepts.
 */
export const AnimatedButton = memo(function AnimatedButton({
  text,
  duration = DEFAULT_ACCEPT_DURATION_MS,
  startTime = 0,
  loading = false,
  onPress,
  disabled = false,
  onProgressEnd,
  primaryColor = '#3171b9',
  secondaryColor = '#0099FF',
  textColor = '#FFFFFF',
  testID,
}: AnimatedButtonProps) {
  const progress = useSharedValue(progressStart(startTime));
  // Only the values at mount count.
  const firstRun = useRef({ duration: progressDuration(duration) });
  const stopped = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onPress, onProgressEnd });
  useLayoutEffect(() => {
    latest.current = { onPress, onProgressEnd };
  });

  useEffect(() => {
    const runMs = firstRun.current.duration;
    const finish = () => {
      endTimer.current = null;
      if (!stopped.current) latest.current.onProgressEnd?.();
    };
    if (runMs === 0) {
      progress.value = 1;
      finish();
      return undefined;
    }
    progress.value = withTiming(1, { duration: runMs, easing: Easing.linear });
    endTimer.current = setTimeout(finish, runMs);
    return () => {
      if (endTimer.current) clearTimeout(endTimer.current);
      endTimer.current = null;
      cancelAnimation(progress);
    };
  }, [progress]);

  // An accept under way takes the countdown away for good: its outcome removes the offer.
  useEffect(() => {
    if (!loading || stopped.current) return;
    stopped.current = true;
    if (endTimer.current) clearTimeout(endTimer.current);
    endTimer.current = null;
    cancelAnimation(progress);
  }, [loading, progress]);

  const { onTouchablePress } = useThrottled(ACCEPT_THROTTLE_MS);
  const lastTapAt = useRef<number | null>(null);

  const onTap = () => {
    const now = Date.now();
    const second = isSecondTap(now, lastTapAt.current);
    lastTapAt.current = now;
    if (second) onTouchablePress(() => latest.current.onPress?.());
  };
  const onLongPress = () => latest.current.onPress?.();

  const fillStyle = useAnimatedStyle(() => ({ width: `${progress.value * 100}%` }));

  const ground = disabled ? DISABLED_GROUND : secondaryColor;
  const fill = disabled ? DISABLED_GROUND : primaryColor;

  return (
    <VorTouch
      type="without"
      disabled={disabled || loading}
      onPress={onTap}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      testID={testID}
      style={[styles.button, { backgroundColor: ground }]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Color.light} />
      ) : (
        <>
          <Animated.View style={[styles.fill, { backgroundColor: fill }, fillStyle]} />
          <VorText type="heading4" bold style={{ color: disabled ? DISABLED_TEXT : textColor }}>
            {disabled ? dialogues.orderAcceptedByOther : text}
          </VorText>
        </>
      )}
    </VorTouch>
  );
});

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
