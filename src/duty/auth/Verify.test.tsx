/* The code page against the fake courier service: verify, resend and the countdown. */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { session } from '@/core/session/session';
import { dialogues } from '@/core/constants/dialogues';
import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import { defaultUserInfo, UserModel } from '@/core/models/UserModel';
import { goBack, resetStack } from '@/core/navigation/navigationFunctions';
import { getAppSignatureHashes, listenToSmsRetriever } from '@/core/platform/smsRetriever';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { EventService } from '@/core/services/analytics/EventService';
import { showToast } from '@/core/services/toast/showToast';
import { clearStorage, getStorageItem } from '@/core/storage/storage';
import { parseDigits } from '@/core/utils/digits';
import {
  createFakeServices,
  TEST_COURIER,
  type FakeRequest,
  type FakeServices,
} from '../../../fake-services/logic';
import { startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { Verify } from './Verify';
import { USER_KEY } from '@/core/storage/keys';

jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  resetStack: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
// The factory replaces the whole module, so the time-out text has to be supplied as well; the
// time-out test below delivers exactly this text.
jest.mock('@/core/platform/smsRetriever', () => ({
  SMS_RETRIEVER_TIMEOUT: 'Timeout Error.',
  getAppSignatureHashes: jest.fn(),
  listenToSmsRetriever: jest.fn(),
}));

startMswServer();

const mockedToast = jest.mocked(showToast);
const mockedListen = jest.mocked(listenToSmsRetriever);
const stopListening = jest.fn();
/**
 * Set only when the page starts to listen, so a test has to wait for the mocked listener call
 * before it delivers a message.
 */
let deliverSms: (text: string) => void;

let services: FakeServices;
let received: FakeRequest[];
let pendingToken: string;
let client: QueryClient;

beforeEach(() => {
  jest.clearAllMocks();
  clearStorage();
  session.setUser(defaultUserInfo());
  ConfigModel.config = defaultConfig();
  jest.mocked(getAppSignatureHashes).mockResolvedValue(['AppHash123']);
  // Keeps the page's callback so that a test can play the incoming message, and hands back the
  // function whose calls show that listening has ended.
  mockedListen.mockImplementation(async (onMessage) => {
    deliverSms = onMessage;
    return stopListening;
  });
  services = createFakeServices({ scenario: 'signed-out' });
  // The code page needs a login that is already pending, so one is made directly on the service.
  // Its token serves both as the route parameter and as the key into pendingLogins.
  const login = services.handle({
    method: 'POST',
    path: '/api/login',
    body: { phone: TEST_COURIER.phone },
  });
  pendingToken = (login.body as { object: { token: string } }).object.token;
  received = routeToFakeServices(services);
});
afterEach(() => client.clear());

function renderVerify() {
  // As no collection timer is set with an infinite gcTime, nothing of the client is left running
  // after afterEach. The client is kept outside this function because one test also asks it for
  // running mutations.
  client = createQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } });
  render(
    <APIProvider client={client}>
      <Verify route={{ params: { phone: TEST_COURIER.phone, token: pendingToken } }} />
    </APIProvider>,
  );
}

const codeField = () => screen.getByTestId('verify-code');
/**
 * Filters at the moment of the call, so the expected requests must have been awaited before.
 */
const bodiesTo = (path: string) =>
  received.filter((request) => request.path === path).map((request) => request.body);

