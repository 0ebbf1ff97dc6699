/* The phone entry against the fake courier service. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { session } from '@/core/session/session';
import { dialogues } from '@/core/constants/dialogues';
import { defaultUserInfo } from '@/core/models/UserModel';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { getAppSignatureHashes } from '@/core/platform/smsRetriever';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { EventService } from '@/core/services/analytics/EventService';
import { showToast } from '@/core/services/toast/showToast';
import {
  createFakeServices,
  TEST_COURIER,
  type FakeRequest,
  type FakeServices,
} from '../../../fake-services/logic';
import { server, startMswServer } from '../../../test/msw';
import { Login } from './Login';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { compose } from '@/app/composition';

// Jest hoists these calls above the imports, so Login already gets the replaced modules. The
// factories use requireActual because the imported names are not ready at that point.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
}));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/platform/smsRetriever', () => ({
  getAppSignatureHashes: jest.fn(),
  listenToSmsRetriever: jest.fn(),
}));

startMswServer();

const mockedHashes = jest.mocked(getAppSignatureHashes);
let services: FakeServices;
let received: FakeRequest[];

// The screens' sheets and the sign-out are the app's wiring.
beforeAll(compose);

beforeEach(() => {
  jest.clearAllMocks();
  session.setUser(defaultUserInfo());
  // clearAllMocks wipes the recorded calls but keeps implementations, so the resolved hash is set
  // anew here; otherwise the rejection set by one test would carry over into the next.
  mockedHashes.mockResolvedValue(['AppHash123']);
  services = createFakeServices({ scenario: 'signed-out' });
  received = routeToFakeServices(services);
});

/**
 * Assigned by renderLogin, so each test has to render before afterEach clears the client.
 */
let client: QueryClient;
afterEach(() => client.clear());

function renderLogin() {
  // With an infinite gcTime the query library schedules no collection timer that could outlive the
  // test; the caches are emptied by afterEach instead.
  client = createQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } });
  render(
    <APIProvider client={client}>
      <Login route={{ params: undefined }} />
    </APIProvider>,
  );
}

/**
 * Looked up on each call, so an expectation reads the props of the current render and not those of
 * an earlier one.
 */
const continueButton = () => screen.getByTestId('login-continue');
const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(dialogues.Login.placeHolder), text);
const loginBodies = () =>
  received.filter((request) => request.path === '/api/login').map((request) => request.body);

// The last column is the expected disabled state, so true means the number is refused. Ten digits
// are one short; the prefix form has eleven digits after the plus, yet it is refused too.
test.each([
  ['ten digits', '0912000000', true],
  ['the country prefix', '+98912000000', true],
  ['eleven digits in Persian', '۰۹۱۲۰۰۰۰۰۰۰', false],
])('continue with %s (%s) is disabled: %s', (_name, typed, disabled) => {
  renderLogin();
  typePhone(typed);
  expect(continueButton().props.accessibilityState?.disabled).toBe(disabled);
});

test('the known number in Persian digits goes in Latin digits and opens the code page', async () => {
  renderLogin();
  typePhone('۰۹۱۲۰۰۰۰۰۰۰');
  fireEvent.press(continueButton());
  // Navigation happens in the mutation's success callback, so once it was called the request is
  // already among those received.
  await waitFor(() => expect(navigateScreen).toHaveBeenCalled());

  const [body] = loginBodies();
  expect(body).toMatchObject({
    phone: TEST_COURIER.phone,
    otp: 'AppHash123',
    type: 'COURIER',
    push_token: 'test-push-token',
  });
  // The fake service keys its pending logins by token, so the first key is the token just issued,
  // and the page has to pass exactly that one on.
  const token = Object.keys(services.state.pendingLogins)[0];
  expect(navigateScreen).toHaveBeenCalledWith('VerifyPage', { phone: TEST_COURIER.phone, token });
});

test.each([
  ['Latin', TEST_COURIER.phone],
  ['Persian', '۰۹۱۲۰۰۰۰۰۰۰'],
])(
  'typed in %s digits, the number shows right-aligned in Persian digits and goes in Latin',
  async (_digits, typed) => {
    renderLogin();
    typePhone(typed);
    const field = screen.getByPlaceholderText(dialogues.Login.placeHolder);
    expect(field.props.value).toBe('۰۹۱۲۰۰۰۰۰۰۰');
    // The style may arrive as a nested list; flattening merges it, so the value that finally
    // applies is the one compared.
    expect(StyleSheet.flatten(field.props.style).textAlign).toBe('right');
    fireEvent.press(continueButton());
    await waitFor(() => expect(navigateScreen).toHaveBeenCalled());
    expect(loginBodies()[0]).toMatchObject({ phone: TEST_COURIER.phone });
  },
);

test('without a signature hash the login still goes, without otp', async () => {
  // A failed hash lookup must not block the login. The body then lacks the otp key altogether, and
  // the event reports the request as REJECTED.
  mockedHashes.mockRejectedValue(new Error('no retriever'));
  const sendEvent = jest.spyOn(EventService, 'sendEvent');
  renderLogin();
  typePhone(TEST_COURIER.phone);
  fireEvent.press(continueButton());
  await waitFor(() => expect(navigateScreen).toHaveBeenCalled());
  expect(loginBodies()[0]).not.toHaveProperty('otp');
  expect(sendEvent).toHaveBeenCalledWith('LOGIN_REQUEST', { LoginType: 'REJECTED' });
});

test('an unknown number: the client toast, then the no-account sheet with its two ways on', async () => {
  renderLogin();
  // A well-formed number, so the button is enabled and the refusal comes from the service, not
  // from the phone check.
  typePhone('09121111111');
  fireEvent.press(continueButton());
  expect(await screen.findByText(dialogues.userDoesntExist)).toBeTruthy();
  expect(showToast).toHaveBeenCalledWith(
    expect.objectContaining({ mode: 'error', text: expect.stringContaining(dialogues.notFound) }),
  );
  expect(screen.getByText(dialogues.callSupport)).toBeTruthy();
  expect(screen.getByText(dialogues.registerNewUser)).toBeTruthy();
  expect(navigateScreen).not.toHaveBeenCalled();
});

test('another login failure leaves the sheet closed and the number as typed', async () => {
  // A handler added with use takes precedence over earlier ones, so this login gets a 422 whatever
  // the fake service would answer. The address is the one the app calls, although the fake service
  // records the same call as /api/login.
  server.use(
    http.post('http://api.test/login', () =>
      HttpResponse.json({ message: 'خطای سرور' }, { status: 422 }),
    ),
  );
  renderLogin();
  typePhone(TEST_COURIER.phone);
  fireEvent.press(continueButton());
  // The missing sheet proves something only after the failure has been handled, so the toast is
  // awaited first.
  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text: 'خطای سرور' })),
  );
  expect(screen.queryByText(dialogues.userDoesntExist)).toBeNull();
  // Still there, as the field shows it: in Persian digits.
  expect(screen.getByPlaceholderText(dialogues.Login.placeHolder).props.value).toBe('۰۹۱۲۰۰۰۰۰۰۰');
  // No longer busy means that both the hash lookup and the mutation have ended, so the courier can
  // try again.
  expect(continueButton().props.accessibilityState?.busy).toBe(false);
});
