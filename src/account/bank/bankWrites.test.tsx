/*
 * Registering and deleting a card against the fake instant-payment service and its fault layer:
 * every press counts once, and a write whose answer was lost is judged by the card list.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { goBack } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { showToast } from '@/core/services/toast/showToast';
import { defaultUserInfo, session } from '@/core/session/session';
import { globalStore } from '@/core/stores/GlobalStore';
import { clearStorage } from '@/core/storage/storage';
import DeleteBankAccountSheet from '@/kit/sharedSheets/DeleteBankAccountBottomSheet';
import type { SheetHandle } from '@/kit/sheets/sheetTypes';
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeRequest,
  type FakeServices,
} from '../../../fake-services/logic';
import { startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { NewBankAccountScreen } from './NewBankAccount';

// Both mocks turn side effects into call records the tests can count. Only `goBack` is replaced in
// the navigation module; its other functions stay real through `requireActual`, so code that
// imports them still works.
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
}));

startMswServer();

/**
 * Written without a leading slash, the form the fault rules take; `handle` and the recorded
 * requests use `/${CARDS}`.
 */
const CARDS = 'pay/v2/cards';
// An IBAN of an active bank of the fake (code 017).
const DIGITS = '110170000000010000000001';
/**
 * The same form `shebaValue` builds from the field, "IR" and 24 digits, so it can be compared
 * directly with what the service stored.
 */
const SHEBA = `IR${DIGITS}`;

let services: FakeServices;
let received: FakeRequest[];
let client: QueryClient;

// Each test gets its own fake service, request log and query client, so cards, faults and counts
// do not carry over. The session is cleared before the seeded courier is set; the reverse order
// would wipe the user again.
beforeEach(() => {
  jest.clearAllMocks();
  clearStorage();
  session.clear();
  session.setUser({ ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
  services = createFakeServices({ scenario: 'signed-in' });
  received = routeToFakeServices(services);
  // Without query retries a failed read settles at once, and an infinite `gcTime` leaves no
  // collection timer running after a test.
  client = createQueryClient({ queries: { retry: false, gcTime: Infinity } });
});

// Faults go first so that requests still running can finish normally. The cache is cleared only
// once no query or mutation is active, which keeps late work out of the next test.
afterEach(async () => {
  services.faults.clear();
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  client.clear();
});

const toasts = () => jest.mocked(showToast).mock.calls.map(([options]) => options.text);
const posts = () => received.filter((r) => r.method === 'POST' && r.path === `/${CARDS}`);
/**
 * Asks the fake directly, past the screen and the query cache, so it shows what is stored and not
 * what the app believes.
 */
const storedCards = () =>
  services.handle({
    method: 'GET',
    path: `/${CARDS}`,
    headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
  }).body as { object: { id: number; sheba_number: string }[] };

/**
 * Leaves the screen with an inquiry result for `DIGITS`, because registering is offered only while
 * the field still matches the value inquired.
 */
async function inquireAndShow() {
  render(
    <APIProvider client={client}>
      <NewBankAccountScreen />
    </APIProvider>,
  );
  fireEvent.changeText(screen.getByTestId('sheba-field'), DIGITS);
  fireEvent.press(screen.getByTestId('sheba-inquiry'));
  await screen.findByTestId('sheba-result');
}

describe('registering a card', () => {
  test('two presses in one frame send one registration, and the page goes back once', async () => {
    await inquireAndShow();
    const register = screen.getByTestId('sheba-register');
    // One `act` holds both presses, so no new render comes between them: the second meets the same
    // button as the first, and a disabled state set by the first would not show yet.
    await act(async () => {
      fireEvent.press(register);
      fireEvent.press(register);
    });
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  test('an answer lost after the card was stored: the list is read again and the page goes back', async () => {
    await inquireAndShow();
    // `times: 1` spends the fault on the first POST, and the method limits it to writes, so the
    // list read that follows gets through.
    services.faults.set([{ kind: 'drop', method: 'POST', path: CARDS, times: 1 }]);
    await act(async () => fireEvent.press(screen.getByTestId('sheba-register')));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(1);
    // Comparing the whole array also proves the card was not stored twice.
    expect(storedCards().object.map((card) => card.sheba_number)).toEqual([SHEBA]);
    expect(toasts()).toEqual([]);
  });

  test('a refusal that stored nothing: its message, the page stays, and a retry registers', async () => {
    await inquireAndShow();
    const message = 'سرویس پرداخت در دسترس نیست';
    services.faults.set([
      { kind: 'status', method: 'POST', path: CARDS, status: 503, body: { message }, times: 1 },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('sheba-register')));
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(goBack).not.toHaveBeenCalled();
    expect(storedCards().object).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('sheba-register')));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // The refused attempt counts as a request too: two POSTs, one stored card.
    expect(posts()).toHaveLength(2);
    expect(storedCards().object).toHaveLength(1);
  });
});

describe('deleting a card', () => {
  // Stores a card straight in the fake, then selects it under the id the reply gave, so the
  // deletion targets a card that exists.
  function showSheet() {
    const stored = services.handle({
      method: 'POST',
      path: `/${CARDS}`,
      headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
      body: { sheba_number: SHEBA },
    }).body as { object: { id: number } };
    globalStore.updateSelectedBankAccount({
      id: stored.object.id,
      ownerName: 'نام دارنده',
      sheba: SHEBA,
      image: '',
    });
    const ref = createRef<SheetHandle>();
    const handle = { open: jest.fn(), close: jest.fn() };
    (ref as { current: SheetHandle | null }).current = handle;
    render(
      <APIProvider client={client}>
        <DeleteBankAccountSheet sheetRef={ref} />
      </APIProvider>,
    );
    return handle;
  }
  const deletes = () => received.filter((r) => r.method === 'DELETE');

  test('two presses in one frame send one deletion, and the sheet closes on its success', async () => {
    const sheet = showSheet();
    const button = screen.getByTestId('delete-bank-account');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(sheet.close).toHaveBeenCalledTimes(1));
    expect(deletes()).toHaveLength(1);
    expect(storedCards().object).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  test('an answer lost after the card was deleted: the list read again closes the sheet', async () => {
    const sheet = showSheet();
    // `{id}` stands for the card's id in the path, so the rule needs no actual number.
    services.faults.set([{ kind: 'drop', method: 'DELETE', path: `${CARDS}/{id}`, times: 1 }]);
    await act(async () => fireEvent.press(screen.getByTestId('delete-bank-account')));
    await waitFor(() => expect(sheet.close).toHaveBeenCalledTimes(1));
    expect(deletes()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  test('a refusal that deleted nothing keeps the sheet open for another try', async () => {
    const sheet = showSheet();
    const message = 'سرویس پرداخت در دسترس نیست';
    // With no `times`, this refusal lasts until `afterEach` clears the faults.
    services.faults.set([
      { kind: 'status', method: 'DELETE', path: `${CARDS}/{id}`, status: 503, body: { message } },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('delete-bank-account')));
    await waitFor(() => expect(toasts()).toEqual([message]));
    // The message can appear while the list is still being read again. Waiting for that read
    // matters because a `close` caused by it would otherwise come after the check below.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(sheet.close).not.toHaveBeenCalled();
    expect(storedCards().object).toHaveLength(1);
  });
});
