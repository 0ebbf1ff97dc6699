import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The sheet of the phone-entry page for a number that has no account. Placeholder body until it is built. */
export function VerifyBottomSheetContent(_props: SheetBodyProps) {
  return null;
}
