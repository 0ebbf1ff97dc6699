import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

/** A ticket message's attached image, shown large. Placeholder body until it is built. */
export function TicketChatBottomSheet(_props: SheetBodyProps) {
  return null;
}
