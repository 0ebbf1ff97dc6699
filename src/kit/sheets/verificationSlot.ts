/*
 * The app-wide confirmation sheet's operations, late-bound: the sheet binds its own when it
 * renders, and until then opening and closing do nothing.
 */

export interface VerifyOptions {
  title?: string;
  description?: string;
  /** Runs when the courier confirms. */
  action?: () => void;
  /** Runs when the courier cancels. */
  cancelAction?: () => void;
  [key: string]: unknown;
}

export interface VerificationSheetBinding {
  verify: (options: VerifyOptions) => void;
  close: () => void;
}

let bound: VerificationSheetBinding | null = null;

/** Called by the confirmation sheet when it renders; null unbinds it. */
export function bindVerificationSheet(binding: VerificationSheetBinding | null): void {
  bound = binding;
}

/** Opens the confirmation sheet. */
export function VerifyByUser(options: VerifyOptions): void {
  bound?.verify(options);
}

/** Closes the confirmation sheet, if one is open. */
export function CloseCurrentSheet(): void {
  bound?.close();
}
