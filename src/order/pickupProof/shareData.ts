import type { RecordId } from '@/core/models/dispatchRecords';

/**
 * What the pickup-proof page shares with its warning sheet. A plain record: the page rewrites it
 * after the renders that change it, nothing is told of a change, and it keeps its last values
 * after the page has gone (the next visit overwrites it).
 */
export interface PopPageShare {
  currentOrderId?: RecordId;
  addressId?: RecordId;
  proofId?: RecordId;
  refetch?: () => unknown;
  currentIndex?: number;
  currentActiveIndex?: number;
  totalItems?: number;
  totalActiveItems?: number;
  incrementIndex?: () => void;
  resetScanner?: () => void;
  markProofHandled?: (id: RecordId) => void;
}

export const shareData: { PopPage: PopPageShare } = { PopPage: {} };
