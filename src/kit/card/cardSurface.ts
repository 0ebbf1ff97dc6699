import type { ViewStyle } from 'react-native';

import { Color } from '@/core/constants/colors';
import { ANDROID_VERSION } from '@/core/constants/constants';
import { dv } from '@/core/theme/dynamic';
import { shadowElevation } from '@/kit/layout/VorShadow';

/** The themed face of the kit's cards. */
export const CARD_FACE = dv(Color.white, Color.darkModeGray);

/** The kit's drop shadow under a card. */
export const CARD_SHADOW: ViewStyle = {
  shadowColor: Color.gray,
  shadowOffset: { width: 0, height: 12 },
  shadowOpacity: 0.58,
  shadowRadius: 16,
  elevation: shadowElevation(ANDROID_VERSION),
};

/** Text on a card: dark in the light scheme, white in the dark. */
export const CARD_INK = dv(Color.dark, Color.white);
