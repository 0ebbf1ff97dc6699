/*
 * Time to open the offer screen with 3 offers and with 200, for `npm run bench` (run by it under
 * jest, which the React Native renderer needs; not part of the tests). Writes the medians to
 * OFFER_OPEN_OUT as JSON.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'fs';
import { performance } from 'perf_hooks';

import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { runTick } from '@/duty/dispatch/tick';
import { makeTickFakes, positionReply } from '@/duty/dispatch/tickFakes';
import { ActiveRequestsPage } from './ActiveRequests';
import { makeOffer } from './testing/offerFixtures';

jest.mock('@/core/platform/pager', () => jest.requireActual('@/duty/offers/testing/pagerMock'));
jest.mock('@/kit/map/VorMap', () => jest.requireActual('@/duty/offers/testing/mapMock'));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/duty/offers/testing/focusMock').navigationWithFocus(),
);
// The rest of the module stays real; these two calls resolve at once with undefined, so no request
// they would send adds to the timed opening.
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  requestSeenByCourier: jest.fn(async () => undefined),
  requestReceivedByCourier: jest.fn(async () => undefined),
}));

const T0 = 1_800_000_000_000;
const RUNS = 7;

/**
 * Sorts a copy, so the caller's array keeps its run order for the `all` figures. With 7 values the
 * index is floor(3.5) = 3, the fourth smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The stores are shared by all runs, so each run empties them first. The tick that fills the list
 * finishes before the clock starts, so the result covers building the screen, not handling the
 * reply.
 */
async function openWith(count: number): Promise<number> {
  orderStore.clearList();
  orderStore.clearActive();
  globalStore.updateGpsStatus(true);
  globalStore.updateInternetStatus(true);
  globalStore.updateLocationFb(['51.4', '35.7']);
  globalStore.updateOnlineStatus(1);
  const fakes = makeTickFakes({ globalStore, orderStore });
  fakes.route.name = 'ActiveRequestsPage';
  const offers = Array.from({ length: count }, (_, i) => makeOffer(i + 1, { now: T0 }));
  fakes.replies.push(positionReply({ orders: offers }));
  await act(async () => {
    await runTick(fakes.deps);
  });
  const start = performance.now();
  const view = render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <ActiveRequestsPage changeSheetStatus={jest.fn()} />
    </APIProvider>,
  );
  // Runs the timers already due and the pending promises inside act, so the updates they cause
  // count towards the time.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // Read before unmounting, so that teardown is not counted.
  const took = performance.now() - start;
  view.unmount();
  return took;
}

// `performance` stays real: a faked one would not move while the timers advance by 0, and each run
// would measure nothing.
beforeEach(() => jest.useFakeTimers({ now: T0, doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

test('opening the offer screen', async () => {
  const figures: Record<string, number | number[]> = {};
  // One opening of each first, so that the timed ones do not pay for loading the modules.
  await openWith(3);
  await openWith(200);
  for (const count of [3, 200]) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await openWith(count));
    figures[count] = median(times);
    figures[`all${count}`] = times as never;
  }
  if (process.env.OFFER_OPEN_OUT)
    writeFileSync(process.env.OFFER_OPEN_OUT, JSON.stringify(figures));
  // The keys sort as text, so '200' comes before '3'.
  expect(Object.keys(figures).sort()).toEqual(['200', '3', 'all200', 'all3']);
}, 600_000);
