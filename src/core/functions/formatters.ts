import { PixelRatio } from 'react-native';

import { DEVICE_WIDTH } from '@/core/constants/constants';

/**
 * `size` scaled by `windowWidth` / 330 (the design's width), rounded to the nearest device pixel,
 * then to a whole number, minus 2.
 */
export function scaleFontSize(
  size: number,
  windowWidth: number,
  roundToNearestPixel: (layoutSize: number) => number,
): number {
  return Math.round(roundToNearestPixel((size * windowWidth) / 330)) - 2;
}

/** The design's font or glyph size scaled to this screen's width. */
export function normalizeFont(size: number, width: number = DEVICE_WIDTH): number {
  return scaleFontSize(size, width, PixelRatio.roundToNearestPixel);
}

/** The number with `decimals` decimals when it has a fractional part, else as a whole number. */
export function fixFloatingNumber(number: number | string = 0, decimals = 1): string {
  const value = Number(number);
  if (!Number.isFinite(value)) return String(number);
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(decimals);
}

/** An IBAN's digits grouped for reading: 2, then groups of 4, separated by two blanks. */
export function shebaFormatter(text: string | null | undefined): string {
  if (!text) return '';
  const digits = text.replace(/\D/g, '');
  let grouped = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i >= 2 && (i - 2) % 4 === 0) grouped += '  ';
    grouped += digits[i];
  }
  return grouped;
}
