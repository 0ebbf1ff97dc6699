import { checkErrors } from '@/core/functions/checkErrors';
import { parseEnglishDigits } from '@/core/utils/digits';

/** The phone as the login request sends it: Persian and Arabic-Indic digits become Latin. */
export function normalizePhone(text: string): string {
  return parseEnglishDigits(text);
}

/**
 * Whether the continue button may send the number: exactly 0, 9 and nine more digits, with no
 * country prefix, space or dash.
 */
export function isValidPhone(text: string): boolean {
  return checkErrors(normalizePhone(text), ['phone', 'required']).length === 0;
}
