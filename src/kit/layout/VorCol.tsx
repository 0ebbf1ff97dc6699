import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { colStyles, type ColLayout } from './boxStyles';

export interface VorColProps extends ColLayout, Omit<ViewProps, 'style'> {
  children?: ReactNode;
}

/** A column box that centres its content; every other property is given to its view. */
export function VorCol({
  children,
  style,
  percentage,
  justify,
  align,
  width,
  height,
  ...rest
}: VorColProps) {
  return (
    <View {...rest} style={colStyles({ style, percentage, justify, align, width, height })}>
      {children}
    </View>
  );
}
