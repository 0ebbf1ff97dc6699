import type { DimensionValue, ViewStyle } from 'react-native';

import { Color } from '@/core/constants/colors';

/** A percentage 0–100 mapped onto 0 %–100 % of the bar (linear, beyond the ends too). */
export const PERCENT_RANGE = {
  inputRange: [0, 100],
  outputRange: ['0%', '100%'],
};

export const BAR_FILL_MS = 500;
export const COLUMN_FILL_MS = 1000;

/** A value given as a percentage, as a number; what is no number counts as 0. */
export function toPercent(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The fill's width when it is not animated: all of the bar once done. */
export function fillWidth(done: boolean | undefined, progressValue: unknown): DimensionValue {
  return done ? '100%' : `${toPercent(progressValue)}%`;
}

export function fillColor(done: boolean | undefined, progressColor: string | undefined): string {
  return done ? Color.green : (progressColor ?? Color.primary);
}

/** The amount the bar's marker shows: that share of the credit, 0 without a credit. */
export function markerCredit(creditValue: unknown, progressValue: unknown): number {
  const credit = toPercent(creditValue);
  if (!credit) return 0;
  return (credit * toPercent(progressValue)) / 100;
}

export interface BarFrame {
  height?: number;
  borderColor?: string;
  backgroundColor?: string;
  reverse?: boolean;
  radius?: number;
}

/**
 * The bar's frame. It is turned half a circle so that the fill, the row's first item, grows from
 * the right-hand end (the system's mirroring is off); `reverse` turns the row's own direction.
 */
export function barFrame({
  height,
  borderColor,
  backgroundColor,
  reverse,
  radius = 20,
}: BarFrame): ViewStyle {
  return {
    width: '100%',
    flexDirection: reverse ? 'row-reverse' : 'row',
    height,
    borderWidth: 2,
    borderColor,
    borderRadius: radius,
    backgroundColor,
    overflow: 'hidden',
    transform: [{ rotate: '180deg' }],
  };
}
