/*
 * Holds the switch's measures and decides its colours, without rendering anything. The thumb's
 * place and size follow from the on state alone, while `switchLook` also weighs the disabled state
 * and the caller's colours. Its palette is `switchColors` after each light and dark pair has been
 * resolved to the one string for the current scheme.
 */
import { StyleSheet } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dv } from '@/core/theme/dynamic';

export const TRACK_WIDTH = 52;
export const TRACK_HEIGHT = 32;
export const THUMB_SIZE_OFF = 16;
export const THUMB_SIZE_ON = 24;
/** The track's border when off. */
export const BORDER_WIDTH = 2;

/** Distance of the thumb from the track's left inner edge: on is at the left end. */
export function getThumbLeft(on: boolean): number {
  // Off, the two borders leave 52 - 4 = 48 inside, and the thumb ends at 28 + 16 = 44, so 4 remain
  // at the right. On, there is no border and 4 remain at the left. A change to the track width,
  // border or off size must be carried into the 28.
  return on ? 4 : 28;
}

export function getThumbSize(on: boolean): number {
  return on ? THUMB_SIZE_ON : THUMB_SIZE_OFF;
}

/**
 * The thumb has no `top`: the track's `justifyContent` centres it vertically at either size, even
 * while the size is changing.
 */
export const switchStyles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
  },
  thumb: { position: 'absolute', borderRadius: 999 },
});

const light = Color.sharedColors;
const dark = Color.sharedColorsDark;

export const switchColors = {
  offTrackBackground: dv<string>(light.Neutral['White-95'], dark.Neutral['White-95']),
  offBorderColor: dv<string>(light.Neutral['White-50'], dark.Neutral['White-50']),
  offThumbColor: dv<string>(light.Neutral['White-50'], dark.Neutral['White-50']),
  offDisabledBorderColor: dv<string>(light.Neutral['White-70'], dark.Neutral['White-70']),
  offDisabledThumbColor: dv<string>(light.Neutral['White-70'], dark.Neutral['White-70']),
  onTrackBackground: dv<string>(light.Blue.Base, dark.Blue.Base),
  onDisabledTrackBackground: dv<string>(light.Blue['White-60'], dark.Blue['White-60']),
  onThumbColor: dv<string>(light.Other.white, dark.Other.white),
};

/**
 * Derived from the keys of `switchColors`, so a colour added there is required in every palette
 * written by hand.
 */
export type SwitchPalette = { [K in keyof typeof switchColors]: string };

export interface SwitchLook {
  trackColor: string;
  borderWidth: number;
  /**
   * Left out when on, where the border width is 0.
   */
  borderColor?: string;
  thumbColor: string;
  opacity: number;
}

/** Colours of the track, its border and the thumb; a disabled switch ignores the given colours. */
export function switchLook(
  on: boolean,
  disabled: boolean,
  palette: SwitchPalette,
  enableColor?: string,
  disableColor?: string,
): SwitchLook {
  const opacity = disabled ? 0.5 : 1;
  if (on) {
    return {
      trackColor: disabled
        ? palette.onDisabledTrackBackground
        : (enableColor ?? palette.onTrackBackground),
      borderWidth: 0,
      thumbColor: palette.onThumbColor,
      opacity,
    };
  }
  return {
    trackColor: palette.offTrackBackground,
    borderWidth: BORDER_WIDTH,
    borderColor: disabled
      ? palette.offDisabledBorderColor
      : (disableColor ?? palette.offBorderColor),
    thumbColor: disabled ? palette.offDisabledThumbColor : (disableColor ?? palette.offThumbColor),
    opacity,
  };
}
