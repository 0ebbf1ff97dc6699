/*
 * What a position reply redraws on the offer screen, counted exactly: the commits of the screen's
 * tree, renders of the screen, of the tab row with the pager, of each price tab, of each tab's
 * countdown fill and of each card. Not a timing benchmark. With OFFER_RENDERS_OUT set, the counts
 * are also written there as JSON (the benchmark prints them).
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'fs';
import { Profiler } from 'react';

import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import type { OfferedOrder } from '@/core/models/dispatchRecords';
import { runTick } from '@/duty/dispatch/tick';
import { makeTickFakes, positionReply } from '@/duty/dispatch/tickFakes';
import { VorMap } from '@/kit/map/VorMap';
import { VorBadge } from '@/kit/tag/VorBadge';
import { VorTouch } from '@/kit/touch/VorTouch';
import { Pager } from '@/core/platform/pager';
import { swipeTo } from './testing/pagerMock';
import { ActiveRequestsPage } from './ActiveRequests';
import { makeOffer } from './testing/offerFixtures';

jest.mock('@/kit/tag/VorBadge', () => {
  const actual = jest.requireActual('@/kit/tag/VorBadge');
  return { ...actual, VorBadge: jest.fn(actual.VorBadge) };
});
jest.mock('@/kit/touch/VorTouch', () => {
  const actual = jest.requireActual('@/kit/touch/VorTouch');
  return { ...actual, VorTouch: jest.fn(actual.VorTouch) };
});
jest.mock('./card/PriceAnimation', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('./card/PriceAnimation');
  const render = jest.fn(actual.PriceAnimation.type);
  return { ...actual, PriceAnimation: memo(render), fillRender: render };
});
jest.mock('@/core/platform/pager', () => {
  const actual = jest.requireActual('@/duty/offers/testing/pagerMock');
  return { ...actual, Pager: jest.fn(actual.Pager) };
});
jest.mock('@/kit/map/VorMap', () => {
  const actual = jest.requireActual('@/duty/offers/testing/mapMock');
  return { ...actual, VorMap: jest.fn(actual.VorMap) };
});
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/duty/offers/testing/focusMock').navigationWithFocus(),
);
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  requestSeenByCourier: jest.fn(async () => undefined),
}));

const IDS = [1, 2, 3];
const T0 = 1_800_000_000_000;
const fillRender: jest.Mock = jest.requireMock('./card/PriceAnimation').fillRender;

type PerOffer = Record<number, number>;
interface Counts {
  commits: number;
  screen: number;
  tabRow: number;
  tabs: PerOffer;
  fills: PerOffer;
  cards: PerOffer;
}

let commits = 0;

function perOffer(values: unknown[], of: (id: number) => unknown): PerOffer {
  return Object.fromEntries(IDS.map((id) => [id, values.filter((v) => v === of(id)).length]));
}

/** Renders of everything counted, since the start of the test. */
function counted(): Counts {
  const tabPresses = jest.mocked(VorTouch).mock.calls.map(([props]) => props.testID);
  // The fill is the only child of the tab that reads the offer's times; its duration tells
  // which offer it belongs to (each offer's window ends at its own time).
  const fillDurations = fillRender.mock.calls.map(([props]) => props.duration % 1000);
  return {
    commits,
    screen: jest.mocked(VorMap).mock.calls.length,
    tabRow: jest.mocked(Pager).mock.calls.length,
    tabs: perOffer(tabPresses, (id) => `price-tab-${id}`),
    fills: perOffer(fillDurations, (id) => id),
    cards: perOffer(
      jest.mocked(VorBadge).mock.calls.map(([props]) => props.title),
      (id) => `نشان ${id}`,
    ),
  };
}

function since(before: Counts): Counts {
  const now = counted();
  const minus = (a: PerOffer, b: PerOffer) =>
    Object.fromEntries(IDS.map((id) => [id, a[id] - b[id]]));
  return {
    commits: now.commits - before.commits,
    screen: now.screen - before.screen,
    tabRow: now.tabRow - before.tabRow,
    tabs: minus(now.tabs, before.tabs),
    fills: minus(now.fills, before.fills),
    cards: minus(now.cards, before.cards),
  };
}

const none: PerOffer = { 1: 0, 2: 0, 3: 0 };
const only = (id: number, count = 1): PerOffer => ({ ...none, [id]: count });

/** Offer `id`'s window ends `id` ms past a whole second, so its fill is known by its duration. */
function offers(now: number, { active2 = 1 as unknown, ids = IDS } = {}): OfferedOrder[] {
  return ids.map((id) =>
    makeOffer(id, {
      now,
      dispatch: {
        start: T0 - 5000,
        now,
        end: T0 + 25000 + id,
        duration: 840,
        active: id === 2 ? active2 : 1,
      },
    }),
  );
}

