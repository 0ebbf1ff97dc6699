import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnimatedCircularProgress } from 'react-native-circular-progress';

import { Color } from '@/core/constants/colors';
import { parseDigits } from '@/core/utils/digits';
import { VorText } from '@/kit/text/VorText';
import { ringLabel } from './ringLabel';

export interface VorCircleProgressBarProps {
  /** Percentage of the ring that is filled. */
  fillPercentage?: number;
  /** Diameter. */
  size?: number;
  /** Ring thickness. */
  width?: number;
  /** Track thickness. */
  backgroundWidth?: number;
  /** How long the ring takes to move to a new fill, in ms. */
  duration?: number;
  fillColor?: string;
  backgroundColor?: string;
  /** Mirrors the whole ring, centre included, left to right. */
  rotate?: boolean;
  /** Drawn centred inside the ring in place of the percentage. */
  children?: ReactNode;
}

export function VorCircleProgressBar({
  fillPercentage = 10,
  size = 70,
  width = 6,
  backgroundWidth = 5,
  duration = 1000,
  fillColor = Color.primary,
  backgroundColor = Color.lightGray,
  rotate = false,
  children,
}: VorCircleProgressBarProps) {
  const centre = (fill: number) => (
    <View style={styles.centre}>
      {children ?? (
        <VorText type="heading4" unit="%" unitTextStyle={styles.unit}>
          {parseDigits(ringLabel(fill))}
        </VorText>
      )}
    </View>
  );

  return (
    <AnimatedCircularProgress
      style={rotate ? styles.mirrored : undefined}
      fill={fillPercentage}
      size={size}
      width={width}
      backgroundWidth={backgroundWidth}
      duration={duration}
      tintColor={fillColor}
      backgroundColor={backgroundColor}
      lineCap="round"
      rotation={0}
    >
      {centre}
    </AnimatedCircularProgress>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  unit: { color: Color.golden, fontSize: 15 },
});
