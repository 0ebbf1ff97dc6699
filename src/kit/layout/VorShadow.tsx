import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/core/constants/colors';
import { ANDROID_VERSION } from '@/core/constants/constants';

export interface VorShadowProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Older Android draws elevation shadows fainter, so those releases get a deeper one. */
export function shadowElevation(androidVersion: number): number {
  return androidVersion >= 8 ? 5 : 14;
}

/** A box with the kit's fixed drop shadow; `containerStyle` may override any of it. */
export function VorShadow({
  width,
  height,
  radius = 0,
  backgroundColor = Color.light,
  containerStyle,
  children,
}: VorShadowProps) {
  const shadow: ViewStyle = {
    width,
    height,
    borderRadius: radius,
    backgroundColor,
    shadowColor: Color.gray,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.58,
    shadowRadius: 16,
    elevation: shadowElevation(ANDROID_VERSION),
    marginHorizontal: 1,
    overflow: 'hidden',
    position: 'relative',
  };
  return <View style={[shadow, containerStyle]}>{children}</View>;
}
