import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The pickup-proof page's rejection warning. Placeholder body until it is built. */
export function PopCancelBottomSheet(_props: SheetBodyProps) {
  return null;
}
