/*
 * Renders `BankAccountScreen` inside a real query client, with the HTTP calls answered by msw
 * handlers. The handlers work on variables of this module: reads return `cards`, and changes of
 * the default card are noted in `defaults`. A test therefore fills `cards` before it calls
 * `showScreen`, and may replace it later to act out a change on the server. Toasts, going back and
 * the sheet callback are mocks, through which the tests see what the screen did.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { goBack } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { showToast } from '@/core/services/toast/showToast';
import { globalStore } from '@/core/stores/GlobalStore';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { BankAccountScreen, DELETE_SHEET } from './BankAccount';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
// Only `goBack` is replaced; the other navigation functions stay real for the modules that import
// them.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
}));
// The zone hands its children straight through, so the wrapped parts of the screen still render,
// and `canStart: false` reports that no tour can start.
jest.mock('@/kit/tour/TourZone', () => ({
  useVorTourController: () => ({ start: jest.fn(), stop: jest.fn(), canStart: false }),
  VorTourZone: ({ children }: { children: unknown }) => children,
}));

startMswServer();
const sent = recordRequests();

/**
 * Builds one card as the server sends it. The id is padded to two digits, so 5 ends the sheba
 * number in 05 and its length stays the same for ids up to 99. `extra` is spread last and
 * overrides any field.
 */
const card = (id: number, isDefault: number, extra: object = {}) => ({
  id,
  is_default: isDefault,
  is_active: 1,
  trans_bank_name: `بانک ${id}`,
  full_name: `صاحب ${id}`,
  sheba_number: `IR1100000000000000000000${String(id).padStart(2, '0')}`,
  logo: `https://logo.test/${id}.png`,
  ...extra,
});

/**
 * Read by the GET handler at the time it answers, so assigning a new array changes the next reply
 * without a new handler.
 */
let cards: ReturnType<typeof card>[] = [];
let defaults: { id: string; body: unknown }[] = [];
let client: QueryClient;
const changeSheetStatus = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  sent.length = 0;
  defaults = [];
  // The store outlives a single test, so a card chosen for the delete sheet would otherwise still
  // be selected in the next one.
  globalStore.updateSelectedBankAccount(null);
  // A fresh client per test keeps cached cards from leaking across. Without retries a failed
  // request shows at once, and an infinite `gcTime` sets no clean-up timer that could hold Jest
  // open.
  client = createQueryClient({ queries: { retry: false, gcTime: Infinity } });
  server.use(
    http.get('http://pay.test/v2/cards', async () => {
      await delay(5);
      return HttpResponse.json({ object: cards });
    }),
    http.put('http://pay.test/v2/cards/:id', async ({ params, request }) => {
      defaults.push({ id: String(params.id), body: await request.json() });
      return HttpResponse.json({ object: { message: 'حساب پیش‌فرض تغییر کرد' } });
    }),
  );
});

afterEach(async () => {
  // Reads and changes still under way would outlive the test; the cache goes with it.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  // Comes after the wait above: clearing while a request is still running would pull the cache
  // from under it.
  client.clear();
});

function showScreen() {
  render(
    <APIProvider client={client}>
      <BankAccountScreen changeSheetStatus={changeSheetStatus} />
    </APIProvider>,
  );
}
const rowIds = () =>
  screen.getAllByRole('radio').map((row) => String(row.props.testID).replace('bank-card-', ''));
/**
 * Returns a list rather than one row, so the tests also prove that no second row is checked.
 */
const selected = () =>
  screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked === true);

// Of the flags 0, 1, 3, 0 the card with 1 moves to the front, the one with 3 drops out, and 5 and
// 9 keep the server's order: 7, 5, 9.
test('default cards come first and the first is selected; another flag is not listed', async () => {
  cards = [card(5, 0), card(7, 1), card(8, 3), card(9, 0)];
  showScreen();
  expect(screen.getByTestId('bank-account-loading')).toBeTruthy();
  await screen.findByTestId('bank-card-list');
  expect(rowIds()).toEqual(['7', '5', '9']);
  expect(selected().map((row) => row.props.testID)).toEqual(['bank-card-7']);
});

test('choose makes the tapped card the default, toasts the reply and goes back', async () => {
  cards = [card(5, 0), card(7, 1)];
  showScreen();
  fireEvent.press(await screen.findByTestId('bank-card-5'));
  expect(selected().map((row) => row.props.testID)).toEqual(['bank-card-5']);
  fireEvent.press(screen.getByTestId('bank-choose'));
  // `goBack` is the last step waited for; the request and the toast are then checked without
  // waiting, so both must have happened by that time.
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  expect(defaults).toEqual([{ id: '5', body: { is_default: 1 } }]);
  expect(showToast).toHaveBeenCalledWith({ text: 'حساب پیش‌فرض تغییر کرد', mode: 'success' });
});

test('the delete sheet opens with the card it was opened from', async () => {
  cards = [card(5, 0), card(7, 1)];
  showScreen();
  fireEvent.press(await screen.findByTestId('bank-card-more-5'));
  // The store holds the id as the string '5' although the server sent a number, and the card's
  // fields under names of its own.
  expect(globalStore.selectedBankAccount).toEqual({
    id: '5',
    ownerName: 'صاحب 5',
    sheba: 'IR110000000000000000000005',
    image: 'https://logo.test/5.png',
  });
  expect(changeSheetStatus).toHaveBeenCalledWith(true, DELETE_SHEET);
});

test('choose after the selected card was deleted toasts and sends nothing', async () => {
  cards = [card(5, 0), card(7, 1)];
  showScreen();
  await screen.findByTestId('bank-card-7');
  // The card goes (deleted in the sheet); the list reloads without it.
  cards = [card(5, 0)];
  // Marks the queries whose key starts with `bankAccounts` as stale and reloads the mounted ones,
  // which now get the shorter list. Card 7 was preselected as the default; the selection must not
  // slip to card 5 unasked, or the button below would send a change for it.
  await act(() => client.invalidateQueries({ queryKey: ['bankAccounts'] }));
  await waitFor(() => expect(rowIds()).toEqual(['5']));
  fireEvent.press(screen.getByTestId('bank-choose'));
  expect(showToast).toHaveBeenCalledWith({ text: 'ابتدا یک حساب را انتخاب کنید', mode: 'error' });
  expect(defaults).toEqual([]);
});

test('no card at all: the empty card with its submit button', async () => {
  cards = [];
  showScreen();
  // Waits out the loading state; the submit button belongs to the same render, so the next line
  // can look for it directly.
  expect(await screen.findByTestId('bank-empty-card')).toBeTruthy();
  expect(screen.getByTestId('bank-submit-account')).toBeTruthy();
});
