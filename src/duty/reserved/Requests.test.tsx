/*
 * Runs the requests page against an in-memory HTTP server and a mocked pager, checking which tab
 * shows and which list requests go out. A test first sets the accepted and open orders on `api`,
 * then renders and waits for the page to settle, because the page asks for its lists as it mounts.
 * Assertions read the requests logged in `api.sent`, the tabs' accessibility state and what the
 * pager mock recorded. That state is shared across the tests, so it is set up again before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogues } from '@/core/constants/dialogues';
import { session } from '@/core/session/session';
import { defaultUserInfo } from '@/core/models/UserModel';
import { EventService } from '@/core/services/analytics/EventService';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { http, HttpResponse } from 'msw';

import { server, startMswServer } from '../../../test/msw';
import { pagerState, resetPagerMock, swipeTo } from '@/duty/offers/testing/pagerMock';
import { RequestsPage, REQUESTS_TITLE } from './Requests';
import { ReservedRequests, requestsPageInjected } from './requestsSlot';
import { reservedOrder, startReservedServer, type ReservedServer } from './testing/reservedServer';
import { clearCaches, renderWithCache, settle } from './testing/renderReserved';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));
jest.mock('@/core/services/analytics/EventService', () => ({
  EventService: { sendEvent: jest.fn(async () => undefined) },
}));
jest.mock('@/kit/frame/BackHandlerHOC', () => ({ BackHandlerHOC: jest.fn(() => null) }));
// The page's pager and the `pagerState` and `swipeTo` imported above come from the same module, so
// a test sees and drives the very pager that the page renders.
jest.mock('@/core/platform/pager', () => jest.requireActual('@/duty/offers/testing/pagerMock'));
jest.mock('@/core/navigation/navigationFunctions', () => ({
  navigateScreen: jest.fn(),
  resetStack: jest.fn(),
  goBack: jest.fn(),
}));

startMswServer();
let api: ReservedServer;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so `sendEvent`
  // still returns a promise in every test.
  jest.clearAllMocks();
  resetPagerMock();
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  api = startReservedServer();
});
afterEach(clearCaches);

/**
 * After the slash the pattern wants `reserved-list` or `list`, so `/reserve-orders/5/accept` is
 * not counted as a list request.
 */
const listCalls = () =>
  api.sent.filter((line) => /reserve-orders\/(reserved-list|list)/.test(line));
/**
 * The prefix cannot match the accepted list, whose path goes on with `reserved-list` after the
 * slash.
 */
const openListCalls = () => api.sent.filter((line) => line.startsWith('GET /reserve-orders/list'));
const acceptedListCalls = () => api.sent.filter((line) => line.includes('/reserved-list'));
/**
 * The position of the first selected tab, or -1 when none is selected. It can be compared with
 * `ReservedRequests` because the page draws its tabs in index order.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityState?.selected === true)
    .indexOf(true);

/**
 * Renders the page and waits until the first loads are over, so callers start with the tabs on
 * screen. Server data must be set before the call. The returned mock is the page's sheet opener.
 */
async function openPage(index?: unknown) {
  const changeSheetStatus = jest.fn();
  renderWithCache(<RequestsPage changeSheetStatus={changeSheetStatus} index={index} />);
  await settle();
  return changeSheetStatus;
}

