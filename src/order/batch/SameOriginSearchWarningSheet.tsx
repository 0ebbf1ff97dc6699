import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** The same-origin batch page's search warning. Placeholder body until it is built. */
export function SameOriginSearchWarningSheet(_props: SheetBodyProps) {
  return null;
}
