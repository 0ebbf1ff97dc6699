import { PixelRatio } from 'react-native';

import { DEVICE_WIDTH } from '@/core/constants/constants';

/** The design's font size scaled to this screen's width (designed for 330). */
export function normalizeFont(size: number, width: number = DEVICE_WIDTH): number {
  return Math.round(PixelRatio.roundToNearestPixel(size * (width / 330))) - 2;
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
