/*
 * Drives `apiClient` against a mock server and checks what callers see: the value a call settles
 * with, the toast, the sign-out, the headers sent and the unwrapped reply. Toasts and
 * `logOutAction` are mocks, while the session is real and is switched by `signIn` and `signOut`.
 * Each test installs its handlers with `server.use`, makes its calls and then reads the recorded
 * requests in `sent`. The failure table runs twice, once with the client's own toast and once with
 * `showFailureToast` false, so each row must hold for both.
 */
import { delay, http, HttpResponse } from 'msw';

import { session } from '@/core/session/session';
import { API_URL, POSITION_URL, PROOF_URL } from '@/core/constants/config';
import { dialogues } from '@/core/constants/dialogues';
import { logOutAction } from '@/core/functions/logOut';
import { bindSignOut } from '@/core/slots/signOutSlot';
import { defaultUserInfo, UserModel } from '@/core/models/UserModel';
import { showToast } from '@/core/services/toast/showToast';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { apiClient, REQUEST_TIMEOUT_MS } from './apiClient';
import { failureToastText, isSignedOutError, SignedOutError, USER_NOT_ALLOWED } from './failure';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));

// The client signs out through a slot and not by importing `logOutAction`, so the mock has to be
// bound before a refusal can reach it. Binding null afterwards leaves the slot empty.
beforeAll(() => bindSignOut(logOutAction));
afterAll(() => bindSignOut(null));

startMswServer();
const sent = recordRequests();

const TOKEN = 'tok-123';
const signIn = () => {
  session.setUser({ ...defaultUserInfo(), jwt_token: TOKEN });
};
const signOut = () => {
  session.setUser(defaultUserInfo());
};

beforeEach(() => {
  jest.clearAllMocks();
  // Empties the array in place, since `sent` must remain the one that `recordRequests` returned.
  // Without this, index 0 and the length checks would count requests of earlier tests.
  sent.length = 0;
  signOut();
});

type Resolver = () => Response | Promise<Response>;
/**
 * Exactly one key is given per row, and the tests look for the key and not its value. That is why
 * `{ rejects: undefined }` still demands a rejection, one whose value is undefined.
 */
type Outcome = { resolves: unknown } | { rejects: unknown } | { signedOut: true };

interface LadderCase {
  name: string;
  path: string;
  signedIn: boolean;
  reply: Resolver;
  outcome: Outcome;
  toast: string | null;
}

/**
 * Returns a function so that each request gets a new response; a response body can be read only
 * once, and the rows are used by two tests.
 */
const json = (body: unknown, status: number) => () => HttpResponse.json(body as never, { status });

/**
 * The client remembers services whose failure it has already shown, and that memory outlives a
 * single test. The time-out row is the only one here that can add to it, because the 500 row ends
 * silently and the other replies are below 500. A further row expecting a toast for a 5xx reply or
 * a time-out could therefore find its service already marked and see no toast.
 */
