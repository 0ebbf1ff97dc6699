import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useDynamicValue } from '@/core/theme/dynamic';
import { VorTouch } from '@/kit/touch/VorTouch';
import { getThumbLeft, getThumbSize, switchColors, switchLook, switchStyles } from './switchStyles';

export const SWITCH_MOVE_MS = 200;

export interface VorSwitchProps {
  /** On when truthy; the switch shows only this and never moves by itself. */
  value?: unknown;
  /** Called with the opposite of `value` on a press, and awaited. */
  onChange?: (next: boolean) => unknown;
  disabled?: boolean;
  /** Track colour when on. */
  enableColor?: string;
  /** Border and thumb colour when off. */
  disableColor?: string;
}

const doNothing = (): void => undefined;

/** The app's on/off switch; on is at its left end. */
export function VorSwitch({
  value,
  onChange = doNothing,
  disabled = false,
  enableColor,
  disableColor,
}: VorSwitchProps) {
  const on = Boolean(value);
  const palette = useDynamicValue(switchColors);
  // Created once at mount; the browser build of the runtime has no useAnimatedValue.
  const [left] = useState(() => new Animated.Value(getThumbLeft(on)));
  const [size] = useState(() => new Animated.Value(getThumbSize(on)));
  const shown = useRef(on);

  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    const move = (target: Animated.Value, to: number) =>
      Animated.timing(target, { toValue: to, duration: SWITCH_MOVE_MS, useNativeDriver: false });
    Animated.parallel([move(left, getThumbLeft(on)), move(size, getThumbSize(on))]).start();
  }, [on, left, size]);

  const look = switchLook(on, disabled, palette, enableColor, disableColor);

  const press = async () => {
    await onChange(!on);
  };

  return (
    <VorTouch
      type="opacity"
      activeOpacity={1}
      disabled={disabled}
      onPress={() => void press()}
      accessibilityRole="switch"
      aria-checked={on}
      aria-disabled={disabled}
    >
      <Animated.View
        testID="switch-track"
        style={[
          switchStyles.track,
          {
            backgroundColor: look.trackColor,
            borderWidth: look.borderWidth,
            borderColor: look.borderColor,
            opacity: look.opacity,
          },
        ]}
      >
        <Animated.View
          testID="switch-thumb"
          style={[
            switchStyles.thumb,
            { left, width: size, height: size, backgroundColor: look.thumbColor },
          ]}
        />
      </Animated.View>
    </VorTouch>
  );
}
