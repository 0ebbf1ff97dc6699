import { parseDigits } from '@/core/utils/digits';
import { putCommas } from '@/core/utils/numbers';

/** An amount as shown: comma groups on the Latin digits, then Persian digits; none gives ''. */
export function formatPrice(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'string') return parseDigits(putCommas(value));
  return parseDigits(value);
}
