import type { OrderStop } from '@/core/models/dispatchRecords';
import { parseDigits } from '@/core/utils/digits';
import { putCommas } from '@/core/utils/numbers';

/** The cash to collect at a stop, with comma groups and Persian digits; "--" when it has none. */
export function cashAmountText(stop: OrderStop | null | undefined): string {
  const amount = stop?.payment?.amount;
  if (amount === undefined || amount === null || amount === '') return '--';
  return parseDigits(putCommas(amount));
}
