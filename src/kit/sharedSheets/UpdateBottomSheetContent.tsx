import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The dashboard's app-update notice. Placeholder body until it is built. */
export function UpdateBottomSheetContent(_props: SheetBodyProps) {
  return null;
}
