import { getAllReservableOrders, getReservedOrders } from '@/core/api/reserved/requests';
import { handleNotifications } from './reminderText';

/** Badge colour while the courier has accepted reserved orders. */
export const RESERVED_BADGE_BLUE = '#0047FF';
/** Badge colour while he has none. */
export const RESERVED_BADGE_RED = '#E1243A';

export interface ReserveSummary {
  /** Open reservable orders: the reserved-orders section's badge number. */
  count: number;
  badgeColor: string;
}

export interface ReserveSummaryDeps {
  getOpenList: () => Promise<unknown>;
  getAcceptedList: () => Promise<unknown>;
  remind: (acceptedReply: unknown) => void;
}

const defaultDeps: ReserveSummaryDeps = {
  getOpenList: () => getAllReservableOrders({ page: -1 }),
  getAcceptedList: () => getReservedOrders({ page: -1 }),
  remind: handleNotifications,
};

function totalOf(reply: unknown): number {
  const total = reply && typeof reply === 'object' ? (reply as { total?: unknown }).total : 0;
  if (typeof total === 'string' && total.trim() === '') return 0;
  const n = typeof total === 'number' || typeof total === 'string' ? Number(total) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * What the bottom bar shows after asking for both reserve lists, one after the other; a failed
 * call fails the whole step, so the caller keeps what it showed. The reminder is written only
 * when the open list came back.
 */
export async function loadReserveSummary(
  deps: ReserveSummaryDeps = defaultDeps,
): Promise<ReserveSummary> {
  const open = await deps.getOpenList();
  const accepted = await deps.getAcceptedList();
  if (open) deps.remind(accepted || []);
  return {
    count: totalOf(open),
    badgeColor: totalOf(accepted) > 0 ? RESERVED_BADGE_BLUE : RESERVED_BADGE_RED,
  };
}
