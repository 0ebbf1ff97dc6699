/** Layout of the dashboard, in density-independent pixels; other parts place themselves by these. */

/** Height of the bottom bar; the footer row, the settings column and the hint stand on it. */
export const BOTTOM_SECTIONS_HEIGHT = 84;
/** Height of the footer row (help, power, location). */
export const FOOTER_ROW_HEIGHT = 74;
/** Side of the round header and help buttons (their corner radius is half of it). */
export const FLOAT_BUTTON_SIZE = 40;
/** Glyph size of the round dashboard buttons. */
export const FLOAT_BUTTON_FONT_ICON_SIZE = 20;
/** Horizontal padding of the header row, the footer row and the settings column. */
export const SCREEN_HORIZONTAL_SPACE = 16;

/** Bottom of the hint bubble: 24 above the footer row, its triangle pointing down at the power button. */
export const HINT_BUBBLE_BOTTOM = BOTTOM_SECTIONS_HEIGHT + FOOTER_ROW_HEIGHT + 24;
/** Height of the hint bubble (its triangle hangs below it). */
export const HINT_BUBBLE_HEIGHT = 48;
/**
 * Bottom of the settings column: above the hint bubble, with a little air, so the pills (wide
 * with their labels off duty) and the bubble never cover each other.
 */
export const SETTINGS_COLUMN_BOTTOM = HINT_BUBBLE_BOTTOM + HINT_BUBBLE_HEIGHT + 12;

/** Bottom insets up to this size are covered by the layout itself. */
const SMALL_BOTTOM_INSET = 40;

/** What the dashboard adds for the device's bottom inset: all of it above 40, else nothing. */
export function bottomInsetExtra(bottomInset: number): number {
  return bottomInset > SMALL_BOTTOM_INSET ? bottomInset : 0;
}
