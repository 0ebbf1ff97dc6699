import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv } from '@/core/theme/dynamic';
import { FLOAT_BUTTON_SIZE } from '@/duty/dashboard/layout';

/** The round dashboard buttons: white with a pure-dark glyph, the other way round when dark. */
export const floatButtonStyles = createDynamicStyles({
  body: { backgroundColor: dv(Color.white, Color.pureDark) },
  glyph: { color: dv(Color.pureDark, Color.white) },
  shadow: { color: dv(Color.pureDark, Color.white) },
  holder: {
    width: FLOAT_BUTTON_SIZE,
    height: FLOAT_BUTTON_SIZE,
    borderRadius: FLOAT_BUTTON_SIZE / 2,
    backgroundColor: dv(Color.white, Color.pureDark),
    zIndex: 2,
    elevation: 30,
  },
  // Above the map.
  raised: { zIndex: 2, elevation: 30 },
});
