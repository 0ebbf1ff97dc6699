/*
 * Tests the payment detail page, which shows the income of the order still running and can refresh
 * it. A refresh takes the arguments of the last position report from the query cache, sends them
 * again and puts the running order from the reply into the order store, which the page then draws.
 * `sendPosition` is mocked, so a test chooses whether the post succeeds, fails or hangs. The fake
 * clock measures the pause of 5000 ms that follows a successful post.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { LAST_POSITION_ARGS_KEY, sendPosition } from '@/core/api/position/requests';
import type { RunningOrder } from '@/core/models/dispatchRecords';
import { goBack } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { orderStore } from '@/core/stores/OrderStore';
import { pressBack } from '@/kit/sheets/testing/hardwareBackMock';
import { INCOME_TEXTS } from './incomeTexts';
import { PaymentDetailOrder } from './PaymentDetailOrder';

// Sends the page's back handler to the mock that `pressBack` drives.
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
}));
// The page is rendered without a navigation container, so these answers are fixed: navigation is
// ready and there is a screen to go back to.
jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  isNavigationReady: () => true,
  navigationRef: { canGoBack: () => true },
}));
// The cache key stays the real one, so the tests store the last report under the same key that the
// refresh reads.
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  sendPosition: jest.fn(),
}));

/**
 * The report as the cache holds it. The values matter only in that the refresh must send them on
 * unchanged.
 */
const ARGS = {
  location: ['51.4', '35.7'],
  state: false,
  dispatch: false,
  device: { speed: 0, battery: 80, isBatteryCharging: false, location_source: 'gps' },
};

/**
 * The order needs at least one stop, since the store holds an order without stops as none. The
 * cast lets the tests pass loosely typed rows.
 */
function runningOrder(items: unknown[][]): RunningOrder {
  return {
    stops: [{ meta: { address_id: 1, order_id: 9 } }],
    summary: { current_stop_id: 1 },
    income: { net_income: 1000, items: items as never },
  };
}

/**
 * Two groups of two rows give two title rows, two plain rows and one line between them. The amount
 * -9000 stands once in a title and once in a plain row, so its text is found twice.
 */
const TWO_GROUPS = runningOrder([
  [
    { subject_fa: 'درآمد سفر', amount: 180000 },
    { subject_fa: 'کرایه پایه', amount: 150000 },
  ],
  [
    { subject_fa: 'کسورات', amount: -9000 },
    { subject_fa: 'کمیسیون', amount: -9000 },
  ],
]);

/**
 * A server reply cut down to what the refresh needs: `active` carries the running order, or null
 * when there is none.
 */
const reply = (active: unknown) => ({ data: { options: {}, orders: [], active } });
const post = jest.mocked(sendPosition);

let client: QueryClient;

/**
 * The asynchronous advance also lets promise callbacks run. With 0 ms it settles what is already
 * resolved without using up any of the pause after a refresh.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The report has to be in the cache before the tap that reads it. `cached: false` gives a page
 * opened before any position was reported.
 */
async function renderPage({ cached = true } = {}) {
  if (cached) client.setQueryData(LAST_POSITION_ARGS_KEY, ARGS);
  const view = render(
    <APIProvider client={client}>
      <PaymentDetailOrder />
    </APIProvider>,
  );
  await flush();
  return view;
}

const refreshButton = () => screen.getByTestId('payment-detail-refresh');
/**
 * A button without an accessibility state counts as enabled, because the comparison asks for
 * exactly true.
 */
const isDisabled = () => refreshButton().props.accessibilityState?.disabled === true;

/**
 * After the flush a post that was already answered has been handled in full, while one that hangs
 * is still running.
 */
async function tapRefresh() {
  fireEvent.press(refreshButton());
  await flush();
}

// The order is set again for each test because the store outlives them, and some tests leave it
// empty.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  client = createQueryClient({ queries: { gcTime: Infinity } });
  orderStore.setCurrentOrder(TWO_GROUPS);
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

test('the running order income under its header, with a line between the groups', async () => {
  await renderPage();
  expect(screen.getByText(INCOME_TEXTS.paymentDetailTitle)).toBeTruthy();
  expect(screen.getAllByTestId('income-title-row')).toHaveLength(2);
  expect(screen.getAllByTestId('income-row')).toHaveLength(2);
  expect(screen.getAllByTestId('income-separator')).toHaveLength(1);
  expect(screen.getByText('۱۸۰,۰۰۰')).toBeTruthy();
  expect(screen.getAllByText('-۹,۰۰۰')).toHaveLength(2);
  expect(screen.getByText('کرایه پایه')).toBeTruthy();
});

