/*
 * Time the tick spends on one position reply, in plain node, on the app's own path:
 *   - the post and the acknowledgements go through the app's HTTP client with its interceptors,
 *     over an in-memory adapter that answers with the reply's JSON text (the client parses it);
 *   - the post runs as the dispatch loop runs it (`post` below), the acknowledgements are the
 *     app's own (`processOrder` with its default request);
 *   - the stores are watched as the offer screen watches them: the listed ids, and for each
 *     listed offer its tab's and card's record and its tab's clock;
 *   - the key-value store stand-in keeps a UTF-8 copy of every text written (as the native store
 *     does) and decodes it when read.
 * Each figure is printed beside `JSON.parse` of the same reply text, the floor.
 * Sizes 20, 200 and 2,000 offers (first reply, and the same offers again with the server clock
 * moved on), then a shift of one-second ticks with a new offer every tick.
 */
process.env.EXPO_PUBLIC_POSITION_URL = 'https://position.bench.invalid';
require('./register');
const { performance } = require('perf_hooks');
const axios = require('axios');

const { median } = require('./stats');

/** Requests the adapter answered, by path. */
const seen = { posts: 0, received: 0 };
let replyText = '{}';
/** Called with the count of received acknowledgements each time one arrives. */
let onReceived = null;
const OK_TEXT = JSON.stringify({ object: true });

/** Answers in memory: the position post with `replyText`, anything else with a bare success. */
function memoryAdapter(config) {
  const url = config.url ?? '';
  let data = OK_TEXT;
  if (url.endsWith('/v2/positions')) {
    seen.posts += 1;
    data = replyText;
  } else if (url.endsWith('/v1/broadcasts/received')) {
    seen.received += 1;
    onReceived?.(seen.received);
  }
  return Promise.resolve({
    data,
    status: 200,
    statusText: 'OK',
    headers: new axios.AxiosHeaders({ 'content-type': 'application/json' }),
    config,
    request: {},
  });
}
// Before the app's client is made: the instance takes the library's defaults when created.
axios.defaults.adapter = memoryAdapter;

const { autorun } = require('mobx');
const { QueryClient, MutationObserver } = require('@tanstack/query-core');
const { clearStorage } = require('../../src/core/storage/storage.ts');
const { session } = require('../../src/core/session/session.ts');
const acknowledgements = require('../../src/duty/dispatch/acknowledgements.ts');
const { runTick } = require('../../src/duty/dispatch/tick.ts');
const { makeTickFakes, offer, positionReply } = require('../../src/duty/dispatch/tickFakes.ts');
const { queryDefaults } = require('../../src/core/query/queryClient.ts');
const positionQueries = require('../../src/core/api/position/queries.ts');
const { sendPosition } = require('../../src/core/api/position/requests.ts');
/** The app's own wait for the screens' turn, where the tick has one. */
const nextTurn = (() => {
  try {
    return require('../../src/core/utils/nextTurn.ts').nextTurn;
  } catch {
    return null;
  }
})();

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 40);
const WARM_UP = 5;
const realNow = Date.now;

session.setUser({ id: 7001, jwt_token: 'bench-token' });

/** Date.now follows the simulated clock; the store and the tick both read it. */
function startClock(start) {
  let now = start;
  Date.now = () => now;
  return { now: () => now, advance: (ms) => void (now += ms) };
}

/**
 * The loop's post, as the dispatch loop makes it: through the app's own position poster when
 * it has one, else through a mutation observer of the cache, as a mutation hook does (its
 * host is told of every change of the mutation's state).
 */
function makePost(client, hostRenders) {
  if (positionQueries.positionPoster) return positionQueries.positionPoster(client);
  const observer = new MutationObserver(client, { mutationFn: sendPosition });
  observer.subscribe(() => {
    hostRenders.count += 1;
  });
  return (args) => observer.mutate(args);
}

/**
 * Watches the stores as the offer screen does: the screen and its tab row the listed ids, and
 * each listed offer's tab and card its record, and its tab's fill the offer's clock.
 */
function watchAsOfferScreen(orderStore, onShown) {
  const perOffer = new Map();
  const readOffer = (id) => {
    const item = orderStore.offerById(id);
    // What a tab and a card read of their record.
    return item && [item.id, item.final_price, item.dispatch?.end, item.taken, item.addresses];
  };
  const screen = autorun(() => {
    const ids = orderStore.listedIds;
    onShown(ids.length);
    const wanted = new Set(ids);
    for (const [id, stop] of perOffer) {
      if (!wanted.has(id)) {
        stop.forEach((dispose) => dispose());
        perOffer.delete(id);
      }
    }
    for (const id of ids) {
      if (perOffer.has(id)) continue;
      perOffer.set(id, [
        autorun(() => readOffer(id)),
        autorun(() => readOffer(id)),
        autorun(() => orderStore.clockOf(id)),
      ]);
    }
  });
  return () => {
    screen();
    perOffer.forEach((stop) => stop.forEach((dispose) => dispose()));
  };
}

/** An offer as the service sends it. */
function serviceOffer(id, secondsLeft, now) {
  return offer(id, secondsLeft, now, {
    notif_text: 'سفارش نزدیک شما',
    badge: { background_colour: '#FFE8A3', colour: '#5A4300', type_fa: 'فوری' },
    transport_type: 'motorbike',
    traffic_congestion_zone: false,
    traffic_odd_even_zone: false,
    delay: 0,
    has_return: false,
  });
}

