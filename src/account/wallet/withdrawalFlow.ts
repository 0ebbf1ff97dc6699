import { isSignedOutError } from '@/core/api/failure';
import { isRecord } from '@/core/utils/isRecord';
import { readText } from '@/core/utils/serverValues';
import { amountValue, creditOf, payoutStatus, recentPayouts } from './walletLogic';

/*
 * One withdrawal, sent once. A failed request does not say whether the service took it (the
 * reply may be lost after it acted, or a gateway may answer 5xx for a payout that went out), so
 * after any failure the recent withdrawals and the credit are read back before the courier may
 * press again; a withdrawal found there counts as done.
 */

/** How long to wait before reading back again when the read-back itself failed. */
export const READ_BACK_RETRY_MS = 3000;

export type WithdrawalOutcome =
  /** The service took it and said so. */
  | 'done'
  /** No reply said so, but the read-back found it taken. */
  | 'found'
  /** Nothing went out; the courier may press again. */
  | 'notDone'
  /** The screen went away or the courier was signed out: nothing more to show. */
  | 'left';

export interface WithdrawalSteps {
  /** The recent withdrawals as last read; undefined when they have not been read. */
  heldPayouts(): unknown;
  /** The credit as last read; undefined when the profile has not been read. */
  heldProfile(): unknown;
  /** The recent withdrawals and the profile read anew; fails when either read fails. */
  readBack(): Promise<{ payouts: unknown; profile: unknown }>;
  send(amount: number): Promise<unknown>;
  wait(ms: number): Promise<void>;
  /** False once the screen has gone. */
  isShown(): boolean;
}

const idOf = (payout: Record<string, unknown>): string | null => readText(payout.id) ?? null;

/**
 * Whether the read-back shows the withdrawal of `amount` taken: a recent withdrawal of that
 * amount that was not there before (and did not fail), or a credit that has dropped by the
 * amount since. Either is enough: when in doubt, nothing is sent a second time.
 */
export function withdrawalTaken(
  amount: number,
  before: { payouts: unknown; profile: unknown },
  after: { payouts: unknown; profile: unknown },
): boolean {
  const known = new Set(recentPayouts(before.payouts).map(idOf));
  const newPayout = recentPayouts(after.payouts).some((payout) => {
    const id = idOf(payout);
    return (
      id !== null &&
      !known.has(id) &&
      amountValue(payout.amount) === amount &&
      payoutStatus(payout.status) !== 'failed'
    );
  });
  if (newPayout) return true;
  if (!isRecord(before.profile) || !isRecord(after.profile)) return false;
  return creditOf(after.profile) <= creditOf(before.profile) - amount;
}

/**
 * Sends the withdrawal and settles its outcome. Without recent withdrawals read before, they are
 * read first: a lost reply could not be told from a refusal otherwise (a failed first read sends
 * nothing).
 */
export async function runWithdrawal(
  amount: number,
  steps: WithdrawalSteps,
): Promise<WithdrawalOutcome> {
  let before = { payouts: steps.heldPayouts(), profile: steps.heldProfile() };
  if (before.payouts === undefined) {
    try {
      before = await steps.readBack();
    } catch (failure) {
      return isSignedOutError(failure) ? 'left' : 'notDone';
    }
  }
  try {
    await steps.send(amount);
    return 'done';
  } catch (failure) {
    if (isSignedOutError(failure)) return 'left';
  }
  for (;;) {
    if (!steps.isShown()) return 'left';
    try {
      const after = await steps.readBack();
      return withdrawalTaken(amount, before, after) ? 'found' : 'notDone';
    } catch (failure) {
      if (isSignedOutError(failure)) return 'left';
    }
    await steps.wait(READ_BACK_RETRY_MS);
  }
}
