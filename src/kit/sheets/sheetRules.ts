import type { SnapPoint } from './sheetTypes';

/**
 * The snap height of a sheet: only the first snap point counts. A percentage is taken of the
 * screen height, with the fraction of the product dropped before dividing by 100 ("22%" of 866.67
 * is 19066 / 100); any other value is read as a number. No first point gives no snap height.
 */
export function snapHeight(
  snapPoints: readonly SnapPoint[] | undefined,
  screenHeight: number,
): number | undefined {
  const first = snapPoints?.[0];
  if (first === undefined || first === null) return undefined;
  const text = String(first);
  if (!text.includes('%')) {
    const height = Number(first);
    return Number.isFinite(height) ? height : undefined;
  }
  const percent = parseInt(text.split('%')[0], 10);
  if (!Number.isFinite(percent)) return undefined;
  return Math.trunc(screenHeight * percent) / 100;
}

/** Whether a tap on the dimmed overlay closes the sheet: never while the keyboard is up. */
export function overlayTapCloses(keyboardShown: boolean, closeOnBackdropPress: boolean): boolean {
  return !keyboardShown && closeOnBackdropPress;
}

/**
 * Where a sheet is between its handle's requests and the modal's reports: closed, asked to open
 * and not yet shown, shown, or asked to close and not yet dismissed.
 */
export type SheetPhase = 'closed' | 'opening' | 'open' | 'closing';

export interface SheetMotion {
  phase: SheetPhase;
  /** A close asked for while opening: dismissed as soon as the modal reports the sheet shown. */
  closeWhenShown: boolean;
  /** An open asked for while closing: presented again once the modal reports it dismissed. */
  reopenWhenDismissed: boolean;
}

export const CLOSED_SHEET: SheetMotion = {
  phase: 'closed',
  closeWhenShown: false,
  reopenWhenDismissed: false,
};

/** The handle's requests ("open", "close") and the modal's reports ("shown", "dismissed"). */
export type SheetEvent = 'open' | 'close' | 'shown' | 'dismissed';

/** What to ask of the modal after an event, if anything. */
export type ModalCall = 'present' | 'dismiss' | null;

/**
 * The next motion of a sheet and the modal call it needs. The modal is only dismissed once it
 * has reported the sheet shown: the modal never shown goes into a dismissing state that a later
 * present cannot draw. The latest request wins; a close of a closed sheet does nothing.
 */
export function nextSheetMotion(
  motion: SheetMotion,
  event: SheetEvent,
): { motion: SheetMotion; call: ModalCall } {
  const { phase } = motion;
  switch (event) {
    case 'open':
      if (phase === 'closed' || phase === 'opening') {
        // Asking again while opening is harmless to the modal and covers a lost first request.
        return { motion: { ...CLOSED_SHEET, phase: 'opening' }, call: 'present' };
      }
      if (phase === 'closing') {
        return { motion: { ...motion, reopenWhenDismissed: true }, call: null };
      }
      return { motion, call: null };
    case 'close':
      if (phase === 'open')
        return { motion: { ...CLOSED_SHEET, phase: 'closing' }, call: 'dismiss' };
      if (phase === 'opening') return { motion: { ...motion, closeWhenShown: true }, call: null };
      if (phase === 'closing')
        return { motion: { ...motion, reopenWhenDismissed: false }, call: null };
      return { motion, call: null };
    case 'shown':
      if (phase === 'closing') return { motion, call: null };
      if (motion.closeWhenShown) {
        return { motion: { ...CLOSED_SHEET, phase: 'closing' }, call: 'dismiss' };
      }
      return { motion: { ...CLOSED_SHEET, phase: 'open' }, call: null };
    case 'dismissed':
      if (motion.reopenWhenDismissed) {
        return { motion: { ...CLOSED_SHEET, phase: 'opening' }, call: 'present' };
      }
      return { motion: CLOSED_SHEET, call: null };
  }
}
