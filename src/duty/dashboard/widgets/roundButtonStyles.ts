import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv } from '@/core/theme/dynamic';
import { FLOAT_BUTTON_SIZE } from '@/duty/dashboard/layout';

/** The round header buttons: white with a pure-dark glyph, the other way round when dark. */
export const roundButtonStyles = createDynamicStyles({
  body: {
    width: FLOAT_BUTTON_SIZE,
    height: FLOAT_BUTTON_SIZE,
    borderRadius: FLOAT_BUTTON_SIZE / 2,
    elevation: 10,
    backgroundColor: dv<string>(Color.white, Color.pureDark),
  },
  glyph: { color: dv<string>(Color.pureDark, Color.white) },
});
