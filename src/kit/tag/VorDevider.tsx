import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface VorDeviderProps {
  /** Absent: the width the parent's layout gives. */
  width?: DimensionValue;
  height?: DimensionValue;
  /** Absent: a transparent spacer that only takes up room. */
  color?: string;
  margin?: number;
  /** Merged last, so each of its entries wins over the ones above. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A rounded bar: a divider or a dot with a colour, a spacer without one. The name's spelling is
 * kept as callers use it.
 */
export function VorDevider({ width, height = 10, color, margin = 9, style }: VorDeviderProps) {
  return (
    <View style={[{ width, height, backgroundColor: color, borderRadius: 20, margin }, style]} />
  );
}