describe('the requests page', () => {
  test('shows only a spinner until the accepted list arrives, then the header and both tabs', async () => {
    const changeSheetStatus = jest.fn();
    // Rendered here without `openPage`, which would wait past the spinner this test wants to see.
    renderWithCache(<RequestsPage changeSheetStatus={changeSheetStatus} />);
    expect(screen.getByTestId('requests-loading')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await settle();
    expect(screen.queryByTestId('requests-loading')).toBeNull();
    // The mocked header component draws nothing, so the header is checked through the props of its
    // latest call.
    expect(jest.mocked(BackHandlerHOC).mock.calls.at(-1)?.[0]).toMatchObject({
      name: 'RequestsPage',
      headerMode: { persianName: REQUESTS_TITLE, showBackButton: true, hasShadow: false },
    });
    expect(REQUESTS_TITLE).toBe('درخواست\u200cهای آینده');
    expect(screen.getByText(dialogues.accepted)).toBeTruthy();
    expect(screen.getByText(dialogues.orders)).toBeTruthy();
  });

  // The columns are the name, the route parameter, the number of accepted orders and the expected
  // tab. Parameter 7 matches no tab and falls back to the open list. Parameter "1" asks for the
  // open list, but a nonzero total on the first accepted page moves the page to the accepted tab.
  // With index 0 and nothing accepted, the parameter alone decides.
  test.each([
    ['no parameter, nothing accepted', undefined, 0, ReservedRequests.request],
    ['no parameter, orders accepted', undefined, 2, ReservedRequests.accepted],
    ['the reminder card with index 0, nothing accepted', 0, 0, ReservedRequests.accepted],
    ['a deep link with index "1", orders accepted', '1', 1, ReservedRequests.accepted],
    ['an unknown index, nothing accepted', 7, 0, ReservedRequests.request],
  ])('%s: the %p parameter with %p accepted opens tab %p', async (_name, index, count, tab) => {
    // For a count of 2 this gives orders 100 and 101; for 0 the list is empty and its total moves
    // nothing.
    api.accepted = Array.from({ length: count }, (_, i) => reservedOrder(100 + i));
    await openPage(index);
    expect(selectedTab()).toBe(tab);
    // The pager starts on that tab: the automatic choice is not a swipe.
    expect(pagerState.props?.initialPage).toBe(tab);
  });

  test('both tabs load and log their event once as soon as the tabs show', async () => {
    api.accepted = [reservedOrder(1)];
    api.open = [reservedOrder(2)];
    await openPage();
    // Both cards are found although one tab is selected: the pager gets both tabs' contents as
    // children at once.
    expect(screen.getByTestId('reserved-card-1')).toBeTruthy();
    expect(screen.getByTestId('reserved-card-2')).toBeTruthy();
    // Counted by name, so that other events do not disturb the check while a second log of the
    // same event fails it.
    const events = jest.mocked(EventService.sendEvent).mock.calls.map(([name]) => name);
    expect(events.filter((e) => e === 'SEEN_EXISTING_REQUEST_PAGE')).toHaveLength(1);
    expect(events.filter((e) => e === 'SEEN_RESERVED_REQUEST_PAGE')).toHaveLength(1);
  });

  test('empty lists show their own empty-state texts', async () => {
    await openPage();
    expect(screen.getByText(dialogues.myReservedOrdersEmptyTitle)).toBeTruthy();
    expect(screen.getByText(dialogues.reservedOrdersEmptyTitle)).toBeTruthy();
  });

  test("the courier's change of tab fetches that tab's list again, however fresh it is", async () => {
    await openPage();
    // The baseline after opening is one request per list; the counts further down include it.
    expect(openListCalls()).toHaveLength(1);
    expect(acceptedListCalls()).toHaveLength(1);

    // The press runs `changeTab(0)`, which refetches the accepted list and records the new tab
    // before the pager is turned. If the pager then reports page 0 as selected, `changeTab`
    // returns early and no second request goes out.
    fireEvent.press(screen.getAllByRole('tab')[ReservedRequests.accepted]);
    await settle();
    expect(selectedTab()).toBe(ReservedRequests.accepted);
    expect(acceptedListCalls()).toHaveLength(2);
    expect(openListCalls()).toHaveLength(1);

    // A swipe reaches `changeTab` through `onPageSelected` instead of a tab press. It is not a
    // `fireEvent`, so `act` is needed to apply the state change.
    act(() => swipeTo(ReservedRequests.request));
    await settle();
    expect(selectedTab()).toBe(ReservedRequests.request);
    expect(openListCalls()).toHaveLength(2);
    expect(acceptedListCalls()).toHaveLength(2);
  });

  test('an accept on the open tab refetches both lists and moves to the accepted tab, which fetches nothing more', async () => {
    api.open = [reservedOrder(5)];
    await openPage();
    expect(selectedTab()).toBe(ReservedRequests.request);
    // Requests made while opening are cut off at this count, leaving those that follow the accept.
    const before = listCalls().length;

    // The server's lists change before the press, so that the refetch after the accept finds order
    // 5 in the accepted list. Its nonzero total is what brings that tab to the front.
    api.open = [];
    api.accepted = [reservedOrder(5)];
    const accept = screen.getByTestId('reserved-accept-5');
    fireEvent.press(accept);
    fireEvent.press(accept);
    await settle();

    expect(api.sent).toContain('GET /reserve-orders/5/accept');
    await waitFor(() => expect(selectedTab()).toBe(ReservedRequests.accepted));
    // One refetch of each list after the accept; the automatic move adds none.
    expect(listCalls().slice(before).sort()).toEqual([
      'GET /reserve-orders/list?page=-1',
      'GET /reserve-orders/reserved-list?page=-1',
    ]);
    // The new index must also reach the pager, through the effect that calls
    // `setPageWithoutAnimation`; a change in the tab bar alone would leave the old page in view.
    expect(pagerState.turns.at(-1)).toBe(ReservedRequests.accepted);
    expect(screen.getByTestId('reserved-card-5')).toBeTruthy();
  });

  test('a failed accepted list ends the spinner and shows the accepted tab empty', async () => {
    let asked = 0;
    // Handlers added with `server.use` come before the existing ones, so this one answers the
    // accepted list. It has to be in place before the page renders.
    server.use(
      http.get('http://api.test/reserve-orders/reserved-list', () => {
        asked += 1;
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      }),
    );
    // The failed query has no pages, so the total reads as 0 and the tab stays the one asked for.
    // The error itself ends the first load, just as a success would.
    await openPage(ReservedRequests.accepted);
    expect(screen.queryByTestId('requests-loading')).toBeNull();
    expect(screen.getByText(dialogues.myReservedOrdersEmptyTitle)).toBeTruthy();
    // The tab's own mount asks once more; the page does not go round fetching by itself.
    await settle();
    expect(asked).toBeLessThanOrEqual(2);
  });

  test('a second page is asked for only when the courier reaches the end, and never beyond the last', async () => {
    // Keyed by the `page` parameter as sent. The first request asks for -1 and is answered as page
    // 1 of 2, so the next one asks for 2; page 2 of 2 leaves nothing to ask for.
    const pages: Record<string, object> = {
      '-1': { items: [reservedOrder(1)], page: 1, pages: 2, total: 2 },
      '2': { items: [reservedOrder(2)], page: 2, pages: 2, total: 2 },
    };
    const asked: string[] = [];
    server.use(
      http.get('http://api.test/reserve-orders/list', ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        asked.push(page);
        return HttpResponse.json({ object: pages[page] });
      }),
    );
    await openPage();
    expect(asked).toEqual(['-1']);
    expect(screen.queryByTestId('reserved-card-2')).toBeNull();

    // Nothing scrolls in the test renderer, so the list's end-reached handler is called directly.
    fireEvent(screen.getByTestId('open-requests'), 'endReached');
    await settle();
    expect(asked).toEqual(['-1', '2']);
    expect(screen.getByTestId('reserved-card-1')).toBeTruthy();
    expect(screen.getByTestId('reserved-card-2')).toBeTruthy();

    // The last reply was page 2 of 2, so reaching the end again must leave the requests as they
    // were.
    fireEvent(screen.getByTestId('open-requests'), 'endReached');
    await settle();
    expect(asked).toEqual(['-1', '2']);
  });

  test("installs the page's sheet opener for the cards", async () => {
    const changeSheetStatus = await openPage();
    // Calls the slot as a card would. The page fills it in a layout effect; the default function
    // does nothing and would leave the mock uncalled.
    requestsPageInjected.RequestsPage.changeSheetStatus(true, 'verifyOrder');
    expect(changeSheetStatus).toHaveBeenCalledWith(true, 'verifyOrder');
  });
});
