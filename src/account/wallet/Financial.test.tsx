/*
 * Runs the three tabs of the financial page against a mock HTTP server and checks what is drawn,
 * which requests leave and which screen is asked for next. Each test renders through show with the
 * query client made for it, so cached replies do not pass from one test to another. Handlers are
 * registered before the render, because mounting a tab starts its reads. The requests seen are
 * gathered in one array, which paths turns into short readable lines.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Linking, StyleSheet } from 'react-native';

import { Color } from '@/core/constants/colors';
import type { ReactElement } from 'react';

import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { FinancialScreen } from './Financial';
import { FinancialReport } from './FinancialReport';
import { IncreaseCredit } from './IncreaseCredit';
import { InstantPayment } from './InstantPayment';

// Jest lifts these mocks above the imports, so the screens imported above already receive the
// stubs.
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
// Only navigateScreen is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
}));
// With canStart false the withdrawal tab's condition for running the tour never holds, and the
// zone stub returns its children, so the buttons inside zones stay in the tree.
jest.mock('@/kit/tour/TourZone', () => ({
  useVorTourController: () => ({ start: jest.fn(), stop: jest.fn(), canStart: false }),
  VorTourZone: ({ children }: { children: unknown }) => children,
}));

startMswServer();
const sent = recordRequests();

let client: QueryClient;
beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so an assertion on
  // navigateScreen sees this test's calls alone.
  jest.clearAllMocks();
  // Emptied in place, since paths reads this very array.
  sent.length = 0;
  // Without retries a failed read settles at once, and an infinite gcTime sets no removal timer
  // that could outlive the test.
  client = createQueryClient({ queries: { retry: false, gcTime: Infinity } });
});

// Both counters are numbers, so their sum is 0 only when no read and no change is under way.
afterEach(async () => {
  // Reads and changes still under way would outlive the test; the cache goes with it.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  client.clear();
});

function show(element: ReactElement) {
  return render(<APIProvider client={client}>{element}</APIProvider>);
}
/**
 * Drops the host and keeps the rest, as in "GET /transactions?page=1&perpage=15".
 */
const paths = () =>
  sent.map(({ method, url }) => `${method} ${new URL(url).pathname}${new URL(url).search}`);

describe('the financial page', () => {
  beforeEach(() => jest.useFakeTimers());
  // Hooks of an inner group run before the outer afterEach, so real timers are back when that one
  // polls with waitFor.
  afterEach(() => jest.useRealTimers());

  // No tab and 'instant_payment' both open the third tab, while an unknown name falls back to the
  // first.
  test.each([
    [undefined, 2],
    ['instant_payment', 2],
    ['increase_credit', 1],
    ['report', 0],
    ['other', 0],
  ])('initialTab %p shows tab %p of the three, titled in order', (initialTab, index) => {
    // This group registers no handlers, so its queries are switched off. The client must be
    // replaced before show, which reads the variable when called.
    client = createQueryClient({ queries: { retry: false, gcTime: Infinity, enabled: false } });
    show(<FinancialScreen initialTab={initialTab} />);
    act(() => jest.runOnlyPendingTimers());
    const tabs = screen.getAllByRole('tab');
    // Comparing all three flags proves that exactly one tab is selected: index 1 expects false,
    // true, false.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected === true)).toEqual(
      [0, 1, 2].map((i) => i === index),
    );
    expect(within(tabs[0]).getByText('گزارش مالی')).toBeTruthy();
    expect(within(tabs[1]).getByText('افزایش اعتبار')).toBeTruthy();
    expect(within(tabs[2]).getByText('برداشت آنی')).toBeTruthy();
  });
});

