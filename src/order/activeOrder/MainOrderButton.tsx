import type { OrderStop, RecordId, RunningOrder } from '@/core/models/dispatchRecords';

export interface MainOrderButtonProps {
  /** The current stop (`orderStore.currentStop`). */
  info: OrderStop | null;
  /** The current stop's `meta.order_id`. */
  orderId: RecordId | null | undefined;
  /** The running order (`orderStore.currentOrder`). */
  order: RunningOrder | null;
  /** The host's busy state. */
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /** The host's re-read of the running order; the flag is set when the handled stop was the last. */
  refresh: (lastStop?: boolean) => Promise<void> | void;
  /** Set only by the stop list: adds the cancel button. */
  screenMode?: boolean;
}

/** The stop action button (until it is built it draws nothing). */
export function MainOrderButton(_props: MainOrderButtonProps) {
  return null;
}