const ladder: LadderCase[] = [
  {
    name: 'no reply at all (no network) fails silently',
    path: 'orders/1',
    signedIn: true,
    reply: () => HttpResponse.error(),
    outcome: { rejects: undefined },
    toast: null,
  },
  {
    name: 'a body without a usable member fails silently',
    path: 'orders/1',
    signedIn: false,
    reply: json({ status: 'bad', object: null }, 500),
    outcome: { rejects: undefined },
    toast: null,
  },
  {
    name: 'an empty network failure on a rejection path is still silent',
    path: 'orders/1/addresses/2/pickup/reject',
    signedIn: true,
    // Same path as the next row but with no reply. Together they show that the path alone does not
    // give `USER_NOT_ALLOWED`: a reply refusing the call is needed as well.
    reply: () => HttpResponse.error(),
    outcome: { rejects: undefined },
    toast: null,
  },
  {
    name: 'a refused pickup-proof rejection completes with userNotAllowed, even on 401',
    path: 'orders/1/addresses/2/pickup/reject',
    signedIn: true,
    reply: json({ message: 'nope' }, 401),
    outcome: { resolves: USER_NOT_ALLOWED },
    toast: dialogues.youAreNotAllowed,
  },
  {
    name: 'a reserved-order rejection takes the ordinary path',
    path: '/reserve-orders/9/reject',
    signedIn: true,
    reply: json({ message: 'Too late to reject' }, 422),
    outcome: { rejects: 'Too late to reject' },
    toast: 'Too late to reject',
  },
  {
    name: '401 while signed in signs out without a toast',
    path: 'show-profile',
    signedIn: true,
    reply: json({ message: 'expired' }, 401),
    outcome: { signedOut: true },
    toast: null,
  },
  {
    name: '403 while signed in signs out without a toast',
    path: 'transactions',
    signedIn: true,
    reply: json({}, 403),
    outcome: { signedOut: true },
    toast: null,
  },
  {
    name: '401 while signed out (the sign-in call) shows the server message',
    path: 'login',
    signedIn: false,
    reply: json({ message: 'Wrong code' }, 401),
    outcome: { rejects: 'Wrong code' },
    toast: 'Wrong code',
  },
  {
    name: 'the text "unauthorized" shows the session-expired text',
    path: 'orders/1',
    signedIn: false,
    reply: json({ error: 'unauthorized' }, 400),
    outcome: { rejects: 'unauthorized' },
    toast: dialogues.unAuth,
  },
  {
    name: 'message.amount shows its first entry',
    path: 'v2/instant-payments/pay',
    signedIn: true,
    reply: json({ message: { amount: ['Amount too low', 'second'] } }, 422),
    outcome: { rejects: 'Amount too low' },
    toast: 'Amount too low',
  },
  {
    name: 'object.message holding JSON text is flattened to key and entries',
    path: 'orders/1',
    signedIn: true,
    reply: json({ object: { message: '{"phone":["is invalid"]}' } }, 422),
    outcome: { rejects: 'phone,is invalid' },
    toast: 'phone,is invalid',
  },
  {
    name: 'object.message that is not JSON stays a text',
    path: 'orders/1',
    signedIn: true,
    reply: json({ object: { message: 'Order closed' } }, 409),
    outcome: { rejects: 'Order closed' },
    toast: 'Order closed',
  },
  {
    name: 'error.error_msg replaces the error record',
    path: 'orders/1',
    signedIn: true,
    reply: json({ error: { error_msg: 'Card rejected' } }, 400),
    outcome: { rejects: 'Card rejected' },
    toast: 'Card rejected',
  },
  {
    name: 'error.error.is_priority gives its first entry',
    path: 'orders/1',
    signedIn: true,
    reply: json({ error: { error: { is_priority: ['Priority couriers only'] } } }, 400),
    outcome: { rejects: 'Priority couriers only' },
    toast: 'Priority couriers only',
  },
  {
    name: 'an error record with nothing readable shows the generic text and fails with the record',
    path: 'orders/1',
    signedIn: true,
    reply: json({ error: { code: 17 } }, 400),
    outcome: { rejects: { code: 17 } },
    toast: dialogues.noMessageError,
  },
  {
    name: 'an errors list shows the generic text and fails with the list',
    path: 'orders/1',
    signedIn: true,
    reply: json({ errors: ['a', 'b'] }, 422),
    outcome: { rejects: ['a', 'b'] },
    toast: dialogues.noMessageError,
  },
  {
    name: 'no answer within the time-out shows the time-out text',
    path: 'orders/1',
    signedIn: true,
    reply: async () => {
      // Never resolves, so the client's own timer ends the call. The return below it is not
      // reached and only gives the resolver its type.
      await delay('infinite');
      return HttpResponse.json({});
    },
    outcome: { rejects: dialogues.timeout },
    toast: dialogues.timeout,
  },
];