test('back, by the hardware key or a double press on the return button', async () => {
  await renderPage();
  act(() => void pressBack());
  expect(goBack).toHaveBeenCalledTimes(1);
  // The plain press leaves the count at 1, which came from the hardware key; the `longPress` event
  // stands for the double press and raises it to 2.
  fireEvent.press(screen.getByTestId('payment-detail-return'));
  expect(goBack).toHaveBeenCalledTimes(1);
  fireEvent(screen.getByTestId('payment-detail-return'), 'longPress');
  expect(goBack).toHaveBeenCalledTimes(2);
});

describe('refresh', () => {
  test('sends the last report again and shows the income of its running order', async () => {
    // The new income has a different subject, so finding it, and no longer finding the old one,
    // proves that the groups were replaced and not added to.
    post.mockResolvedValue(reply(runningOrder([[{ subject_fa: 'درآمد تازه', amount: 7000 }]])));
    await renderPage();
    await tapRefresh();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toEqual(ARGS);
    expect(screen.getByText('درآمد تازه')).toBeTruthy();
    expect(screen.getByText('۷,۰۰۰')).toBeTruthy();
    expect(screen.queryByText('کرایه پایه')).toBeNull();
  });

  test('a spinner while the post runs, the icon again after', async () => {
    // Keeps the promise's resolver outside the mock, so the post stays open until the test answers
    // it. The empty function merely fills the variable until the post is made.
    let answer: (value: unknown) => void = () => {};
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderPage();
    await tapRefresh();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
    await act(async () => answer(reply(TWO_GROUPS)));
    await flush();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  test('after a report that went through it rests for 5000 ms', async () => {
    post.mockResolvedValue(reply(TWO_GROUPS));
    await renderPage();
    await tapRefresh();
    // The second tap falls within the pause and must send nothing. The taps move the clock by 0
    // ms, so 4999 ms later the button is still off, and one more millisecond turns it on.
    await tapRefresh();
    expect(post).toHaveBeenCalledTimes(1);
    await flush(4999);
    expect(isDisabled()).toBe(true);
    await flush(1);
    expect(isDisabled()).toBe(false);
    await tapRefresh();
    expect(post).toHaveBeenCalledTimes(2);
  });

  test('a reply without a running order empties the groups; the page stays', async () => {
    post.mockResolvedValue(reply(null));
    await renderPage();
    await tapRefresh();
    expect(orderStore.currentOrder).toBeNull();
    expect(screen.queryAllByTestId('income-title-row')).toHaveLength(0);
    expect(screen.getByTestId('payment-detail')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  test('a running order without stops is held as none', async () => {
    // The income is present here, so it is the empty stop list alone that makes the store hold no
    // order.
    post.mockResolvedValue(reply({ stops: [], summary: {}, income: TWO_GROUPS.income }));
    await renderPage();
    await tapRefresh();
    expect(orderStore.currentOrder).toBeNull();
  });

  test('a failed post keeps the order and the button takes the next tap at once', async () => {
    // The first post fails and the second succeeds. No time passes between the taps, so a second
    // call shows that a failure starts no pause.
    post.mockRejectedValueOnce(new Error('server down'));
    post.mockResolvedValueOnce(reply(TWO_GROUPS));
    await renderPage();
    await tapRefresh();
    expect(orderStore.currentOrder).toEqual(TWO_GROUPS);
    expect(isDisabled()).toBe(false);
    await tapRefresh();
    expect(post).toHaveBeenCalledTimes(2);
  });

  test('no report yet: nothing is sent and the button is on again at once', async () => {
    // With no report in the cache there is nothing to send again. As no post went through, the
    // pause does not start either.
    await renderPage({ cached: false });
    await tapRefresh();
    expect(post).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
  });

  test('the rest timer dies with the page', async () => {
    post.mockResolvedValue(reply(TWO_GROUPS));
    const view = await renderPage();
    // The spies are set after the first render, so they record the timers from the tap onwards.
    // The pause is recognised by its 5000 ms, and the result at the same index is its handle,
    // which unmounting must pass to `clearTimeout`.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    await tapRefresh();
    const rest = setTimer.mock.calls.findIndex(([, ms]) => ms === 5000);
    expect(rest).toBeGreaterThanOrEqual(0);
    view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(setTimer.mock.results[rest].value);
  });
});