describe('verify', () => {
  test('the code typed in Persian digits signs the courier in and restarts the splash', async () => {
    renderVerify();
    expect(screen.getByText(parseDigits(TEST_COURIER.phone))).toBeTruthy();
    // No button is pressed: the fifth digit alone sends the code.
    fireEvent.changeText(codeField(), '۱۲۳۴۵');
    await waitFor(() =>
      expect(resetStack).toHaveBeenCalledWith('splash', { params: { hasLottie: true } }),
    );
    // The whole list is compared, which proves that a single request went out, with the code in
    // Latin digits and the signature hash as otp.
    expect(bodiesTo('/api/verify')).toEqual([
      {
        columns: '*,courier',
        with: ['courier'],
        token: pendingToken,
        code: TEST_COURIER.code,
        otp: 'AppHash123',
      },
    ]);
    expect(mockedToast).toHaveBeenCalledWith({ text: dialogues.loginSuccess, mode: 'success' });
    expect(UserModel.amILogin()).toBe(true);
    // The sign-in has to reach storage as well as the user model, with the session token in the
    // stored record.
    expect(getStorageItem(USER_KEY)?.jwt_token).toMatch(/^session-/);
  });

  test('a wrong code: the server message, the code cleared, and a second try is sent', async () => {
    renderVerify();
    fireEvent.changeText(codeField(), '11111');
    await waitFor(() =>
      expect(mockedToast).toHaveBeenCalledWith({ text: 'کد وارد شده صحیح نیست', mode: 'error' }),
    );
    // The field is emptied after the refusal, and the test waits for that; otherwise the clearing
    // could wipe the second code while it is being typed.
    await waitFor(() => expect(codeField().props.value).toBe(''));
    expect(resetStack).not.toHaveBeenCalled();

    fireEvent.changeText(codeField(), TEST_COURIER.code);
    await waitFor(() => expect(resetStack).toHaveBeenCalled());
    // Two requests show that whatever holds back repeated sends is released again after a failure.
    expect(bodiesTo('/api/verify')).toHaveLength(2);
  });

  test('a code typed again while a slow verify is out sends nothing more', async () => {
    // The 300 ms delay keeps the first verify running while the code is cut to four digits and
    // completed again; that second completion must send nothing.
    services.faults.set([{ kind: 'delay', path: 'api/verify', ms: 300, times: 1 }]);
    renderVerify();
    fireEvent.changeText(codeField(), TEST_COURIER.code);
    // Corrected and typed again before the answer.
    fireEvent.changeText(codeField(), TEST_COURIER.code.slice(0, 4));
    fireEvent.changeText(codeField(), TEST_COURIER.code);
    await waitFor(() => expect(resetStack).toHaveBeenCalledTimes(1));
    // Once no mutation is running, the count below is final; a second verify still under way would
    // otherwise be missed.
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(bodiesTo('/api/verify')).toHaveLength(1);
    // A second verify would have met a login already used up and added an error toast, so the
    // success text must stand alone.
    expect(mockedToast.mock.calls.map(([options]) => options.text)).toEqual([
      dialogues.loginSuccess,
    ]);
    expect(UserModel.amILogin()).toBe(true);
  });

  test('an answer lost after the server signed in: the expired reply leads back to the phone page', async () => {
    // The fault loses the answer, not the request: the service has signed the courier in and used
    // up the pending login, so the next try is answered as expired.
    services.faults.set([{ kind: 'drop', path: 'api/verify', times: 1 }]);
    renderVerify();
    fireEvent.changeText(codeField(), TEST_COURIER.code);
    await waitFor(() => expect(codeField().props.value).toBe(''));
    expect(UserModel.amILogin()).toBe(false);
    // A lost answer says nothing about the pending login, so the page stays open for another try.
    expect(goBack).not.toHaveBeenCalled();

    fireEvent.changeText(codeField(), TEST_COURIER.code);
    // No further code can succeed for an expired login, so the page goes back to the phone entry,
    // where a new login and token can be requested.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // The expired text is the only one listed, so the lost answer itself raised no toast.
    expect(mockedToast.mock.calls.map(([options]) => options.text)).toEqual([
      'درخواست ورود منقضی شده است',
    ]);
    expect(resetStack).not.toHaveBeenCalled();
  });

  test('without a signature hash the code goes with an empty otp', async () => {
    jest.mocked(getAppSignatureHashes).mockRejectedValue(new Error('no retriever'));
    renderVerify();
    fireEvent.changeText(codeField(), TEST_COURIER.code);
    await waitFor(() => expect(resetStack).toHaveBeenCalled());
    // The key stays in the body with an empty text, whereas the login request leaves it out in the
    // same situation.
    expect(bodiesTo('/api/verify')[0]).toMatchObject({ otp: '' });
  });
});

