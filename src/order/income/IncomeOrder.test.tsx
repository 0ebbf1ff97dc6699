/*
 * Tests the income page against the real stores, with the clock, the hardware back key and the two
 * navigation calls under the tests' control. A test first leaves an income in the order store by
 * setting an order and clearing it, then renders the page and checks its texts, its finish button
 * or what unmounting does to the stores. The stores are shared by the tests, so the pending order
 * id and the dispatch time are set afresh before each one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { OrderIncome } from '@/core/models/types';
import { goBack, resetStack } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { pressBack } from '@/kit/sheets/testing/hardwareBackMock';
import { IncomeOrder } from './IncomeOrder';
import { INCOME_TEXTS } from './incomeTexts';

// The page registers its back handler with the mocked module, which is what lets `pressBack` reach
// it.
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
// Just these two calls are replaced; the rest of the module stays real. The tests read from them
// where the page tried to go.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
  resetStack: jest.fn(),
}));

/**
 * The first row of a group is shown as its title, so this group gives one title row and two plain
 * rows. The negative amount covers the minus sign.
 */
const ONE_GROUP: OrderIncome = {
  net_income: 171000,
  items: [
    [
      { subject_fa: 'درآمد سفر', amount: 180000 },
      { subject_fa: 'کرایه پایه', amount: 150000 },
      { subject_fa: 'کمیسیون', amount: -9000 },
    ],
  ],
};

const TWO_GROUPS: OrderIncome = {
  net_income: 250000,
  items: [
    [
      { subject_fa: 'درخواست اول', amount: 120000 },
      { subject_fa: 'کرایه پایه', amount: 120000 },
    ],
    [
      { subject_fa: 'درخواست دوم', amount: 130000 },
      { subject_fa: 'کرایه پایه', amount: 130000 },
    ],
  ],
};

let client: QueryClient;

/** The income as the page finds it: kept from the order that has just ended. */
function finishOrderWith(income: OrderIncome) {
  // The order has to be set before it is cleared: clearing keeps the income of the order that was
  // there, and that is what the page reads.
  orderStore.setCurrentOrder({ stops: [{ meta: { address_id: 1 } }], income });
  orderStore.setCurrentOrder(null);
}

/**
 * The default id equals the pending income id set before each test, so leaving the page counts as
 * leaving that order.
 */
function renderPage(orderId: number | undefined = 91) {
  return render(
    <APIProvider client={client}>
      <IncomeOrder route={{ params: { orderId } }} />
    </APIProvider>,
  );
}

/**
 * Moving the clock inside `act` lets React apply the state changes that the timers cause before
 * the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Looked up again at each call, so a check after a press reads the props of the latest render.
 */
const finishButton = () => screen.getByTestId('income-finish');

