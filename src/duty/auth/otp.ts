import { parseEnglishDigits } from '@/core/utils/digits';

export const CODE_LENGTH = 5;
/** The wait before a code may be asked for again, when the configuration gives none. */
export const DEFAULT_RESEND_WAIT_MS = 60000;
/** The countdown ring is full at this many seconds, whatever the wait. */
export const RESEND_RING_SECONDS = 60;

const FIVE_DIGITS = /[0-9]{5}/;

/** The first run of five digits in a retrieved message (also inside a longer run), or null. */
export function codeFromMessage(text: string): string | null {
  return FIVE_DIGITS.exec(text)?.[0] ?? null;
}

/** The code as the verify request sends it: typed Persian or Arabic-Indic digits become Latin. */
export function normalizeCode(text: string): string {
  return parseEnglishDigits(text);
}

/** Seconds to wait before resending: the configured milliseconds, 60 s when absent or zero. */
export function resendWaitSeconds(resendCodeTimeout: unknown): number {
  const ms = Number(resendCodeTimeout);
  if (!Number.isFinite(ms) || ms <= 0) return DEFAULT_RESEND_WAIT_MS / 1000;
  return Math.round(ms / 1000);
}
