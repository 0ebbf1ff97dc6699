import type { PickupProof, PickupProofList } from '@/core/models/orderRecords';
import { isActiveProof } from './popWalk';

/** The list is read this often while the unreceived parcels are shown. */
export const UNRECEIVED_REFETCH_MS = 10000;

export interface UnreceivedRow {
  key: string;
  item: PickupProof;
  cancelled: boolean;
}

/** The parcels reported as not received, and those the sender has cancelled, in list order. */
export function unreceivedRows(items: readonly PickupProof[]): UnreceivedRow[] {
  return items.flatMap((item, at) => {
    if (item.status !== 'unreceived' && item.status !== 'cancelled') return [];
    const cancelled = item.status === 'cancelled';
    return [
      { key: `${item.id}-${at + 1}-${cancelled ? 'cancelled' : 'unreceived'}`, item, cancelled },
    ];
  });
}

/** How many proofs are pending and how many unreceived: the sheet is tested when either changes. */
export function openCounts(list: PickupProofList | undefined): {
  pending: number;
  unreceived: number;
} {
  const items = list?.items ?? [];
  return {
    pending: items.filter((item) => item.status === 'pending').length,
    unreceived: items.filter((item) => item.status === 'unreceived').length,
  };
}

/** Nothing is left to prove or to wait for: the courier may go on. */
export function nothingOpen(list: PickupProofList): boolean {
  return !list.items.some(isActiveProof);
}

/** "Register barcode" leads back to the proofs only while one can still be proven. */
export function canRegisterBarcode(list: PickupProofList | undefined): boolean {
  return (list?.items ?? []).some(isActiveProof);
}