describe('SMS retriever auto-fill', () => {
  test('the first five digits of a retrieved message fill the code and send it', async () => {
    renderVerify();
    await waitFor(() => expect(mockedListen).toHaveBeenCalled());
    // The message holds the digits 12345678, of which the first five, 12345, become the code; the
    // remaining ones and the 123 in the hash are ignored. The callback comes from outside React,
    // hence act.
    await act(async () => deliverSms(`<#> کد ورود: ${TEST_COURIER.code}678\nAppHash123`));
    await waitFor(() => expect(resetStack).toHaveBeenCalled());
    expect(bodiesTo('/api/verify')[0]).toMatchObject({ code: TEST_COURIER.code });
  });

  test('after the time-out nothing is filled in any more', async () => {
    renderVerify();
    await waitFor(() => expect(mockedListen).toHaveBeenCalled());
    await act(async () => deliverSms('Timeout Error.'));
    expect(stopListening).toHaveBeenCalled();
    // The test still holds the old callback, so this delivery shows that a late message is ignored
    // even if one arrives after the listener was removed.
    await act(async () => deliverSms(TEST_COURIER.code));
    expect(codeField().props.value).toBe('');
  });

  test('the listener is removed when the page closes', async () => {
    renderVerify();
    // Unmounting earlier could happen before the page has asked to listen, and then there would be
    // no listener to remove.
    await waitFor(() => expect(mockedListen).toHaveBeenCalled());
    screen.unmount();
    expect(stopListening).toHaveBeenCalled();
  });
});

describe('the resend countdown', () => {
  // Only the counter's one-second interval runs on the fake clock; animation frames and
  // everything else keep real time.
  const fakeIntervalsOnly = () =>
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
      ],
    });

  // Reads the current render on each call, which lets waitFor poll it until the countdown ends.
  const disabled = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState?.disabled;

  // The setting is in milliseconds while the page counts in seconds: 90000 gives 90, and without a
  // setting the wait is 60 seconds.
  test.each<[string, number | undefined, number]>([
    ['without a setting', undefined, 60],
    ['with 90000 ms', 90000, 90],
  ])('%s: both buttons enable when the wait is over', async (_name, setting, seconds) => {
    // Has to come before the render: an interval started on the real clock would not move when the
    // fake one is advanced.
    fakeIntervalsOnly();
    ConfigModel.config = { ...defaultConfig(), resendCodeTimeout: setting };
    renderVerify();
    // The start anchor and the space after the number make the match exact, so the later check for
    // 1 cannot be met by 10 or 21.
    expect(screen.getByText(new RegExp(`^${parseDigits(seconds)} `))).toBeTruthy();

    // Stops one second short: with a wait of 60, after 59 seconds the text reads 1 and both
    // buttons are still disabled. The single second below then enables them and removes the
    // countdown.
    await act(async () => jest.advanceTimersByTime((seconds - 1) * 1000));
    expect([disabled('resend-sms'), disabled('resend-call')]).toEqual([true, true]);
    expect(screen.getByText(new RegExp(`^${parseDigits(1)} `))).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1000));
    expect([disabled('resend-sms'), disabled('resend-call')]).toEqual([false, false]);
    expect(screen.queryByText(dialogues.codeExpireTime)).toBeNull();
    jest.useRealTimers();
  });

  test('a resend by SMS and one by call reach the server, each with a fresh countdown', async () => {
    // A wait of 1000 ms is one second, short enough to let the countdown run on the real clock
    // here.
    ConfigModel.config = { ...defaultConfig(), resendCodeTimeout: 1000 };
    const sendEvent = jest.spyOn(EventService, 'sendEvent');
    renderVerify();
    await waitFor(() => expect(disabled('resend-sms')).toBe(false));

    fireEvent.press(screen.getByTestId('resend-sms'));
    await waitFor(() =>
      expect(mockedToast).toHaveBeenCalledWith({ text: dialogues.resendCode, mode: 'success' }),
    );
    // Both buttons share one countdown, so a resend by SMS blocks the call button too until the
    // new wait is over.
    expect(disabled('resend-call')).toBe(true);
    expect(screen.getByText(dialogues.codeExpireTime)).toBeTruthy();

    await waitFor(() => expect(disabled('resend-call')).toBe(false));
    fireEvent.press(screen.getByTestId('resend-call'));
    await waitFor(() =>
      expect(mockedToast).toHaveBeenCalledWith({ text: dialogues.reCallCode, mode: 'success' }),
    );

    // Both requests reuse the token of the original login; only the type tells the two ways apart.
    expect(bodiesTo('/api/resend')).toEqual([
      { token: pendingToken, otp: 'AppHash123', type: 'sms' },
      { token: pendingToken, otp: 'AppHash123', type: 'call' },
    ]);
    // The service's own count confirms that both resends were applied to the pending login, not
    // merely received.
    expect(services.state.pendingLogins[pendingToken].resends).toBe(2);
    expect(sendEvent).toHaveBeenCalledWith('CLICK_RESEND_CODE');
    expect(sendEvent).toHaveBeenCalledWith('CLICK_RECEIVE_CODE_VIA_PHONECALL');
  });
});
