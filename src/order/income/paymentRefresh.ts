/*
 * The refresh of the payment-detail page: the dispatch loop's last successful position report is
 * sent once more, and the running order of its reply replaces the one held.
 */
import type { SendPositionArgs } from '@/core/api/position/requests';
import { hasStops, readPositionReply, type RunningOrder } from '@/core/models/dispatchRecords';
import { isRecord } from '@/core/utils/isRecord';

/** How long the refresh button rests after a report that went through. */
export const REFRESH_PAUSE_MS = 5000;

/**
 * The cached arguments of the loop's last report, or null when there are none (no report has
 * gone through yet) or they cannot be sent again.
 */
export function readLastPositionArgs(value: unknown): SendPositionArgs | null {
  if (!isRecord(value)) return null;
  const { location, state, dispatch, device } = value;
  if (!Array.isArray(location) || location.length !== 2) return null;
  const args: SendPositionArgs = {
    location: [String(location[0]), String(location[1])],
    state: state === true,
  };
  if (typeof dispatch === 'boolean') args.dispatch = dispatch;
  if (isRecord(device)) args.device = device as NonNullable<SendPositionArgs['device']>;
  return args;
}

export interface RefreshDeps {
  /** The query cache's ["lastPositionArgs"]. */
  readArgs(): unknown;
  /** The position post; completes with the raw reply, fails when the post fails. */
  post(args: SendPositionArgs): Promise<unknown>;
  storeOrder(order: RunningOrder | null): void;
}

export type RefreshOutcome =
  /** No cached report: nothing was sent. */
  | 'nothingToSend'
  /** The post failed (the client has shown why); the held order is kept. */
  | 'failed'
  /** The post went through but its reply cannot be read; the held order is kept. */
  | 'unreadable'
  /** The reply's running order, or none, is now held. */
  | 'stored';

/** One refresh. */
export async function refreshFromLastPosition(deps: RefreshDeps): Promise<RefreshOutcome> {
  const args = readLastPositionArgs(deps.readArgs());
  if (!args) return 'nothingToSend';
  let raw: unknown;
  try {
    raw = await deps.post(args);
  } catch {
    return 'failed';
  }
  // Only a readable reply may say that no order runs, as in the loop's own ticks; an order
  // without stops is none, as the loop reads it.
  const reply = readPositionReply(raw);
  if (!reply) return 'unreadable';
  const running = reply.data.active;
  deps.storeOrder(hasStops(running) ? running : null);
  return 'stored';
}

/**
 * Ms until the button takes taps again after a refresh: at once when nothing went through (so a
 * failed post never leaves it off for good), else after the pause.
 */
export function pauseAfter(outcome: RefreshOutcome): number {
  return outcome === 'nothingToSend' || outcome === 'failed' ? 0 : REFRESH_PAUSE_MS;
}
