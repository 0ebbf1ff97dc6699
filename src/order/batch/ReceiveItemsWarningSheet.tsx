import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The same-origin batch page's receive-items warning. Placeholder body until it is built. */
export function ReceiveItemsWarningSheet(_props: SheetBodyProps) {
  return null;
}