/** The reply's body as the service writes it: the reply under `object`. */
const bodyText = (reply) => JSON.stringify({ object: reply });

function parseFloor(text) {
  const times = [];
  for (let i = 0; i < ROUNDS * 3; i += 1) {
    const start = performance.now();
    JSON.parse(text);
    times.push(performance.now() - start);
  }
  return median(times);
}

function makeRig() {
  clearStorage();
  acknowledgements.forgetReceivedOrders?.();
  const client = new QueryClient({ defaultOptions: queryDefaults });
  const hostRenders = { count: 0 };
  const post = makePost(client, hostRenders);
  const fakes = makeTickFakes({
    post,
    acknowledge: acknowledgements.processOrder,
    initializeOrders: acknowledgements.initializeOrders,
    ...(nextTurn ? { afterDraw: nextTurn } : {}),
  });
  const shown = { at: 0, count: -1 };
  const stop = watchAsOfferScreen(fakes.orderStore, (count) => {
    shown.count = count;
    shown.at = performance.now();
  });
  return { client, hostRenders, fakes, shown, stop };
}

/**
 * One tick answered with `text`. `shown`: from the tick's start until the offer screen's watch
 * saw `listed` offers; `done`: until the tick has finished and `acks` received acknowledgements
 * have reached the adapter.
 */
async function timedTick(rig, text, listed, acks) {
  replyText = text;
  const before = seen.received;
  let acked = acks === 0 ? Promise.resolve() : null;
  if (!acked) {
    acked = new Promise((resolve) => {
      onReceived = (count) => {
        if (count - before >= acks) resolve();
      };
    });
  }
  const shownBefore = rig.shown.at;
  const start = performance.now();
  await runTick(rig.fakes.deps);
  await acked;
  const done = performance.now() - start;
  onReceived = null;
  const shownAt = rig.shown.at !== shownBefore && rig.shown.count === listed ? rig.shown.at : null;
  return { done, shown: shownAt === null ? null : shownAt - start };
}

async function sizes(list = [20, 200, 2000]) {
  const results = [];
  for (const size of list) {
    const first = [];
    const firstShown = [];
    const again = [];
    const texts = [];
    const rounds = size >= 2000 ? Math.max(5, Math.floor(ROUNDS / 4)) : ROUNDS;
    // The first rounds warm the code up and are not counted.
    for (let round = -WARM_UP; round < rounds; round += 1) {
      const counted = round >= 0;
      const clock = startClock(1_700_000_000_000 + (round + WARM_UP) * 3_600_000);
      const rig = makeRig();
      const t0 = clock.now();
      const offers = (now) =>
        Array.from({ length: size }, (_, i) => serviceOffer(10000 + i, 60, now));
      const text = bodyText(positionReply({ orders: offers(t0), newAssign: true }));
      if (counted) texts.push(text);
      const one = await timedTick(rig, text, size, size);
      if (counted) first.push(one.done);
      if (counted && one.shown !== null) firstShown.push(one.shown);
      clock.advance(1000);
      const moved = offers(t0).map((o) => ({ ...o, dispatch: { ...o.dispatch, now: t0 + 1000 } }));
      const textAgain = bodyText(positionReply({ orders: moved }));
      const next = await timedTick(rig, textAgain, size, 0);
      if (counted) again.push(next.done);
      if (rig.fakes.orderStore.getList.length !== size) throw new Error('offers not listed');
      rig.stop();
      // Let the promise jobs and timers of this round settle before the next.
      await new Promise((resolve) => setImmediate(resolve));
    }
    results.push({
      size,
      floor: median(texts.map(parseFloor)),
      first: median(first),
      shown: firstShown.length ? median(firstShown) : null,
      again: median(again),
    });
  }
  Date.now = realNow;
  return results;
}

async function shift(ticks = 3_000, listedFor = 20) {
  const clock = startClock(1_700_000_000_000);
  const rig = makeRig();
  const arrivals = [];
  const times = [];
  const floorTexts = [];
  for (let tick = 0; tick < ticks; tick += 1) {
    arrivals.push(clock.now());
    if (arrivals.length > listedFor) arrivals.shift();
    const first = tick - arrivals.length + 1;
    const offers = arrivals.map((start, i) => ({
      ...serviceOffer(first + i + 1, 30, start),
      dispatch: { start, now: clock.now(), end: start + 30_000, duration: 840, active: 1 },
    }));
    const text = bodyText(positionReply({ orders: offers }));
    if (tick % 50 === 0) floorTexts.push(text);
    times.push((await timedTick(rig, text, rig.fakes.orderStore.getList.length, 1)).done);
    clock.advance(1000);
  }
  Date.now = realNow;
  const record = Object.keys(acknowledgements.readReceivedOrders()).length;
  const mutations = rig.client.getMutationCache().getAll().length;
  rig.stop();
  return {
    ticks,
    floor: median(floorTexts.map(parseFloor)),
    early: median(times.slice(100, 100 + ROUNDS)),
    late: median(times.slice(-ROUNDS)),
    record,
    mutations,
    hostRenders: rig.hostRenders.count,
    listed: rig.fakes.orderStore.getList.length,
  };
}

module.exports = { sizes, shift, ROUNDS };

if (require.main === module) {
  (async () => {
    console.log(await sizes());
    console.log(await shift(Number(process.argv[2] ?? 3_000)));
  })();
}