describe('the report', () => {
  // Ids are n * 100 + i, so page 2 starts at 200. Odd rows are withdrawals with the number -25000
  // and even rows are deposits with the text '+1500', so both forms of amount reach the list.
  const page = (n: number, pages: number, size = 15) => ({
    items: Array.from({ length: size }, (_, i) => ({
      id: n * 100 + i,
      title: `تراکنش ${n}-${i}`,
      created_at_fa: '1405/10/07 10:00',
      amount: i % 2 ? -25000 : '+1500',
      type: i % 2 ? 'withdraw' : 'deposit',
      type_fa: i % 2 ? 'برداشت' : 'واریز',
    })),
    page: n,
    pages,
  });

  // Three pages of 15, 15 and 4 items make the row counts 15, 30 and 34.
  test('reads the next page at the end of the list while one is left, and none after the last', async () => {
    server.use(
      http.get('http://api.test/transactions', async ({ request }) => {
        const asked = Number(new URL(request.url).searchParams.get('page'));
        await delay(5);
        return HttpResponse.json({ object: page(asked, 3, asked === 3 ? 4 : 15) });
      }),
    );
    show(<FinancialReport />);
    const rows = () => screen.getByTestId('vor-scroll-list').props.data.length;
    await waitFor(() => expect(rows()).toBe(15));
    // Calls the list's own handler, as nothing scrolls here. The 30 ms pause outlasts the server's
    // 5 ms delay, so a surplus request would have time to show up.
    const end = async () => {
      await act(async () => {
        screen.getByTestId('vor-scroll-list').props.onEndReached();
        await delay(30);
      });
    };
    await end();
    await waitFor(() => expect(rows()).toBe(30));
    await end();
    await waitFor(() => expect(rows()).toBe(34));
    // Page 3 of 3 is held by now, so this call must add neither rows nor a fourth request.
    await end();
    expect(rows()).toBe(34);
    expect(paths()).toEqual([
      'GET /transactions?page=1&perpage=15',
      'GET /transactions?page=2&perpage=15',
      'GET /transactions?page=3&perpage=15',
    ]);
  });

  test('a row shows its amount without the sign and opens its detail', async () => {
    server.use(
      http.get('http://api.test/transactions', () => HttpResponse.json({ object: page(1, 1, 2) })),
    );
    show(<FinancialReport />);
    // Row 101 has i = 1, so it is the withdrawal of -25000.
    const row = await screen.findByTestId('transaction-101');
    expect(within(row).getByText(/۲۵,۰۰۰/)).toBeTruthy();
    fireEvent.press(row);
    // The detail gets the amount as unsigned text in Latin digits, and false as type because the
    // row is not a deposit.
    expect(navigateScreen).toHaveBeenCalledWith('TransactionDetailPage', {
      data: {
        subject: 'تراکنش 1-1',
        date: '1405/10/07 10:00',
        amount: '25000',
        type: false,
        type_fa: 'برداشت',
      },
    });
  });

  test('an empty first page shows the empty card', async () => {
    server.use(
      http.get('http://api.test/transactions', () =>
        HttpResponse.json({ object: { items: [], page: 1, pages: 1 } }),
      ),
    );
    show(<FinancialReport />);
    expect(await screen.findByText('هنوز تراکنشی نداشتی')).toBeTruthy();
  });
});

