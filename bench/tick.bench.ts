/*
 * Time the tick spends on one reply, for replies of 1, 20 and 200 offers: reading the reply,
 * the list maintenance, acknowledging each offer in the "orders" record and listing it. The post
 * itself is a stand-in that answers at once. Run with `npm run bench`; prints the medians.
 */
import { performance } from 'perf_hooks';

import { clearStorage } from '@/core/storage/storage';
import { processOrder, initializeOrders } from '@/duty/dispatch/acknowledgements';
import { runTick } from '@/duty/dispatch/tick';
import { makeTickFakes, offer, positionReply } from '@/duty/dispatch/tickFakes';

const SIZES = [1, 20, 200];
const ROUNDS = 60;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const format = (ms: number) => `${ms.toFixed(3)} ms`;

test('reply handling, median per reply', async () => {
  const lines: string[] = [];
  for (const size of SIZES) {
    const first: number[] = [];
    const repeated: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      clearStorage();
      const now = Date.now();
      const offers = Array.from({ length: size }, (_, i) => offer(10000 + i, 60, now));
      const fakes = makeTickFakes({
        acknowledge: (args) => processOrder({ ...args, send: async () => undefined }),
        initializeOrders,
      });

      fakes.replies.push(positionReply({ orders: offers, newAssign: true }));
      let start = performance.now();
      await runTick(fakes.deps);
      first.push(performance.now() - start);

      fakes.replies.push(positionReply({ orders: offers }));
      start = performance.now();
      await runTick(fakes.deps);
      repeated.push(performance.now() - start);

      expect(fakes.orderStore.getList).toHaveLength(size);
    }
    lines.push(
      `${String(size).padStart(3)} offers: first reply ${format(median(first))}, ` +
        `same offers again ${format(median(repeated))}`,
    );
  }
  process.stdout.write(`\nTick reply handling (median of ${ROUNDS})\n${lines.join('\n')}\n`);
});
