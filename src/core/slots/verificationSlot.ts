/*
 * The app-wide confirmation sheet's operations, late-bound: the sheet binds its own when it
 * renders, and until then opening and closing do nothing (a question asked before is lost).
 */

/** One question to the courier. Every field left out takes its default. */
export interface VerifyByUserOptions {
  /** The question; a non-empty one opens the sheet. */
  description?: string;
  /** Red warning icon, and the back key cannot close the sheet. */
  critical?: boolean;
  /** Label of the first (outlined) button; empty: no such button. */
  cancelTitle?: string;
  /** Label of the second (filled) button; empty: no such button. */
  okTitle?: string;
  cancelAction?: () => void;
  okAction?: () => void;
  /** Whether a tap on the overlay closes the sheet; true by default. */
  closeOnBackdropPress?: boolean;
  /** Kept with the question; the sheet always starts closing before it runs an action. */
  shouldRunActionOnClose?: boolean;
}

export interface VerificationSheetBinding {
  verify: (options: VerifyByUserOptions) => void;
  close: () => void;
}

let bound: VerificationSheetBinding | null = null;

/** Called by the confirmation sheet when it renders; null unbinds it. */
export function bindVerificationSheet(binding: VerificationSheetBinding | null): void {
  bound = binding;
}

/** Asks the courier a question in the confirmation sheet. */
export function VerifyByUser(options: VerifyByUserOptions): void {
  bound?.verify(options);
}

/** Closes the confirmation sheet, if one is open; no action runs. */
export function CloseCurrentSheet(): void {
  bound?.close();
}
