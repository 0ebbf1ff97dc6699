import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The notice that a reserved order cannot start yet. Placeholder body until it is built. */
export function AcceptOrderSheetContent(_props: SheetBodyProps) {
  return null;
}
