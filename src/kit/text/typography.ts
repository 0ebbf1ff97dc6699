import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv } from '@/core/theme/dynamic';

/** The largest factor by which the system's font-size setting may enlarge a kit text. */
export const MAX_FONT_MULTIPLIER = 1.1;

export type FontWeightName = 'Regular' | 'Medium' | 'DemiBold' | 'Bold';

export const FONT_FAMILY_PREFIX = 'IRANSansX-';

/** The font of a weight; an empty name gives `fallback`. */
export function fontFamily(
  weight: string | null | undefined,
  fallback: FontWeightName = 'Regular',
): string {
  return `${FONT_FAMILY_PREFIX}${weight || fallback}`;
}

const headingColor = dv(Color.dark, Color.white);

/** The named text types; every text takes `defaultText` first, then its own type. */
const textTypes = {
  defaultText: { fontSize: 16, color: Color.secondary },
  heading1: { fontSize: 22, color: headingColor },
  heading2: { fontSize: 20, color: headingColor },
  heading3: { fontSize: 18, color: headingColor },
  heading4: { fontSize: 16, color: headingColor },
  heading5: { fontSize: 14, color: headingColor },
  heading6: { fontSize: 12, color: headingColor },
  span: { fontSize: 13, color: headingColor },
  mini: { fontSize: 12, color: Color.gray },
  paragraph1: { fontSize: 14 },
  paragraph2: { fontSize: 18 },
  progressText: { fontSize: 16, color: Color.golden },
  detailText: { fontSize: 14, color: Color.primary },
  extraMini: { fontSize: 8, color: Color.gray },
  dateExtraMini: { fontSize: 10, color: Color.gray },
};

export type VorTextType = keyof typeof textTypes;

export function isTextType(name: unknown): name is VorTextType {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(textTypes, name);
}

/** Built once at load; a text only picks the light or dark sheet while drawing. */
export const textSheets = createDynamicStyles({
  ...textTypes,
  // Named apart from `light`/`dark`: a table holding both keys would pass for a themed pair.
  lightTone: { color: Color.light },
  darkTone: { color: Color.light },
  colorHandle: { color: dv(Color.darkModeGray, Color.lightGray) },
});
