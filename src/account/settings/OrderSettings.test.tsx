/*
 * Renders the order settings page with a real query client against a mock server and checks both
 * the requests and the cards. The handlers and the tests share module variables: a GET serves
 * `list` and counts itself in `reads`, a PUT records itself in `puts` and then waits in `pending`.
 * That wait lets a test look at the page while an update is running, until release lets the PUT
 * answer. The variables and handlers are set up again before each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { defaultUserInfo } from '@/core/models/UserModel';
import { pushScreen } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { showToast } from '@/core/services/toast/showToast';
import { session } from '@/core/session/session';
import { server, startMswServer } from '../../../test/msw';
import { OrderSettings } from './OrderSettings';

// Only pushScreen is replaced, so a press can be checked without a navigator; the module's other
// exports stay real.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  pushScreen: jest.fn(),
}));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

startMswServer();

const SETTINGS = 'http://server.test/api/v3/couriers/settings';

interface Put {
  contentType: string | null;
  accept: string | null;
  body: string;
}

/** The server's list and the updates it was sent; each update is held until `release`d. */
let list: unknown[];
let puts: Put[];
let reads: number;
let pending: (() => void)[];
let putFails: boolean;

/**
 * Lets the oldest held PUT go on. With nothing held it does nothing, so a test has to wait until
 * the request is in `puts` before calling it.
 */
function release() {
  const next = pending.shift();
  next?.();
}

beforeEach(() => {
  jest.clearAllMocks();
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  // One entry is on, one is off, and the last has nothing but its slug, to cover a missing value,
  // title and summary.
  list = [
    { slug: 'night', value: 1, title: 'سفارش شبانه', summary: 'سفارش‌های بعد از ساعت ۲۲' },
    { slug: 'far', value: 0, title: 'سفارش دور', summary: 'مقصدهای بیرون شهر' },
    { slug: 'bare' },
  ];
  puts = [];
  reads = 0;
  pending = [];
  putFails = false;
  server.use(
    http.get(SETTINGS, () => {
      reads += 1;
      return HttpResponse.json({ object: list });
    }),
    http.put(SETTINGS, async ({ request }) => {
      const body = await request.text();
      puts.push({
        contentType: request.headers.get('content-type'),
        accept: request.headers.get('accept'),
        body,
      });
      // The promise's function runs at once, in the same step as the push to `puts`. A test that
      // sees the new entry in `puts` can therefore count on its release being queued.
      await new Promise<void>((resolve) => pending.push(resolve));
      // Read after the hold, so the flag's value at release time decides the answer. A failure
      // returns before `list` is touched, which keeps the earlier values on the server side.
      if (putFails) return HttpResponse.json({ message: 'نشد' }, { status: 422 });
      const sent = new URLSearchParams(body);
      // The body "slug=bare&value=1" gives the entry "bare" the number 1 and leaves the others as
      // they are. Because this happens after the hold, a read made while the update waits still
      // gets the old value.
      list = list.map((item) =>
        (item as { slug: string }).slug === sent.get('slug')
          ? { ...(item as object), value: Number(sent.get('value')) }
          : item,
      );
      return HttpResponse.json({ object: null });
    }),
  );
});

let client: QueryClient;
afterEach(() => client.clear());

function showPage() {
  // An infinite gcTime starts no collection timers that could outlive a test; the cache is emptied
  // by the clear in afterEach instead.
  client = createQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } });
  return render(
    <APIProvider client={client}>
      <OrderSettings />
    </APIProvider>,
  );
}

const card = (slug: string) => screen.getByTestId(`courier-setting-${slug}`);
const switchOf = (slug: string) => within(card(slug)).getByRole('switch');
/**
 * A switch without an accessibility state counts as neither checked nor disabled.
 */
const state = (slug: string) => switchOf(slug).props.accessibilityState ?? {};
const isOn = (slug: string) => state(slug).checked === true;
const isDisabled = (slug: string) => state(slug).disabled === true;

test('the cards follow the server list; missing texts are empty and a missing value is off', async () => {
  showPage();
  expect(screen.getByTestId('open-app-settings')).toBeTruthy();
  await screen.findByTestId('courier-setting-bare');
  expect(screen.getByText('سفارش شبانه')).toBeTruthy();
  expect([isOn('night'), isOn('far'), isOn('bare')]).toEqual([true, false, false]);
  // The pattern needs at least one character, so text elements that hold an empty string do not
  // count.
  expect(within(card('bare')).queryAllByText(/./)).toHaveLength(0);
});

test('a change is a form-encoded PUT; the card shows the server value only after the re-read', async () => {
  showPage();
  await screen.findByTestId('courier-setting-bare');
  // Taken after the first list has arrived, so the later comparison counts only reads caused by
  // the update.
  const readsBefore = reads;

  fireEvent.press(switchOf('bare'));
  await waitFor(() => expect(puts).toHaveLength(1));
  expect(puts[0]).toEqual({
    contentType: 'application/x-www-form-urlencoded',
    accept: 'application/json',
    body: 'slug=bare&value=1',
  });
  // Still the server's value, and this card alone takes no press while its update runs.
  expect(isOn('bare')).toBe(false);
  expect([isDisabled('bare'), isDisabled('night')]).toEqual([true, false]);

  await act(async () => release());
  await waitFor(() => expect(isOn('bare')).toBe(true));
  expect(reads).toBe(readsBefore + 1);
  expect(isDisabled('bare')).toBe(false);

  // "night" is on with value 1, so this press covers the other direction and sends 0.
  fireEvent.press(switchOf('night'));
  await waitFor(() => expect(puts).toHaveLength(2));
  expect(puts[1].body).toBe('slug=night&value=0');
  await act(async () => release());
});

test('a second change moves the disabled look to the card changed last', async () => {
  showPage();
  await screen.findByTestId('courier-setting-bare');
  fireEvent.press(switchOf('night'));
  await waitFor(() => expect(isDisabled('night')).toBe(true));
  fireEvent.press(switchOf('far'));
  // Both requests must have arrived before the two releases below; an early second release would
  // find an empty queue and leave the update of "far" waiting.
  await waitFor(() => expect(puts).toHaveLength(2));
  expect([isDisabled('night'), isDisabled('far')]).toEqual([false, true]);
  await act(async () => {
    release();
    release();
  });
  await waitFor(() => expect(isDisabled('far')).toBe(false));
});

test('a failed update reads nothing again and leaves the card usable with its earlier value', async () => {
  showPage();
  await screen.findByTestId('courier-setting-far');
  const readsBefore = reads;
  putFails = true;
  fireEvent.press(switchOf('far'));
  await waitFor(() => expect(puts).toHaveLength(1));
  await act(async () => release());
  await waitFor(() => expect(isDisabled('far')).toBe(false));
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ mode: 'error' }));
  expect(isOn('far')).toBe(false);
  expect(reads).toBe(readsBefore);
});

test('a failed read shows only the app settings row, which opens the app settings', async () => {
  // A handler added later is tried first, so this failing read wins over the one from beforeEach.
  server.use(http.get(SETTINGS, () => HttpResponse.json({ message: 'خطا' }, { status: 500 })));
  showPage();
  // The toast marks the point where the read has failed. Before it, missing cards would prove
  // nothing, since the list might still be loading.
  await waitFor(() => expect(showToast).toHaveBeenCalled());
  expect(screen.queryByTestId(/^courier-setting-/)).toBeNull();
  fireEvent.press(screen.getByTestId('open-app-settings'));
  expect(pushScreen).toHaveBeenCalledWith('SettingsPage');
});
