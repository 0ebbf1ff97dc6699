import type { ReactNode } from 'react';
import {
  Platform,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type Insets,
  type StyleProp,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';

import { VibrationService } from '@/core/services/sound/VibrationService';
import { useDoublePress } from './useDoublePress';
import { useThrottled } from './useThrottled';

/** "opacity", "highlight" and "native" give feedback; anything else ("without") gives none. */
export type VorTouchType = 'opacity' | 'highlight' | 'native' | 'without' | (string & {});

type PassedOn = Omit<
  TouchableWithoutFeedbackProps,
  'children' | 'style' | 'onPress' | 'onLongPress' | 'disabled' | 'hitSlop'
>;

export interface VorTouchProps extends PassedOn {
  children?: ReactNode;
  type?: VorTouchType;
  /** Opacity while pressed, for "opacity" only. */
  activeOpacity?: number;
  onPress?: () => void;
  onLongPress?: () => void;
  /** When given, a second tap within 500 ms fires it and `onPress` is never called. */
  onDoublePress?: () => void;
  disabled?: boolean;
  hasThrottle?: boolean;
  throttleTime?: number;
  hasVibration?: boolean;
  vibrateDuration?: number;
  hitSlop?: Insets | number;
  style?: StyleProp<ViewStyle>;
}

const doNothing = (): void => undefined;

/** The app's one touchable wrapper: double-press rule, optional throttle, optional vibration. */
export function VorTouch({
  children,
  type,
  activeOpacity = 0.85,
  onPress,
  onLongPress = doNothing,
  onDoublePress,
  disabled = false,
  hasThrottle = false,
  throttleTime,
  hasVibration = false,
  vibrateDuration = 30,
  hitSlop,
  style,
  ...rest
}: VorTouchProps) {
  const { onTouchablePress } = useThrottled(throttleTime);
  const doubleTap = useDoublePress();

  const vibrate = () => {
    if (hasVibration) VibrationService.tiny(vibrateDuration);
  };

  const handlePress = () => {
    if (onDoublePress) {
      // A committing touchable vibrates with its action, never on the arming tap.
      if (doubleTap(onDoublePress)) vibrate();
      return;
    }
    if (hasThrottle) onTouchablePress(onPress);
    else onPress?.();
    // Also after a tap the throttle dropped: the finger still gets its feedback.
    vibrate();
  };

  const handleLongPress = () => {
    onLongPress();
    // A long press given next to a double press is its twin (the same action), so it vibrates too.
    if (onDoublePress && onLongPress !== doNothing) vibrate();
  };

  const common = {
    ...rest,
    onPress: handlePress,
    onLongPress: handleLongPress,
    disabled,
    hitSlop,
  };

  switch (type) {
    case 'opacity':
      return (
        <TouchableOpacity {...common} activeOpacity={activeOpacity} style={style}>
          <View>{children}</View>
        </TouchableOpacity>
      );
    case 'highlight':
      return (
        <TouchableHighlight {...common} style={style}>
          <View>{children}</View>
        </TouchableHighlight>
      );
    case 'native':
      if (Platform.OS === 'android') {
        // The ripple touchable draws on its one child and ignores a style of its own.
        return (
          <TouchableNativeFeedback
            {...common}
            background={TouchableNativeFeedback.SelectableBackground()}
          >
            <View style={style}>{children}</View>
          </TouchableNativeFeedback>
        );
      }
      break;
  }
  // Without feedback the touchable is its child, so the style goes there.
  return (
    <TouchableWithoutFeedback {...common}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