describe('the top-up', () => {
  let deposits: unknown[] = [];
  // The credit starts below zero, so the sums below also cover a wallet in debt.
  beforeEach(() => {
    deposits = [];
    server.use(
      http.get('http://api.test/show-profile', () =>
        HttpResponse.json({ object: { credit: -12000, phone: '09120000000' } }),
      ),
      http.get('http://pay.test/v2/instant-payments/configs', () =>
        HttpResponse.json({ object: { default_credit_values: [50000, 100000, 200000] } }),
      ),
      http.post('http://server.test/charge-service/do_payment', async ({ request }) => {
        // Keeps the parsed body, so the test can compare exactly what was sent.
        deposits.push(await request.json());
        return HttpResponse.json({ object: { url: 'https://pay.example/1' } });
      }),
    );
  });

  // An absent accessibility state counts as enabled.
  const payDisabled = () =>
    screen.getByTestId('top-up-pay').props.accessibilityState?.disabled === true;
  const after = () => screen.getByTestId('top-up-after');

  test('the same chip twice selects, then clears; the balance after payment follows', async () => {
    show(<IncreaseCredit />);
    const chip = await screen.findByTestId('credit-chip-50000');
    expect(payDisabled()).toBe(true);
    // With no amount chosen the balance after payment equals the credit, -12000 + 0.
    await waitFor(() => expect(within(after()).getByText(/-۱۲,۰۰۰/)).toBeTruthy());

    // The style may be a nested list, so it is flattened before the colour is read.
    const unitColour = () =>
      StyleSheet.flatten(
        within(screen.getByTestId('credit-chip-50000')).getByText(' تومان').props.style,
      ).color;
    expect(unitColour()).not.toBe(Color.white);
    fireEvent.press(chip);
    expect(chip.props.accessibilityState?.selected).toBe(true);
    // On the selected chip's blue the unit is white, as the amount is.
    expect(unitColour()).toBe(Color.white);
    // -12000 + 50000 = 38000.
    expect(within(after()).getByText(/۳۸,۰۰۰/)).toBeTruthy();
    expect(payDisabled()).toBe(false);

    fireEvent.press(chip);
    expect(screen.getByTestId('credit-chip-50000').props.accessibilityState?.selected).toBe(false);
    expect(payDisabled()).toBe(true);
  });

  test('a typed amount in Persian digits is paid in Latin digits with the phone', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(<IncreaseCredit />);
    await screen.findByTestId('credit-chip-50000');
    // Waits for the profile, because the phone sent with the payment comes from it.
    await waitFor(() => expect(within(after()).getByText(/-۱۲,۰۰۰/)).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('top-up-amount'), '۰۰۷۵,۰۰۰');
    // Persian digits become Latin, and the leading zeros and the separator are dropped.
    expect(screen.getByTestId('top-up-amount').props.value).toBe('75000');
    fireEvent.press(screen.getByTestId('top-up-pay'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://pay.example/1'));
    expect(deposits).toEqual([{ amount: '75000', phone: '09120000000' }]);
  });
});

describe('the withdrawal tab', () => {
  // Not a React hook: it registers handlers for the given accounts, a credit of 125000 and two
  // withdrawals.
  const useCards = (cards: unknown[]) =>
    server.use(
      http.get('http://pay.test/v2/cards', () => HttpResponse.json({ object: cards })),
      http.get('http://api.test/show-profile', () =>
        HttpResponse.json({ object: { credit: 125000 } }),
      ),
      http.get('http://pay.test/v2/instant-payments/latest', () =>
        HttpResponse.json({
          object: [
            { id: 1, status: 'successful', created_at_fa: '1405/10/07', amount: 50000 },
            { id: 2, status: 'refunded', created_at_fa: '1405/10/06', amount: 20000 },
          ],
        }),
      ),
    );

  test('accounts without a default show the empty card', async () => {
    useCards([{ id: 1, is_default: 0, trans_bank_name: 'بانک یک' }]);
    show(<InstantPayment />);
    await waitFor(() => expect(screen.getAllByTestId('recent-withdrawal')).toHaveLength(2));
    expect(screen.getByTestId('instant-empty-card')).toBeTruthy();
    // The status 'refunded' has no label of its own and is shown as unknown.
    expect(screen.getByText('نامشخص')).toBeTruthy();
  });

  test('an inactive default account warns and disables the withdraw button', async () => {
    // The default account stands second, so it has to be found by its flag and not by its
    // position.
    useCards([
      { id: 1, is_default: 0, trans_bank_name: 'بانک یک', is_active: 1 },
      { id: 2, is_default: 1, trans_bank_name: 'بانک دو', is_active: 0, full_name: 'مریم' },
    ]);
    show(<InstantPayment />);
    await screen.findByTestId('instant-credit-box');
    expect(screen.getByText('بانک دو')).toBeTruthy();
    expect(screen.getByText('غیرفعال')).toBeTruthy();
    expect(screen.getByTestId('inactive-account-warning')).toBeTruthy();
    expect(screen.getByTestId('credit-box-withdraw').props.accessibilityState?.disabled).toBe(true);
  });

  test('withdraw opens the withdrawal screen with the default account', async () => {
    // This account has no is_active field, and the press must still go through, so an absent flag
    // counts as active.
    useCards([
      { id: 2, is_default: 1, trans_bank_name: 'بانک دو', full_name: 'مریم', logo: 'x.png' },
    ]);
    show(<InstantPayment />);
    fireEvent.press(await screen.findByTestId('credit-box-withdraw'));
    expect(navigateScreen).toHaveBeenCalledWith('InstantWithdrawal', {
      data: { fullName: 'مریم', bankName: 'بانک دو', bankImageUri: 'x.png' },
    });
  });
});
