import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { Color } from '@/core/constants/colors';
import { DynamicValue, useColorMode } from '@/core/theme/dynamic';
import { Icon } from './Icon';
import { normalizeFont } from '@/core/functions/formatters';

/** What `VorIcon` needs of a glyph set: the app's own `Icon` or a published one. */
export type IconPackageType<N extends string = string> = ComponentType<{
  name: N;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}>;

export interface VorIconProps<N extends string = string> {
  /** Glyph name in the chosen set. */
  name: N;
  /** Size before scaling to the window width. */
  size: number;
  /** Glyph colour (a themed pair is picked by the colour scheme); a colour in `style` wins. */
  color?: ColorValue | DynamicValue<ColorValue>;
  style?: StyleProp<TextStyle>;
  /** The glyph set to draw from; the app's own font when not given. */
  IconPackage?: IconPackageType<N>;
  /** Whether `size` is scaled by the window width (true unless told otherwise). */
  shouldScale?: boolean;
}

/** One glyph of the app's icon font, or of the set given as `IconPackage`. */
export function VorIcon<N extends string = string>({
  name,
  size,
  color = Color.dark,
  style,
  IconPackage = Icon as IconPackageType<N>,
  shouldScale = true,
}: VorIconProps<N>) {
  const mode = useColorMode();
  const glyphColor = color instanceof DynamicValue ? color[mode] : color;
  return (
    <IconPackage
      name={name}
      color={glyphColor}
      style={style}
      size={shouldScale ? normalizeFont(size) : size}
    />
  );
}
