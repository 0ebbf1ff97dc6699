/*
 * Checks the past-order list at three levels: the pure grouping and paging functions, the texts
 * and chips worked out for one order, and the whole page drawn against a fake courier service. The
 * page tests share `harness`, rebuilt before each test, which draws the page and records its
 * requests. Two modules are mocked so that their calls can be read: the text component to see what
 * was drawn again, and the navigation functions to see where a tap leads.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { nextPageOf } from '@/core/api/paging';
import { navigateScreen, pushScreen } from '@/core/navigation/navigationFunctions';
import { DateService } from '@/core/utils/date';
import { startMswServer } from '../../../test/msw';
import { helpHarness, type Harness } from '@/account/support/testing/helpHarness';
import { VorText } from '@/kit/text/VorText';
import {
  conditionChips,
  formatDestinationSummary,
  groupByDay,
  groupPagesByDay,
} from './pastOrders';
import { TravelListPage } from './TravelList';

// The mock still calls the real component, so the page draws as usual while `mock.calls` keeps the
// props of its draws; the paging test reads the day titles from there.
jest.mock('@/kit/text/VorText', () => {
  const actual = jest.requireActual('@/kit/text/VorText');
  return { ...actual, VorText: jest.fn(actual.VorText) };
});
// The functions replaced here do nothing but record, so a tap in a test changes no screen. The
// rest of the module stays real.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
  pushScreen: jest.fn(),
  resetStack: jest.fn(),
  goBack: jest.fn(),
}));

startMswServer();

let harness: Harness;
// `clearAllMocks` empties the recorded calls but keeps the implementations, so the wrapped VorText
// goes on drawing. Without it, the `not.toHaveBeenCalled` checks would see taps from earlier
// tests.
beforeEach(() => {
  jest.clearAllMocks();
  harness = helpHarness();
});
afterEach(() => harness.client.clear());

describe('day groups', () => {
  // Day A stands at the end of page 2 as well as at the start of page 1. Order 6 must join orders
  // 1 and 2 in the first group instead of opening a second A after C.
  it('joins a day that comes again on a later page to its first place', () => {
    const order = (id: number, day: string) => ({ id, launched_at_fa: day });
    const page1 = [order(1, 'A'), order(2, 'A'), order(3, 'B')];
    const page2 = [order(4, 'B'), order(5, 'C'), order(6, 'A')];
    const groups = groupByDay([...page1, ...page2]);
    expect(groups.map((g) => [g.date, g.orders.map((o) => o.id)])).toEqual([
      ['A', [1, 2, 6]],
      ['B', [3, 4]],
      ['C', [5]],
    ]);
  });

  // Identity matters here as much as content: the memoised day card skips drawing when it gets the
  // same `orders` array, so an untouched day has to keep its record.
  it('a page appended renews only the days it adds to; a refresh groups anew', () => {
    const order = (id: number, day: string) => ({ id, launched_at_fa: day });
    const page1 = { items: [order(1, 'A'), order(2, 'B')] };
    const page2 = { items: [order(3, 'B'), order(4, 'C')] };
    const first = groupPagesByDay(null, [page1]);
    const grown = groupPagesByDay(first, [page1, page2]);
    expect(grown.groups.map((g) => [g.date, g.orders.map((o) => o.id)])).toEqual(
      groupByDay([...page1.items, ...page2.items]).map((g) => [g.date, g.orders.map((o) => o.id)]),
    );
    // Page 2 brings orders for B and C, so A keeps its very record, while B is copied before order
    // 3 is added.
    expect(grown.groups[0]).toBe(first.groups[0]);
    expect(grown.groups[1]).not.toBe(first.groups[1]);
    // The earlier grouping must not change under its holder: B still has order 2 alone there,
    // because the push went to the copy.
    expect(first.groups[1].orders.map((o) => o.id)).toEqual([2]);
    // A new array holding the same page records counts as no change, and the same grouping comes
    // back. The page relies on this to stop setting state while it renders.
    expect(groupPagesByDay(grown, [page1, page2])).toBe(grown);

    // The page record here is a different one, so nothing is carried over: orders 1 to 4 are gone
    // and A holds order 5 alone.
    const refreshed = groupPagesByDay(grown, [{ items: [order(5, 'A')] }]);
    expect(refreshed.groups.map((g) => [g.date, g.orders.map((o) => o.id)])).toEqual([['A', [5]]]);
  });

  it.each([
    [{ page: 3, pages: 3 }, undefined],
    [{ page: 2, pages: 3 }, 3],
    [{ page: '1', pages: '2' }, 2],
    [{ items: [] }, undefined],
  ])('the page after %j is %s', (reply, next) => {
    // `toBe` also checks the type: the texts '1' and '2' must give the number 2. The last page and
    // a reply without page numbers both give undefined.
    expect(nextPageOf(reply)).toBe(next);
  });
});

describe('rows', () => {
  // The origin comes first on purpose: a summary that took the first address without looking at
  // its type would read "O" instead of "D0".
  const destinations = (n: number) => [
    { type: 'origin', address_summary: 'O' },
    ...Array.from({ length: n }, (_, i) => ({ type: 'destination', address_summary: `D${i}` })),
  ];
  it.each([
    [0, ''],
    [1, 'D0'],
    [3, 'D0 و ۲ مقصد دیگر'],
  ])('%i destinations read "%s"', (n, summary) => {
    // With three destinations the text names D0 and counts the other two, 3 − 1, in a Persian
    // digit.
    expect(formatDestinationSummary({ addresses: destinations(n) })).toBe(summary);
  });

  it.each([
    ['a motorbike in a zone', { transport_type: 'motorbike', traffic_congestion_zone: true }, []],
    ['a car with a stop and no zone', { transport_type: 'car', delay: 75 }, ['delay']],
    [
      'a car in the congestion zone with a return',
      {
        transport_type: 'cargo',
        traffic_congestion_zone: 1,
        traffic_odd_even_zone: 1,
        has_return: true,
      },
      ['traffic', 'return'],
    ],
    [
      'a taxi in the odd-even zone',
      { transport_type: 'car_taxi', traffic_odd_even_zone: true },
      ['airPollution'],
    ],
  ])('%s shows %j', (_name, order, chips) => {
    // The zone chips are for car types alone, so the motorbike gets none. Congestion is tested
    // before odd-even, which is why the cargo order with both zones shows 'traffic' without
    // 'airPollution'.
    expect(conditionChips(order)).toEqual(chips);
  });
});

describe('the list over the fake courier service', () => {
  // Read from the query string, so the page numbers are texts: '1', not 1.
  const pagesAsked = () => harness.calls('GET', '/api/orders').map((r) => r.query?.page);

  it('reads the pages one after another while there is a next one, and groups across them', async () => {
    harness.show(<TravelListPage />);
    const list = await screen.findByTestId('travel-list');
    expect(pagesAsked()).toEqual(['1']);
    expect(harness.calls('GET', '/api/orders')[0].query?.with).toBe('customer,addresses');

    // The testID sits on the surrounding view, so the list itself is found by its type to receive
    // the scroll event.
    const scroller = within(list).UNSAFE_getByType(FlatList);
    fireEvent(scroller, 'onEndReached');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // Waits for the rows as well as the request: the page ignores an end-of-list event while a
    // page is still loading, and the title count below must start after page 2 is drawn.
    await waitFor(() => expect(screen.getAllByTestId(/^past-order-/)).toHaveLength(20));
    // The day cards' titles drawn so far, in order ("شنبه، ۶ دی ۱۴۰۵").
    const dayTitles = () =>
      jest
        .mocked(VorText)
        .mock.calls.map(([props]) => props.children as unknown)
        .filter((text): text is string => typeof text === 'string' && /^\S+، /.test(text));
    const shownDays = [...new Set(dayTitles())];
    // Marks the place in the recorded draws; whatever lies beyond it was drawn after this moment,
    // for page 3.
    const before = dayTitles().length;
    fireEvent(scroller, 'onEndReached');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
    await waitFor(() => expect(screen.getAllByTestId(/^past-order-/)).toHaveLength(23));
    // Page 3 adds to the last day shown and brings new ones: the days before are not drawn again.
    const redrawn = new Set(dayTitles().slice(before));
    // With a single day shown, `slice(0, -1)` would be empty and the next check would pass without
    // proving anything.
    expect(shownDays.length).toBeGreaterThan(1);
    expect(shownDays.slice(0, -1).filter((day) => redrawn.has(day))).toEqual([]);
    // Shows that the recording caught the new draws, so the empty result above does not come from
    // a recorder that saw nothing.
    expect(redrawn.size).toBeGreaterThan(0);
    fireEvent(scroller, 'onEndReached');
    // A request that must not happen gives nothing to wait for, so the test leaves 50 ms for it to
    // show up before it compares.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    // The fake's second day runs over the end of page 1: still one group per day.
    const days = screen.getAllByTestId('travel-day');
    expect(days).toHaveLength(4);
    expect(within(days[1]).getAllByTestId(/^past-order-/)).toHaveLength(7);
  });

  // The order's own fields and the picker parameters travel together. The hour is derived from the
  // accepted time through DateService, so the expected value is computed the same way.
  it('in picker mode hands the order, its day and hour on to the compose page', async () => {
    const item = { slug: 'orders-income-wrong', required_reference_type: 'order' };
    harness.show(<TravelListPage title="t" isReference dataService={item} referenceType="order" />);
    fireEvent.press(await screen.findByTestId('past-order-4101'));
    expect(pushScreen).toHaveBeenCalledWith('MessageServicePage', {
      orderId: 4101,
      date: 'شنبه، ۶ دی ۱۴۰۵',
      hour: DateService.hour('2026-12-26 09:15:00'),
      isReference: true,
      dataService: item,
      referenceType: 'order',
    });
    expect(navigateScreen).not.toHaveBeenCalled();
  });

  // With no parameters `isReference` defaults to false, which sends the tap down the other branch
  // with the order's id alone.
  it('without picker parameters opens the detail page', async () => {
    harness.show(<TravelListPage />);
    fireEvent.press(await screen.findByTestId('past-order-4102'));
    expect(navigateScreen).toHaveBeenCalledWith('TravelListPageDetails', { orderId: 4102 });
    expect(pushScreen).not.toHaveBeenCalled();
  });
});
