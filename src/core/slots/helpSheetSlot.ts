/*
 * The help-image sheet's close operation, late-bound: the sheet binds its own when it renders,
 * and until then closing does nothing (and logs nothing).
 */

type CloseHelpSheet = (closedBy?: string) => void;

let boundClose: CloseHelpSheet | null = null;

/** Called by the help-image sheet when it renders. */
export function bindCloseModal(close: CloseHelpSheet | null): void {
  boundClose = close;
}

/** Closes the help-image sheet; "ON_OVERLAY_PRESS" is the sheet's default reason. */
export function closeModal(closedBy?: string): void {
  boundClose?.(closedBy);
}
