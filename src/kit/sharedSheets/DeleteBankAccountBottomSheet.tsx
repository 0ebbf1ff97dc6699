import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The confirmation for deleting a bank account. Placeholder body until it is built. */
export function DeleteBankAccountBottomSheet(_props: SheetBodyProps) {
  return null;
}
