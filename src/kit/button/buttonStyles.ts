import type { ColorValue, DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Color } from '@/core/constants/colors';

/** The opaque look of a disabled secondary button. */
export const SECONDARY_DISABLED_COLOR = '#97ADBE';

export interface BodyStyleInput {
  type: string;
  width: DimensionValue | null;
  height: DimensionValue;
  radius: number;
  mainColor?: string;
  shadowColor?: ColorValue;
  opacity?: number;
  disabled: boolean;
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Body of a primary or secondary button, a later entry winning: its own look, the caller's
 * style, then the disabled look of a secondary button.
 */
export function bodyStyle({
  type,
  width,
  height,
  radius,
  mainColor,
  shadowColor,
  opacity,
  disabled,
  loading,
  style,
}: BodyStyleInput): StyleProp<ViewStyle> {
  const background = mainColor || Color.primary;
  const own: ViewStyle = {
    borderRadius: radius,
    height,
    ...(width ? { width } : null),
    backgroundColor: background,
    shadowColor: shadowColor || background,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
    // A given opacity of 0 would hide the button: it counts as not given.
    opacity: opacity || (disabled || loading ? 0.5 : 1),
  };
  const secondaryDisabled: ViewStyle | null =
    type === 'secondary' && disabled
      ? { backgroundColor: SECONDARY_DISABLED_COLOR, opacity: 1 }
      : null;
  return [own, style, secondaryDisabled];
}
