import { parseDigits } from '@/core/utils/digits';

/** Separators before the plate number and the unit of an address line. */
export const PLATE_LABEL = ' , پلاک ';
export const UNIT_LABEL = ' , واحد ';

/** Main-text overflow: plain, marquee from the start, or marquee once it runs past two lines. */
export type TextOverflowMode = 'visible' | 'always-tick' | 'tick-on-multiline';

/** Lines past which a "tick-on-multiline" text turns into a marquee. */
export const MARQUEE_AFTER_LINES = 2;

/** Height a connector dot takes, with its gap, between one timeline entry and the next. */
const DOT_PITCH = 7;

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An address line: the text, then the plate number and the unit in Persian digits when given. */
export function detailMainText(
  text: unknown,
  number: string | number | null | undefined,
  unit: string | number | null | undefined,
): string {
  let line = isGiven(text) ? String(text) : '';
  if (isGiven(number)) line += PLATE_LABEL + parseDigits(number);
  if (isGiven(unit)) line += UNIT_LABEL + parseDigits(unit);
  return line;
}

/**
 * Dots of the connector to the next entry: none for the last entry of a timeline (or outside
 * one), else one per 7 of the laid-out height of the main text and the description.
 */
export function connectorDotCount(
  length: number | undefined,
  index: number | undefined,
  textHeight: number,
  descriptionHeight: number,
): number {
  if (!length || length === (index ?? 0) + 1) return 0;
  const dots = Math.floor((textHeight + descriptionHeight) / DOT_PITCH);
  return Number.isFinite(dots) && dots > 0 ? dots : 0;
}

/** Whether the main text is drawn as a marquee, given whether it has yet run past two lines. */
export function isMarquee(mode: TextOverflowMode | undefined, ranPastTwoLines: boolean): boolean {
  return mode === 'always-tick' || (mode === 'tick-on-multiline' && ranPastTwoLines);
}
