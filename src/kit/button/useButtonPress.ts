import { Keyboard } from 'react-native';

import { useDoublePress } from '@/kit/touch/useDoublePress';
import { useThrottled } from '@/kit/touch/useThrottled';

export interface ButtonPressOptions {
  onPress?: () => void;
  onDoublePress?: () => void;
  hasThrottle?: boolean;
  throttleTime?: number;
}

export interface ButtonPress {
  /** Handler of every tap that reaches the button. */
  onTap: () => void;
  /** Handler of a long press; none for a single-tap button. */
  onLongPress?: () => void;
}

/**
 * The button's press rules. A single-tap button dismisses the keyboard and calls `onPress`; a
 * committing button (`onDoublePress`) fires on a second tap within the double-press window or on
 * a long press, and never calls `onPress`.
 *
 * With `hasThrottle`, a single-tap button drops taps within `throttleTime` of the last accepted
 * one. A committing button counts its taps first and throttles what they fire: throttling the
 * taps themselves would drop the second tap of every double tap. Its long press shares that
 * throttle, so repeated commits are held off whichever way they come.
 */
export function useButtonPress({
  onPress,
  onDoublePress,
  hasThrottle = false,
  throttleTime,
}: ButtonPressOptions): ButtonPress {
  const { onTouchablePress } = useThrottled(throttleTime);
  const doubleTap = useDoublePress();

  const guarded = (action: () => void) => {
    if (hasThrottle) onTouchablePress(action);
    else action();
  };

  if (onDoublePress) {
    const fire = () => guarded(onDoublePress);
    return {
      onTap: () => {
        doubleTap(fire);
      },
      onLongPress: fire,
    };
  }

  return {
    onTap: () =>
      guarded(() => {
        Keyboard.dismiss();
        onPress?.();
      }),
  };
}
