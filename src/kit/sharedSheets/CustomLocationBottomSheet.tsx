import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The dashboard's manually picked location choices. Placeholder body until it is built. */
export function CustomLocationBottomSheet(_props: SheetBodyProps) {
  return null;
}
