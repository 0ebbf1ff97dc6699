import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { rowStyles, type RowLayout } from './boxStyles';

export interface VorRowProps extends RowLayout {
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * A row box that centres its content. Persian rows pass `reverse` so their first item stands at
 * the right (the system's mirroring is off). Other properties are not passed on.
 */
export function VorRow({ children, onLayout, ...layout }: VorRowProps) {
  return (
    <View onLayout={onLayout} style={rowStyles(layout)}>
      {children}
    </View>
  );
}
