/*
 * Drives the new-account screen through its real query client against a mocked HTTP service,
 * checking when an IBAN may be registered and what is then posted. An inquiry is held open by the
 * handler until the test calls `answer`, so the state in the middle of a request can be examined.
 * `sent` records the requests and `registered` the posted bodies; both are emptied before each
 * test. The client is also new for each test, and the teardown waits for it to fall idle.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { goBack } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { NewBankAccountScreen } from './NewBankAccount';

// Kept silent, since the toast plays no part in what these tests check.
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
// Only `goBack` is replaced, to be counted; the module's other functions stay real.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
}));

startMswServer();
const sent = recordRequests();

/**
 * Given without "IR", as typed digits. The screen adds the prefix when it asks, so `OWNERS` is
 * keyed by the prefixed form.
 */
const FIRST = '110170000000010000000001';
const SECOND = '220170000000020000000002';
const OWNERS: Record<string, string> = {
  [`IR${FIRST}`]: 'مریم احمدی',
  [`IR${SECOND}`]: 'رضا کریمی',
};

/** Each inquiry waits until the test lets it answer. */
let answerInquiry: (() => void)[] = [];
/**
 * Bodies of the POSTs that reached the service. An empty array is the proof that a press sent
 * nothing.
 */
let registered: unknown[] = [];
/**
 * Read after the gate opens, so its value at the moment of the answer decides the outcome.
 */
let inquiryFails = false;

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because `recordRequests` keeps adding to this same array.
  sent.length = 0;
  answerInquiry = [];
  registered = [];
  inquiryFails = false;
  server.use(
    http.get('http://pay.test/v2/iban-inquiry', async ({ request }) => {
      const sheba = new URL(request.url).searchParams.get('sheba_number') ?? '';
      // The resolver is queued and the request hangs here until `answer` takes it out.
      await new Promise<void>((resolve) => answerInquiry.push(resolve));
      if (inquiryFails) {
        return HttpResponse.json({ message: 'شماره شبا معتبر نیست' }, { status: 422 });
      }
      return HttpResponse.json({
        object: { full_name: OWNERS[sheba], trans_bank_name: 'بانک آزمایشی', logo: '' },
      });
    }),
    http.post('http://pay.test/v2/cards', async ({ request }) => {
      registered.push(await request.json());
      await delay(5);
      return HttpResponse.json({ object: true });
    }),
  );
});

let client: QueryClient;
beforeEach(() => {
  // Without retries one refusal is final at once and the request counts stay exact. An infinite
  // `gcTime` sets no collection timer that could outlast the test.
  client = createQueryClient({ queries: { retry: false, gcTime: Infinity } });
});

afterEach(async () => {
  // Reads and changes still under way would outlive the test; the cache goes with it.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  client.clear();
});

const inquiries = () => sent.filter(({ url }) => url.includes('/v2/iban-inquiry'));
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const owner = () => screen.queryByTestId('sheba-result');

function showScreen() {
  render(
    <APIProvider client={client}>
      <NewBankAccountScreen />
    </APIProvider>,
  );
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('sheba-field'), text);
const inquire = () => fireEvent.press(screen.getByTestId('sheba-inquiry'));
/**
 * Waits for the request to reach the handler first: releasing an empty queue would do nothing and
 * leave the inquiry hanging. The short delay inside `act` lets the reply settle into the screen.
 */
async function answer() {
  await waitFor(() => expect(answerInquiry.length).toBeGreaterThan(0));
  await act(async () => {
    answerInquiry.shift()?.();
    await delay(10);
  });
}

test('an inquiry, then register, posts the IBAN that was asked about and goes back', async () => {
  showScreen();
  type(`IR${FIRST}`);
  // A complete number is not enough; its owner has to be shown first.
  expect(disabled('sheba-register')).toBe(true);
  inquire();
  await answer();
  await waitFor(() => expect(owner()).toHaveTextContent('بانک آزمایشی - مریم احمدی'));
  expect(disabled('sheba-register')).toBe(false);

  fireEvent.press(screen.getByTestId('sheba-register'));
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  expect(registered).toEqual([{ sheba_number: `IR${FIRST}` }]);
  expect(inquiries()).toHaveLength(1);
});

test('a field changed after the inquiry cannot be registered under the earlier owner', async () => {
  showScreen();
  type(FIRST);
  inquire();
  await answer();
  await waitFor(() => expect(owner()).not.toBeNull());

  // The result for the first number is still held here, so only the comparison of field and
  // inquired value can turn register off.
  type(SECOND);
  expect(disabled('sheba-register')).toBe(true);
  fireEvent.press(screen.getByTestId('sheba-register'));
  // Leaves time for an unwanted POST to arrive; checking at once would pass even if one were on
  // its way.
  await act(() => delay(20));
  expect(registered).toEqual([]);

  // Changed back to the number asked about, it may be registered again.
  type(FIRST);
  expect(disabled('sheba-register')).toBe(false);
});

test('while a new inquiry runs, register is off even with the earlier owner on screen', async () => {
  showScreen();
  type(FIRST);
  inquire();
  await answer();
  await waitFor(() => expect(disabled('sheba-register')).toBe(false));

  // The same number asked again: one more request, and no register until it answers.
  inquire();
  await waitFor(() => expect(inquiries()).toHaveLength(2));
  // The earlier result stays visible during the repeat, so register must depend on more than there
  // being an owner.
  expect(owner()).not.toBeNull();
  expect(disabled('sheba-register')).toBe(true);
  fireEvent.press(screen.getByTestId('sheba-register'));
  await answer();
  await waitFor(() => expect(disabled('sheba-register')).toBe(false));
  expect(registered).toEqual([]);
  expect(inquiries()).toHaveLength(2);
});

test('a failed inquiry puts its message under the field and leaves register off', async () => {
  inquiryFails = true;
  showScreen();
  type(FIRST);
  inquire();
  await answer();
  await waitFor(() => expect(screen.getByText('شماره شبا معتبر نیست')).toBeTruthy());
  // The field still holds 24 digits; it is the error that blocks the button.
  expect(disabled('sheba-inquiry')).toBe(true);
  expect(disabled('sheba-register')).toBe(true);
  // A change clears the error and allows a new inquiry.
  type(FIRST);
  expect(screen.queryByText('شماره شبا معتبر نیست')).toBeNull();
  expect(disabled('sheba-inquiry')).toBe(false);
});

test('the inquiry button waits for all 24 digits', () => {
  showScreen();
  // One digit short of complete.
  type(FIRST.slice(0, 23));
  expect(disabled('sheba-inquiry')).toBe(true);
  type(FIRST);
  expect(disabled('sheba-inquiry')).toBe(false);
});