function setUp() {
  globalStore.updateGpsStatus(true);
  globalStore.updateInternetStatus(true);
  globalStore.updateLocationFb(['51.4', '35.7']);
  globalStore.updateOnlineStatus(1);
  const fakes = makeTickFakes({ globalStore, orderStore });
  fakes.route.name = 'ActiveRequestsPage';
  return fakes;
}

type Fakes = ReturnType<typeof setUp>;

/** One tick whose post answers with these offers. */
async function tick(fakes: Fakes, listed: OfferedOrder[]) {
  fakes.replies.push(positionReply({ orders: listed }));
  await act(async () => {
    await runTick(fakes.deps);
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function mount(fakes: Fakes) {
  await tick(fakes, offers(T0));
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
}

const report: Record<string, Counts> = {};

async function step(name: string, run: () => Promise<void>): Promise<Counts> {
  const before = counted();
  await run();
  const changed = since(before);
  report[name] = changed;
  return changed;
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  orderStore.clearList();
  orderStore.clearActive();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  const lines = Object.entries(report).map(
    ([name, counts]) => `${name}: ${JSON.stringify(counts)}`,
  );
  process.stdout.write(`\nOffer screen renders per reply:\n${lines.join('\n')}\n`);
  if (process.env.OFFER_RENDERS_OUT)
    writeFileSync(process.env.OFFER_RENDERS_OUT, JSON.stringify(report));
});

describe('cards drawn', () => {
  const drawnCards = () =>
    jest
      .mocked(VorBadge)
      .mock.calls.map(([props]) => Number(String(props.title).replace('نشان ', '')));

  test('with 200 offers, only those of the shown page and the pages beside it', async () => {
    const fakes = setUp();
    const many = Array.from({ length: 200 }, (_, i) => i + 1);
    await tick(fakes, offers(T0, { ids: many }));
    render(
      <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
        <ActiveRequestsPage changeSheetStatus={jest.fn()} />
      </APIProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(new Set(drawnCards())).toEqual(new Set([1, 2]));

    jest.mocked(VorBadge).mockClear();
    await act(async () => {
      swipeTo(99);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(new Set(drawnCards())).toEqual(new Set([99, 100, 101]));
  });
});

describe('renders of the offer screen per reply', () => {
  test('replies that change nothing, only the clock, one offer, or take one', async () => {
    const fakes = setUp();
    // Offer 3's card, two pages from the shown one, is not drawn.
    expect(await step('mount', () => mount(fakes))).toMatchObject({ cards: { 1: 1, 2: 1, 3: 0 } });
    expect(orderStore.getList.map((offer) => offer.id)).toEqual(IDS);

    // The same reply again: nothing is committed.
    expect(await step('same reply', () => tick(fakes, offers(T0)))).toEqual({
      commits: 0,
      screen: 0,
      tabRow: 0,
      tabs: none,
      fills: none,
      cards: none,
    });

    // Only the server's clock moved: each tab's fill takes its new duration; nothing else.
    expect(await step('clock only', () => tick(fakes, offers(T0 + 1000)))).toEqual({
      commits: 1,
      screen: 0,
      tabRow: 0,
      tabs: none,
      fills: { 1: 1, 2: 1, 3: 1 },
      cards: none,
    });

    // Offer 2's dispatch changed (clock unchanged): its tab and its card only.
    expect(
      await step('one offer changed', () => tick(fakes, offers(T0 + 1000, { active2: 2 }))),
    ).toEqual({ commits: 1, screen: 0, tabRow: 0, tabs: only(2), fills: none, cards: only(2) });

    // Offer 3 vanished with time left: taken, greyed; its tab only (and the clock). Its card is
    // two pages from the shown one, not drawn.
    const taken = await step('one offer taken', () =>
      tick(fakes, offers(T0 + 2000, { active2: 2, ids: [1, 2] })),
    );
    expect(taken).toEqual({
      commits: 1,
      screen: 0,
      tabRow: 0,
      tabs: only(3),
      fills: { 1: 1, 2: 1, 3: 0 },
      cards: none,
    });
    expect(orderStore.findListById(3)?.taken).toBe(true);
  });

  test('an offer removed from the middle redraws no other card', async () => {
    const fakes = setUp();
    await mount(fakes);

    const removed = await step('middle offer removed', async () => {
      act(() => orderStore.delete(2));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
    });
    // The screen and the row follow the number of offers; offer 3's tab moved one place, and
    // its card, now beside the shown page, is drawn for the first time.
    expect(removed).toEqual({
      commits: 1,
      screen: 1,
      tabRow: 1,
      tabs: only(3),
      fills: none,
      cards: only(3),
    });
    expect(orderStore.getList.map((offer) => offer.id)).toEqual([1, 3]);
  });
});
