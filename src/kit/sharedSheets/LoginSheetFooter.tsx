import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The footer of the phone-entry page's sheet. Placeholder body until it is built. */
export function LoginSheetFooter(_props: SheetBodyProps) {
  return null;
}
