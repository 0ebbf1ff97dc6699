import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface VorShadowWrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A view that fills its parent and casts no shadow. */
export function VorShadowWrapper({ children, style }: VorShadowWrapperProps) {
  return <View style={[{ flex: 1, elevation: 0 }, style]}>{children}</View>;
}
