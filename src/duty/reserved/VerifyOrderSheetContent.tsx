import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The confirmation for cancelling an accepted reserved order. Placeholder body until it is built. */
export function VerifyOrderSheetContent(_props: SheetBodyProps) {
  return null;
}
