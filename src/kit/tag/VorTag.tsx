import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorText } from '@/kit/text/VorText';

export interface VorTagProps {
  /** The label. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A small grey label chip; chips of a right-to-left row keep 8 px between them. */
export function VorTag({ children, style }: VorTagProps) {
  return (
    <View style={[styles.chip, style]}>
      <VorText type="heading6" style={styles.label}>
        {children}
      </VorText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 55,
    height: 24,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: Color.lightBack,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The chip's ground is light in both schemes, so the label stays dark in both.
  label: { color: Color.dark },
});