// The fake clock comes first because `Date.now()` below must read it. The pending id and the
// dispatch time start out filled, so a later null shows that the page cleared them. An infinite
// `gcTime` keeps the query client from scheduling its own clean-up timers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  client = createQueryClient({ queries: { gcTime: Infinity } });
  globalStore.setPendingIncomeOrderId(91);
  globalStore.updateOrderDispatchTime(Date.now());
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('what it shows', () => {
  test('banner, net income and the one group; no note for a single group', () => {
    finishOrderWith(ONE_GROUP);
    renderPage();
    expect(screen.getByText(INCOME_TEXTS.incomeTitle)).toBeTruthy();
    expect(screen.getByText(INCOME_TEXTS.banner)).toBeTruthy();
    expect(screen.getByText(INCOME_TEXTS.netIncome)).toBeTruthy();
    // Amounts are shown in Persian digits grouped by thousands: 171000 becomes ۱۷۱,۰۰۰ and -9000
    // becomes -۹,۰۰۰.
    expect(screen.getByText('۱۷۱,۰۰۰')).toBeTruthy();
    expect(screen.getByText('۱۸۰,۰۰۰')).toBeTruthy();
    expect(screen.getByText('-۹,۰۰۰')).toBeTruthy();
    expect(screen.getAllByTestId('income-title-row')).toHaveLength(1);
    expect(screen.getAllByTestId('income-row')).toHaveLength(2);
    expect(screen.queryByTestId('income-separator')).toBeNull();
    expect(screen.queryByText(INCOME_TEXTS.separateOrdersNote)).toBeNull();
    expect(screen.getByText(INCOME_TEXTS.finish)).toBeTruthy();
  });

  test('two groups: one dashed line and the note on separate orders', () => {
    finishOrderWith(TWO_GROUPS);
    renderPage();
    expect(screen.getAllByTestId('income-title-row')).toHaveLength(2);
    expect(screen.getAllByTestId('income-separator')).toHaveLength(1);
    expect(screen.getByText(INCOME_TEXTS.separateOrdersNote)).toBeTruthy();
  });

  test('without a net income the total is ۰, and without items there are no rows', () => {
    finishOrderWith({ items: [] });
    renderPage();
    expect(screen.getByText('۰')).toBeTruthy();
    expect(screen.queryAllByTestId('income-title-row')).toHaveLength(0);
  });

  test('no back arrow, and the hardware back key is swallowed', () => {
    finishOrderWith(ONE_GROUP);
    renderPage();
    expect(screen.queryByTestId('header-back')).toBeNull();
    // `pressBack` reports whether a handler took the press. True with no navigation call means
    // that the page consumed the key and stayed where it was.
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    expect(resetStack).not.toHaveBeenCalled();
    expect(screen.getByTestId('income-order')).toBeTruthy();
  });
});

describe('finish', () => {
  test('a single tap does nothing', () => {
    finishOrderWith(ONE_GROUP);
    renderPage();
    // `press` is a single tap; the tests below reach the button's double press through its
    // `longPress` event. The wait of 1000 ms is well past the finish delay, so a wrongly started
    // timer would show.
    fireEvent.press(finishButton());
    wait(1000);
    expect(resetStack).not.toHaveBeenCalled();
  });

  test('a double press: spinner, then 100 ms later the dashboard with the loop let go', () => {
    finishOrderWith(ONE_GROUP);
    renderPage();
    fireEvent(finishButton(), 'longPress');
    expect(finishButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The two waits pin the delay from both sides: at 99 ms nothing has moved and the pending id
    // is still 91, and the one further millisecond runs the finish.
    wait(99);
    expect(resetStack).not.toHaveBeenCalled();
    expect(globalStore.pendingIncomeOrderId).toBe(91);
    wait(1);
    expect(resetStack).toHaveBeenCalledTimes(1);
    expect(resetStack).toHaveBeenCalledWith('drawer', { screen: 'app' });
    expect(globalStore.pendingIncomeOrderId).toBeNull();
    expect(globalStore.orderDispatchTime).toBeNull();
  });

  test('a page replaced before the delay ends sends no one to the dashboard', () => {
    finishOrderWith(ONE_GROUP);
    const view = renderPage();
    fireEvent(finishButton(), 'longPress');
    // Unmounted with the finish timer still pending; without its clean-up the timer would fire
    // within the next wait.
    view.unmount();
    wait(1000);
    expect(resetStack).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  test('empties the income and drops the pending income of this order', () => {
    finishOrderWith(ONE_GROUP);
    const view = renderPage(91);
    view.unmount();
    expect(orderStore.income).toBeNull();
    expect(globalStore.pendingIncomeOrderId).toBeNull();
  });

  test("keeps another order's pending income", () => {
    finishOrderWith(ONE_GROUP);
    // Replaces the 91 set before the test. The page of order 91 may empty the shown income, but it
    // must leave the pending id 92 of the other order alone.
    globalStore.setPendingIncomeOrderId(92);
    const view = renderPage(91);
    view.unmount();
    expect(orderStore.income).toBeNull();
    expect(globalStore.pendingIncomeOrderId).toBe(92);
  });
});
