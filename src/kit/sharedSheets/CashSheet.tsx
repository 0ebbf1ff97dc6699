import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The cash-collect sheet of the active-order screen. Placeholder body until it is built. */
export function CashSheet(_props: SheetBodyProps) {
  return null;
}
