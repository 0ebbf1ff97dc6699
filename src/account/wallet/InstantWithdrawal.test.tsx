/*
 * Renders the withdrawal screen against mocked HTTP replies and checks what the courier sees and
 * what is sent to the pay address. The limits reply is held back until a test calls limitsArrive,
 * so the screen can be checked both before and after the limits are known. Each test gets its own
 * query client, and showScreen puts a credit into its cache before rendering, which becomes the
 * opening amount. Posted bodies collect in payments, while navigation and toasts are mocks whose
 * calls are checked.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { showToast } from '@/core/services/toast/showToast';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { InstantWithdrawalScreen } from './InstantWithdrawal';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
}));

startMswServer();
const sent = recordRequests();

const LIMITS = { min_cash_out_amount: 10000, max_cash_out_amount: 5000000 };
const MAX_ERROR = 'حداکثر مبلغ قابل برداشت ۵,۰۰۰,۰۰۰ تومان است';

let releaseConfig: () => void = () => undefined;
let payments: unknown[] = [];
let payFails = false;

let client: QueryClient;
beforeEach(() => {
  // The mocks' calls outlast a test, so without this the last test's check that navigateScreen was
  // not called would see the calls of the successful withdrawals.
  jest.clearAllMocks();
  sent.length = 0;
  payments = [];
  payFails = false;
  // With retry off a failed read ends at once, and an infinite gcTime sets no collection timer
  // that could outlive the test.
  client = createQueryClient({ queries: { retry: false, gcTime: Infinity } });
  // The promise executor runs at once, so releaseConfig already belongs to this test's promise
  // when the screen asks for the limits. A test that never released it would leave a read in
  // flight, and the wait in afterEach would fail.
  const configHeld = new Promise<void>((resolve) => {
    releaseConfig = resolve;
  });
  server.use(
    http.get('http://pay.test/v2/instant-payments/configs', async () => {
      await configHeld;
      return HttpResponse.json({ object: { default_credit_values: [], user: LIMITS } });
    }),
    http.get('http://api.test/show-profile', () => HttpResponse.json({ object: { credit: 1 } })),
    http.get('http://api.test/', () => HttpResponse.json({ object: { user: {} } })),
    http.get('http://pay.test/v2/instant-payments/latest', () => HttpResponse.json({ object: [] })),
    http.post('http://pay.test/v2/instant-payments/pay', async ({ request }) => {
      // Recorded before the failure is chosen, so a refused attempt counts in payments too.
      payments.push(await request.json());
      await delay(5);
      if (payFails) return HttpResponse.json({ message: 'خطای سرور' }, { status: 500 });
      return HttpResponse.json({ object: true });
    }),
  );
});

afterEach(async () => {
  // Reads and changes still under way would outlive the test; the cache goes with it.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  client.clear();
});

function showScreen(credit?: number) {
  // Must come before render: the screen takes its opening amount from the cache once, on its first
  // render.
  if (credit !== undefined) client.setQueryData(['user_info'], { credit });
  render(
    <APIProvider client={client}>
      <InstantWithdrawalScreen
        data={{ fullName: 'مریم احمدی', bankName: 'بانک آزمایشی', bankImageUri: '' }}
      />
    </APIProvider>,
  );
}

const submitDisabled = () =>
  screen.getByTestId('withdrawal-submit').props.accessibilityState?.disabled === true;
const amountField = () => screen.getByTestId('withdrawal-amount');
async function limitsArrive() {
  await act(async () => {
    releaseConfig();
    await delay(10);
  });
}

// 5000 is above zero, so it can be sent while no minimum is known; once the minimum of 10000
// arrives it no longer can. Falling short disables the button without any error text.
test('an amount below the minimum is held back only once the limits have arrived', async () => {
  showScreen(5000);
  expect(amountField().props.value).toBe('5000');
  expect(submitDisabled()).toBe(false);
  await limitsArrive();
  await waitFor(() => expect(submitDisabled()).toBe(true));
  expect(screen.queryByText(MAX_ERROR)).toBeNull();
});

test('a credit above the maximum opens with the error; deleting the amount clears it', async () => {
  showScreen(7000000);
  await limitsArrive();
  await waitFor(() => expect(screen.getByText(MAX_ERROR)).toBeTruthy());
  expect(submitDisabled()).toBe(true);
  // An empty amount is not above the maximum, so the error goes, but it cannot be sent either and
  // the button stays disabled.
  fireEvent.changeText(amountField(), '');
  expect(screen.queryByText(MAX_ERROR)).toBeNull();
  expect(submitDisabled()).toBe(true);
});

test.each([
  ['۵۰,۰۰۰', 50000],
  ['0050000', 50000],
])('typing %p withdraws %p, then returns to the wallet with a toast', async (typed, amount) => {
  showScreen(125000);
  await limitsArrive();
  fireEvent.changeText(amountField(), typed);
  expect(submitDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('withdrawal-submit'));
  await waitFor(() => expect(navigateScreen).toHaveBeenCalledWith('FinancialPage'));
  expect(payments).toEqual([{ amount }]);
  expect(showToast).toHaveBeenCalledWith({ text: 'عملیات با موفقیت انجام شد', mode: 'success' });
});

test('letters only empty the amount and disable the button', async () => {
  showScreen(125000);
  await limitsArrive();
  fireEvent.changeText(amountField(), 'abc');
  expect(amountField().props.value).toBe('');
  expect(submitDisabled()).toBe(true);
});

test('a failed withdrawal keeps the screen and the amount, ready to try again', async () => {
  payFails = true;
  showScreen(125000);
  await limitsArrive();
  fireEvent.press(screen.getByTestId('withdrawal-submit'));
  // Waiting for the request first matters: the button is also enabled before the press takes
  // effect, so the next check alone could pass too early.
  await waitFor(() => expect(payments).toHaveLength(1));
  await waitFor(() => expect(submitDisabled()).toBe(false));
  expect(navigateScreen).not.toHaveBeenCalled();
  expect(amountField().props.value).toBe('125000');
});
