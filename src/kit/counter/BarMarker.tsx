/*
 * Draws a small dot with an amount by it, for a bar to place inside its fill; the amount is the
 * share of the credit that the percentage has reached, so a credit of 200000 at 25 shows 50000,
 * and a missing credit shows 0.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorText } from '@/kit/text/VorText';
import { markerCredit } from './barGeometry';

export interface BarMarkerProps {
  creditValue?: number | null;
  progressValue?: number;
}

/** A dot and the amount reached so far, at the start of a bar's fill. */
export function BarMarker({ creditValue, progressValue }: BarMarkerProps) {
  return (
    <View style={styles.strip}>
      <View style={styles.dot} />
      <View style={styles.label}>
        <VorText type="heading3" price unit="" align="left" style={styles.amount}>
          {markerCredit(creditValue, progressValue)}
        </VorText>
      </View>
    </View>
  );
}

/**
 * The dot and the label are placed absolutely, so neither widens the strip beyond its single unit.
 */
const styles = StyleSheet.create({
  strip: { width: 1, height: 30, borderRadius: 30 },
  dot: { position: 'absolute', top: 25, width: 10, height: 10, borderRadius: 5 },
  label: { position: 'absolute', top: 35, width: 100 },
  amount: { color: Color.primary },
});
