import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The support contact choices of the address detail page. Placeholder body until it is built. */
export function SupportBottomSheet(_props: SheetBodyProps) {
  return null;
}
