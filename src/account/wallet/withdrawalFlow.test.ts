/*
 * Checks the withdrawal's decisions without a screen or network. One part compares the payouts and
 * credit held before with those read back, to decide whether the money was taken; the other runs
 * the whole flow and checks the outcome it ends with. The flow gets its outside actions as
 * functions, so each case replaces only the ones it is about.
 */
import { SignedOutError } from '@/core/api/failure';
import { runWithdrawal, withdrawalTaken, type WithdrawalSteps } from './withdrawalFlow';

const AMOUNT = 50000;
const paid = (id: number, amount = AMOUNT, status = 'successful') => ({ id, amount, status });

describe('whether the read-back shows the withdrawal taken', () => {
  // The state before the withdrawal: payout 1 is already known, so only another id counts as new.
  // A credit of 75000 afterwards is a drop by the full 50000, while 100000 is a drop of only 25000
  // and proves nothing.
  const before = { payouts: [paid(1, 20000)], profile: { credit: 125000 } };
  test.each<[string, unknown, unknown, boolean]>([
    ['a new payout of the amount', [paid(2), paid(1, 20000)], { credit: 125000 }, true],
    [
      'a new pending payout, amount as text',
      [{ id: 2, amount: '50000' }],
      { credit: 125000 },
      true,
    ],
    ['only the payouts held before', [paid(1, 20000)], { credit: 125000 }, false],
    ['a new payout of another amount', [paid(2, 30000)], { credit: 125000 }, false],
    ['a new payout that failed', [paid(2, AMOUNT, 'failed')], { credit: 125000 }, false],
    ['a payout without an id', [{ amount: AMOUNT }], { credit: 125000 }, false],
    ['no new payout, but the credit dropped by the amount', [], { credit: 75000 }, true],
    ['no new payout, the credit dropped by less', [], { credit: 100000 }, false],
    ['replies of junk', 'x', null, false],
  ])('%s: %p', (_case, payouts, profile, taken) => {
    expect(withdrawalTaken(AMOUNT, before, { payouts, profile })).toBe(taken);
  });

  test('without a credit read before, only a new payout counts', () => {
    // With no earlier credit there is nothing to subtract from, so even a credit of 0 must not
    // pass for a drop.
    const none = { payouts: [], profile: undefined };
    expect(withdrawalTaken(AMOUNT, none, { payouts: [], profile: { credit: 0 } })).toBe(false);
  });
});

describe('the outcome', () => {
  // The defaults describe a withdrawal that gets its reply, with a read-back in which nothing
  // changed. A case that only makes `send` fail therefore ends as not done.
  function steps(over: Partial<WithdrawalSteps> = {}): WithdrawalSteps {
    return {
      heldPayouts: () => [],
      heldProfile: () => ({ credit: 125000 }),
      readBack: async () => ({ payouts: [], profile: { credit: 125000 } }),
      send: async () => ({}),
      wait: async () => undefined,
      isShown: () => true,
      ...over,
    };
  }

  test.each<[string, Partial<WithdrawalSteps>, string]>([
    ['a reply', {}, 'done'],
    ['a signed-out refusal', { send: () => Promise.reject(new SignedOutError(401)) }, 'left'],
    ['a failure, nothing found', { send: () => Promise.reject('') }, 'notDone'],
    [
      'a failure, the payout found',
      {
        send: () => Promise.reject(''),
        readBack: async () => ({ payouts: [paid(9)], profile: { credit: 75000 } }),
      },
      'found',
    ],
    [
      'a failure, the screen gone before the read-back',
      { send: () => Promise.reject(''), isShown: () => false },
      'left',
    ],
    [
      'no payouts held and their first read failing: nothing sent',
      {
        // Undefined means the payouts were never read, unlike an empty list, so the flow must read
        // them before it may send.
        heldPayouts: () => undefined,
        readBack: () => Promise.reject(''),
        send: () => Promise.reject(new Error('must not be sent')),
      },
      'notDone',
    ],
  ])('%s: %s', async (_case, over, outcome) => {
    await expect(runWithdrawal(AMOUNT, steps(over))).resolves.toBe(outcome);
  });

  test('a read-back that fails is tried again after a wait, until one answers', async () => {
    const waits: number[] = [];
    let reads = 0;
    const outcome = await runWithdrawal(
      AMOUNT,
      steps({
        send: () => Promise.reject(''),
        readBack: async () => {
          reads += 1;
          // The first two reads fail and the third answers, which gives the two waits expected
          // below. The null profile leaves payout 9 as the only proof.
          if (reads < 3) throw '';
          return { payouts: [paid(9)], profile: null };
        },
        // Records the wait and returns at once, so the test does not really take 6 seconds.
        wait: async (ms) => void waits.push(ms),
      }),
    );
    expect(outcome).toBe('found');
    expect(waits).toEqual([3000, 3000]);
  });
});
