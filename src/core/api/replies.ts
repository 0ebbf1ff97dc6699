/* Reply records that the endpoint functions pass on unread; their screens read them defensively. */
import type { AnnouncementInfo } from '@/core/models/types';
import type { RunningOrder } from '@/core/models/dispatchRecords';

/** One page of a paged list. Numbers may arrive as text. */
export interface PagedReply<T> {
  items?: T[];
  page?: number | string;
  pages?: number | string;
  [key: string]: unknown;
}

export type ReservedOrder = Record<string, unknown>;
export type StopParcel = Record<string, unknown>;
export type PayoutAccount = Record<string, unknown>;
export type WalletTransaction = Record<string, unknown>;
export type InstantPayout = Record<string, unknown>;

export interface PositionReplyOptions {
  pause?: unknown;
  announcement?: AnnouncementInfo | null;
  [key: string]: unknown;
}

/** Reply of the position post. */
export interface PositionReply {
  data?: {
    active?: RunningOrder | null;
    options?: PositionReplyOptions | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}
