/*
 * How many offer cards a position reply redraws, counted through the badge every card draws
 * once per render. Not a timing benchmark: the counts are exact and printed.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import type { OfferedOrder } from '@/core/models/dispatchRecords';
import { runTick } from '@/duty/dispatch/tick';
import { makeTickFakes, positionReply } from '@/duty/dispatch/tickFakes';
import { VorBadge } from '@/kit/tag/VorBadge';
import { ActiveRequestsPage } from './ActiveRequests';
import { makeOffer } from './testing/offerFixtures';

jest.mock('@/kit/tag/VorBadge', () => {
  const actual = jest.requireActual('@/kit/tag/VorBadge');
  return { ...actual, VorBadge: jest.fn(actual.VorBadge) };
});
jest.mock('@/core/platform/pager', () => jest.requireActual('@/duty/offers/testing/pagerMock'));
jest.mock('@/kit/map/VorMap', () => jest.requireActual('@/duty/offers/testing/mapMock'));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/duty/offers/testing/focusMock').navigationWithFocus(),
);
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  requestSeenByCourier: jest.fn(async () => undefined),
}));

const IDS = [1, 2, 3];
const badgeOf = (id: number) => `نشان ${id}`;

/** Renders of each card so far. */
function cardRenders(): Record<number, number> {
  const titles = jest.mocked(VorBadge).mock.calls.map(([props]) => props.title);
  return Object.fromEntries(IDS.map((id) => [id, titles.filter((t) => t === badgeOf(id)).length]));
}

function delta(before: Record<number, number>): Record<number, number> {
  const now = cardRenders();
  return Object.fromEntries(IDS.map((id) => [id, now[id] - before[id]]));
}

const counts: string[] = [];
let commits = 0;

function setUp() {
  globalStore.updateGpsStatus(true);
  globalStore.updateInternetStatus(true);
  globalStore.updateLocationFb(['51.4', '35.7']);
  globalStore.updateOnlineStatus(1);
  const fakes = makeTickFakes({ globalStore, orderStore });
  fakes.route.name = 'ActiveRequestsPage';
  return fakes;
}

/** One tick whose post answers with these offers. */
async function tick(fakes: ReturnType<typeof setUp>, offers: OfferedOrder[]) {
  fakes.replies.push(positionReply({ orders: offers }));
  await act(async () => {
    await runTick(fakes.deps);
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  orderStore.clearList();
  jest.mocked(VorBadge).mockClear();
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  process.stdout.write(`\nOffer card renders per tick (cards 1, 2, 3):\n${counts.join('\n')}\n`);
});

test('a tick that changes nothing redraws no card; a change to one offer redraws only its card', async () => {
  const fakes = setUp();
  const t0 = Date.now();
  const offers = (now: number, active2: unknown = 1) =>
    IDS.map((id) =>
      makeOffer(id, {
        now,
        secondsLeft: 25,
        dispatch: {
          start: t0 - 5000,
          now,
          end: t0 + 25000,
          duration: 840,
          active: id === 2 ? active2 : 1,
        },
      }),
    );

  await tick(fakes, offers(t0));
  expect(orderStore.getList.map((offer) => offer.id)).toEqual(IDS);

  render(
    <Profiler id="offers" onRender={() => void (commits += 1)}>
      <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
        <ActiveRequestsPage changeSheetStatus={jest.fn()} />
      </APIProvider>
    </Profiler>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  counts.push(`mount: ${JSON.stringify(cardRenders())}, commits ${commits}`);

  const step = async (name: string, run: () => Promise<void>) => {
    const before = cardRenders();
    const commitsBefore = commits;
    await run();
    const changed = delta(before);
    counts.push(`${name}: ${JSON.stringify(changed)}, commits ${commits - commitsBefore}`);
    return changed;
  };

  // The same reply again, and then with the server's clock moved on.
  expect(await step('same reply', () => tick(fakes, offers(t0)))).toEqual({ 1: 0, 2: 0, 3: 0 });
  expect(await step('refreshed time', () => tick(fakes, offers(t0 + 1000)))).toEqual({
    1: 0,
    2: 0,
    3: 0,
  });
  // Offer 2's dispatch changed: the list holds a new copy of it, and only its card redraws.
  expect(await step('offer 2 changed', () => tick(fakes, offers(t0 + 2000, 2)))).toEqual({
    1: 0,
    2: 1,
    3: 0,
  });
  // Offer 3 vanished from the reply with time left: taken, greyed, only its card redraws.
  expect(await step('offer 3 taken', () => tick(fakes, offers(t0 + 3000, 2).slice(0, 2)))).toEqual({
    1: 0,
    2: 0,
    3: 1,
  });
  expect(orderStore.findListById(3)?.taken).toBe(true);
});