describe('failure ladder', () => {
  afterEach(() => jest.useRealTimers());

  test.each(ladder)('$name', async ({ path, signedIn, reply, outcome, toast }) => {
    jest.useFakeTimers();
    if (signedIn) signIn();
    // Drops a leading "/" so that both spellings of a path give one handler address:
    // '/reserve-orders/9/reject' becomes `API_URL` followed by '/reserve-orders/9/reject', with a
    // single slash between them.
    server.use(http.all(`${API_URL}/${path.replace(/^\//, '')}`, reply));

    let settled: { ok: boolean; value: unknown } | undefined;
    // Both handlers are attached before the clock moves, so a rejection during the advance is
    // never unhandled. `settled` stays undefined until the call ends, which fails the checks below
    // if it never does.
    apiClient({ method: 'GET', url: path }).then(
      (value) => (settled = { ok: true, value }),
      (value: unknown) => (settled = { ok: false, value }),
    );
    // Advances by the whole time-out for every row. Rows with a reply settle on the way, and the
    // time-out row settles at the last millisecond.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    if ('resolves' in outcome) expect(settled).toEqual({ ok: true, value: outcome.resolves });
    if ('rejects' in outcome) expect(settled).toEqual({ ok: false, value: outcome.rejects });
    if ('signedOut' in outcome) {
      expect(settled?.ok).toBe(false);
      expect(settled?.value).toBeInstanceOf(SignedOutError);
      expect(isSignedOutError(settled?.value)).toBe(true);
      expect(logOutAction).toHaveBeenCalledTimes(1);
      // With no arguments: nothing about the refused call is passed on to the sign-out.
      expect(logOutAction).toHaveBeenCalledWith();
    } else {
      expect(logOutAction).not.toHaveBeenCalled();
    }
    if (toast === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith({ text: toast, mode: 'error' });
    // One recorded request per call shows that no failure, not even a time-out or a refusal, leads
    // to a second attempt.
    expect(sent).toHaveLength(1);
  });

  // With its toast switched off the client must still settle the same way, and `failureToastText`
  // must give the text it would have shown. The two can differ: the row failing with `{ code: 17
  // }` has to yield `dialogues.noMessageError`. A row that resolves has no failure value, so its
  // text is not asked for.
  test.each(ladder)(
    'left to the caller, $name: the same outcome, no toast, and its text on request',
    async ({ path, signedIn, reply, outcome, toast }) => {
      jest.useFakeTimers();
      if (signedIn) signIn();
      server.use(http.all(`${API_URL}/${path.replace(/^\//, '')}`, reply));

      let settled: { ok: boolean; value: unknown } | undefined;
      apiClient({ method: 'GET', url: path, showFailureToast: false }).then(
        (value) => (settled = { ok: true, value }),
        (value: unknown) => (settled = { ok: false, value }),
      );
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

      expect(showToast).not.toHaveBeenCalled();
      if ('resolves' in outcome) expect(settled).toEqual({ ok: true, value: outcome.resolves });
      if ('rejects' in outcome) {
        expect(settled).toEqual({ ok: false, value: outcome.rejects });
        expect(failureToastText(settled?.value)).toBe(toast);
      }
      if ('signedOut' in outcome) {
        expect(isSignedOutError(settled?.value)).toBe(true);
        // Null tells the caller to show nothing, so a sign-out stays quiet here too.
        expect(failureToastText(settled?.value)).toBeNull();
        expect(logOutAction).toHaveBeenCalledTimes(1);
      }
    },
  );

  test('waits exactly the time-out before giving up', async () => {
    jest.useFakeTimers();
    server.use(
      http.get(`${API_URL}/slow`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    let failed = false;
    apiClient({ url: 'slow' }).catch(() => (failed = true));
    // Stops one millisecond short, at 9999 of 10000, where the call must still be pending; the
    // next single millisecond must end it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(failed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(failed).toBe(true);
  });

  test('several refusals at once each sign out, and none is repeated', async () => {
    signIn();
    server.use(http.get(`${API_URL}/a`, json({}, 401)), http.get(`${API_URL}/b`, json({}, 403)));
    const results = await Promise.allSettled([apiClient({ url: 'a' }), apiClient({ url: 'b' })]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    // The mocked `logOutAction` leaves the session as it is, so the second refusal still belongs
    // to the running session. Had the session ended in between, the client would reject that call
    // without signing out again.
    expect(logOutAction).toHaveBeenCalledTimes(2);
    expect(sent).toHaveLength(2);
  });
});

describe('sign-in token', () => {
  const authOf = (index = 0) => sent[index]?.headers.get('authorization') ?? null;

  // The first three rows are the only service calls sent without a token, and they match as whole
  // strings: a leading slash in '/login' or a longer path such as 'verify-email' brings the token
  // back. The last three go to other hosts and must not receive it, including one whose host
  // merely starts with 'api.test'. Rows without a base use absolute addresses, for which axios
  // ignores the default base.
  test.each([
    ['login', API_URL, null],
    ['verify', API_URL, null],
    ['resend', API_URL, null],
    ['/login', API_URL, `Bearer ${TOKEN}`],
    ['verify-email', API_URL, `Bearer ${TOKEN}`],
    ['resend/code', API_URL, `Bearer ${TOKEN}`],
    ['', API_URL, `Bearer ${TOKEN}`],
    ['/v1/offline', POSITION_URL, `Bearer ${TOKEN}`],
    [`${PROOF_URL}/v2/orders/1`, undefined, `Bearer ${TOKEN}`],
    ['http://elsewhere.test/collect', undefined, null],
    ['http://api.test.elsewhere.test/collect', undefined, null],
    ['/collect', 'http://elsewhere.test', null],
  ])('url %p on base %p sends Authorization %p', async (url, baseURL, expected) => {
    signIn();
    server.use(http.all('*', () => HttpResponse.json({})));
    await apiClient({ url, baseURL });
    expect(authOf()).toBe(expected);
  });

  test('a signed-out courier sends no Authorization', async () => {
    server.use(http.get(`${API_URL}/config`, () => HttpResponse.json({})));
    await apiClient({ url: 'config' });
    expect(authOf()).toBeNull();
  });

  test('the token is read when the call is made, not when it is sent', async () => {
    signIn();
    server.use(http.get(`${POSITION_URL}/v1/offline`, () => HttpResponse.json({})));
    // The drawer's sign-out entry: go offline, then sign out in the same turn.
    const offline = apiClient({ url: '/v1/offline', baseURL: POSITION_URL });
    // By now the client's synchronous request interceptor has already read the token. An
    // asynchronous one would run after this line, find the courier signed out and send the call
    // without its header.
    UserModel.logout();
    await offline;
    expect(authOf()).toBe(`Bearer ${TOKEN}`);

    await apiClient({ url: '/v1/offline', baseURL: POSITION_URL });
    // Index 1 is the call made after the sign-out, which shows that the token is read anew for
    // each call and not kept from the first.
    expect(authOf(1)).toBeNull();
  });
});

describe('request shape', () => {
  test('default headers, per-request headers, one "/" between base and path, no empty params', async () => {
    server.use(http.all('*', () => HttpResponse.json({})));
    await apiClient({
      method: 'GET',
      url: '/transactions',
      params: { page: 1, to_date: undefined },
    });
    await apiClient({
      method: 'POST',
      url: 'update-settings',
      data: 'a=1',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    });

    // `to_date` is undefined and leaves no trace in the query, not even an empty `to_date=`. The
    // leading slash of the url does not double the one after the base.
    expect(sent[0].url).toBe(`${API_URL}/transactions?page=1`);
    expect(sent[0].headers.get('cache-control')).toBe('no-cache');
    expect(sent[0].headers.get('x-requested-with')).toBe('XMLHttpRequest');
    expect(sent[1].url).toBe(`${API_URL}/update-settings`);
    expect(sent[1].headers.get('accept')).toBe('application/json');
    // Replaces the JSON default for this call, so the text 'a=1' goes out under the form type.
    expect(sent[1].headers.get('content-type')).toBe('application/x-www-form-urlencoded');
  });

  test('a record body goes out as JSON', async () => {
    let body: unknown;
    server.use(
      http.post(`${API_URL}/update-courier-has-box`, async ({ request }) => {
        // Kept outside the handler so that it can be compared once the call has completed.
        body = await request.json();
        expect(request.headers.get('content-type')).toBe('application/json');
        return HttpResponse.json({});
      }),
    );
    await apiClient({ method: 'POST', url: 'update-courier-has-box', data: { has_box: true } });
    expect(body).toEqual({ has_box: true });
  });
});

describe('reply unwrapping', () => {
  // Only a record or a list in `object` takes the place of the body. With any other value there
  // the whole body is returned, so `{ object: 0, n: 1 }` keeps its `n`, and flags such as true or
  // false stay readable beside `message`.
  test.each([
    ['a record in object', { object: { id: 4 } }, { id: 4 }],
    ['a list in object', { object: [1, 2] }, [1, 2]],
    [
      'object true keeps the body',
      { object: true, message: 'ok' },
      { object: true, message: 'ok' },
    ],
    ['object false keeps the body', { object: false }, { object: false }],
    ['object 0 keeps the body', { object: 0, n: 1 }, { object: 0, n: 1 }],
    ['object "" keeps the body', { object: '' }, { object: '' }],
    ['no object keeps the body', { data: { id: 2 } }, { data: { id: 2 } }],
    ['a list body stays a list', [1], [1]],
  ])('%s', async (_name, body, expected) => {
    server.use(http.get(`${API_URL}/thing`, () => HttpResponse.json(body)));
    await expect(apiClient({ url: 'thing' })).resolves.toEqual(expected);
  });
});
