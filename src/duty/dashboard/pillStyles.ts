import { StyleSheet } from 'react-native';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv } from '@/core/theme/dynamic';

/**
 * The dashboard's settings pills: text and icon spread apart while offline, the icon alone in a
 * 40 × 40 circle while online.
 */
export const pillLayout = StyleSheet.create({
  pill: {
    height: 40,
    minWidth: 40,
    borderRadius: 20,
    elevation: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  withText: { justifyContent: 'space-between', paddingLeft: 12, paddingRight: 8, gap: 4 },
  iconOnly: { justifyContent: 'center', width: 40 },
});

export const pillColors = createDynamicStyles({
  body: { backgroundColor: dv(Color.white, Color.dark) },
  ink: { color: dv(Color.pureDark, Color.white) },
});
