/*
 * Lays out one parcel row, its divider, the pill and the tick box in its on and off looks; the row
 * height derives from PARCEL_ROW_HEIGHT, which rowsBelowView also uses by default.
 */
import { StyleSheet } from 'react-native';

import { Color } from '@/core/constants/colors';
import { PARCEL_ROW_HEIGHT } from './parcelLogic';

/**
 * Taken off the row's own height, so that row and divider together fill PARCEL_ROW_HEIGHT: 79 + 1
 * = 80.
 */
const DIVIDER = 1;
const PILL_BLUE = '#E5F5FF';

/** The parcel row and its tick box. */
export const parcelItemStyles = StyleSheet.create({
  row: {
    height: PARCEL_ROW_HEIGHT - DIVIDER,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  divider: { height: DIVIDER, backgroundColor: Color.tooLightGray },
  pill: {
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: PILL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: Color.primary, fontSize: 12 },
  name: { flex: 1 },
  checkArea: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: Color.primary },
  checkBoxOff: { backgroundColor: Color.transparent, borderWidth: 2, borderColor: Color.lightGray },
});
