/*
 * Time the tick spends on one position reply, in plain node: reading the reply, the list
 * maintenance, the acknowledgement of each offer in the "orders" record and the listing. The
 * post is a stand-in that answers at once. Sizes 1, 20 and 200 offers (first reply, and the
 * same offers again with the server clock moved on), then a shift of 10,000 one-second ticks
 * with a new offer every tick, each listed for 20 ticks.
 */
require('./register');
const { performance } = require('perf_hooks');

const { median } = require('./stats');
const { clearStorage } = require('../../src/core/storage/storage.ts');
const acknowledgements = require('../../src/duty/dispatch/acknowledgements.ts');
const { runTick } = require('../../src/duty/dispatch/tick.ts');
const { makeTickFakes, offer, positionReply } = require('../../src/duty/dispatch/tickFakes.ts');

const ROUNDS = 60;
const realNow = Date.now;

/** Date.now follows the simulated clock; the store and the tick both read it. */
function startClock(start) {
  let now = start;
  Date.now = () => now;
  return { now: () => now, advance: (ms) => void (now += ms) };
}

function makeFakes() {
  return makeTickFakes({
    acknowledge: (args) =>
      acknowledgements.processOrder({ ...args, send: () => Promise.resolve() }),
    initializeOrders: acknowledgements.initializeOrders,
  });
}

async function timed(fakes, reply) {
  fakes.replies.push(reply);
  const start = performance.now();
  await runTick(fakes.deps);
  return performance.now() - start;
}

async function sizes(list = [1, 20, 200]) {
  const results = [];
  for (const size of list) {
    const first = [];
    const again = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      clearStorage();
      acknowledgements.forgetReceivedOrders?.();
      const clock = startClock(1_700_000_000_000 + round * 3_600_000);
      const fakes = makeFakes();
      const offers = (now) => Array.from({ length: size }, (_, i) => offer(10000 + i, 60, now));
      const t0 = clock.now();
      first.push(await timed(fakes, positionReply({ orders: offers(t0), newAssign: true })));
      clock.advance(1000);
      again.push(await timed(fakes, positionReply({ orders: offers(t0 + 1000) })));
      if (fakes.orderStore.getList.length !== size) throw new Error('offers not listed');
    }
    results.push({ size, first: median(first), again: median(again) });
  }
  Date.now = realNow;
  return results;
}

async function shift(ticks = 10_000, listedFor = 20) {
  clearStorage();
  acknowledgements.forgetReceivedOrders?.();
  const clock = startClock(1_700_000_000_000);
  const fakes = makeFakes();
  const arrivals = [];
  const times = [];
  for (let tick = 0; tick < ticks; tick += 1) {
    arrivals.push(clock.now());
    if (arrivals.length > listedFor) arrivals.shift();
    const first = tick - arrivals.length + 1;
    const offers = arrivals.map((start, i) => ({
      ...offer(first + i + 1, 30, start),
      dispatch: { start, now: clock.now(), end: start + 30_000, duration: 840, active: 1 },
    }));
    times.push(await timed(fakes, positionReply({ orders: offers })));
    clock.advance(1000);
  }
  Date.now = realNow;
  const record = Object.keys(acknowledgements.readReceivedOrders()).length;
  return {
    ticks,
    early: median(times.slice(100, 100 + ROUNDS)),
    late: median(times.slice(-ROUNDS)),
    record,
    listed: fakes.orderStore.getList.length,
  };
}

module.exports = { sizes, shift, ROUNDS };

if (require.main === module) {
  (async () => {
    console.log(await sizes());
    console.log(await shift(Number(process.argv[2] ?? 10_000)));
  })();
}
