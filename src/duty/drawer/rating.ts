import { fixFloatingNumber } from '@/core/functions/formatters';
import { parseDigits } from '@/core/utils/digits';

/** Shown in the rating pill while the courier has no average rating. */
export const NO_RATING = '-';

/**
 * The average rating in Persian digits, one decimal when it has a fraction. A record without a
 * readable rating (absent, empty, not a number) shows a dash rather than "NaN".
 */
export function ratingLabel(ratesAvg: unknown): string {
  if (ratesAvg === null || ratesAvg === undefined || ratesAvg === '') return NO_RATING;
  if (typeof ratesAvg !== 'number' && typeof ratesAvg !== 'string') return NO_RATING;
  const value = Number(ratesAvg);
  if (!Number.isFinite(value)) return NO_RATING;
  return parseDigits(fixFloatingNumber(value));
}
