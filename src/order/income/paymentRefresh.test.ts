/*
 * Tests the refresh without a page, cache or network: reading the cached report, sending it, and
 * turning the outcome into a pause. Each refresh gets its own fake dependencies, so a test can
 * check both the outcome returned and whether the held order was touched. The rule throughout is
 * that only a readable reply may change that order.
 */
import type { RunningOrder } from '@/core/models/dispatchRecords';
import {
  pauseAfter,
  readLastPositionArgs,
  refreshFromLastPosition,
  REFRESH_PAUSE_MS,
  type RefreshDeps,
} from './paymentRefresh';

/**
 * Already in the form that is sent, with text coordinates and boolean flags, so reading it back
 * must give an equal value.
 */
const ARGS = {
  location: ['51.4', '35.7'],
  state: false,
  dispatch: false,
  device: { speed: 12, battery: 80, isBatteryCharging: false, location_source: 'gps' },
};

/**
 * Has one stop, which is what makes it count as a running order.
 */
const ORDER: RunningOrder = {
  stops: [{ meta: { address_id: 1, order_id: 9 } }],
  summary: { current_stop_id: 1 },
  income: { net_income: 1000, items: [] },
};

/**
 * A readable reply around any running order; the options record matters, as a reply without it is
 * tested below as unreadable.
 */
const reply = (active: unknown) => ({ data: { options: {}, orders: [], active } });

/**
 * Passing {} as the cache means nothing is cached; leaving it out means ARGS is.
 */
function deps(post: RefreshDeps['post'], cache: { args?: unknown } = { args: ARGS }) {
  return { readArgs: () => cache.args, post: jest.fn(post), storeOrder: jest.fn() };
}

describe('readLastPositionArgs', () => {
  test('the cached report is sent as it was', () => {
    expect(readLastPositionArgs(ARGS)).toEqual(ARGS);
  });

  test('without a dispatch flag the post keeps its own default', () => {
    // Numeric coordinates become text, 51 to '51', and no dispatch value is made up for the
    // missing one.
    const args = readLastPositionArgs({ location: [51, 35], state: true, device: {} });
    expect(args).toEqual({ location: ['51', '35'], state: true, device: {} });
  });

  // Location is checked before the rest, so a lone coordinate is refused even with a valid state.
  test.each<[string, unknown]>([
    ['nothing cached', undefined],
    ['not a record', 'x'],
    ['no location', { state: false }],
    ['a location that is not a pair', { location: ['51.4'], state: false }],
  ])('%s: nothing to send', (_case, cached) => {
    expect(readLastPositionArgs(cached)).toBeNull();
  });
});

describe('refreshFromLastPosition', () => {
  test('nothing cached: nothing is sent', async () => {
    const d = deps(async () => reply(ORDER), {});
    await expect(refreshFromLastPosition(d)).resolves.toBe('nothingToSend');
    expect(d.post).not.toHaveBeenCalled();
    expect(d.storeOrder).not.toHaveBeenCalled();
  });

  test('the reply running order is held', async () => {
    const d = deps(async () => reply(ORDER));
    await expect(refreshFromLastPosition(d)).resolves.toBe('stored');
    expect(d.post).toHaveBeenCalledWith(ARGS);
    expect(d.storeOrder).toHaveBeenCalledWith(ORDER);
  });

  // An order without stops is no running order, as the dispatch loop reads it.
  test.each<[string, unknown]>([
    ['no running order', null],
    ['an absent running order', undefined],
    ['an order with an empty stop list', { stops: [], summary: {}, income: ORDER.income }],
    ['an order without a stop list', { summary: { current_stop_id: 1 } }],
  ])('%s is held as none', async (_case, active) => {
    // Storing null is still 'stored': the reply was readable and said that nothing runs, so the
    // old order must go.
    const d = deps(async () => reply(active));
    await expect(refreshFromLastPosition(d)).resolves.toBe('stored');
    expect(d.storeOrder).toHaveBeenCalledWith(null);
  });

  test.each<[string, RefreshDeps['post'], string]>([
    [
      'a failed post',
      async () => {
        // Thrown in an async function, so it reaches the refresh as a rejected promise, as a
        // failed request would.
        throw new Error('down');
      },
      'failed',
    ],
    ['a reply without options', async () => ({ data: { active: null } }), 'unreadable'],
    ['an empty reply', async () => '', 'unreadable'],
  ])('%s keeps the held order', async (_case, post, outcome) => {
    const d = deps(post);
    await expect(refreshFromLastPosition(d)).resolves.toBe(outcome);
    // The order on screen survives a bad connection or a bad reply.
    expect(d.storeOrder).not.toHaveBeenCalled();
  });
});

describe('pauseAfter', () => {
  // as const keeps the outcomes as literal types, which pauseAfter requires. An unreadable reply
  // still earns the pause, because its report did go through.
  test.each([
    ['nothingToSend', 0],
    // The courier may try again at once; the client has already said why it failed.
    ['failed', 0],
    ['unreadable', REFRESH_PAUSE_MS],
    ['stored', REFRESH_PAUSE_MS],
  ] as const)('%s: %p ms', (outcome, ms) => {
    expect(pauseAfter(outcome)).toBe(ms);
  });
});
