/* The failure toast of calls that fail with odd bodies, after a sign-out, and again and again. */
import { http, HttpResponse, delay } from 'msw';

import { API_URL, POSITION_URL } from '@/core/constants/config';
import { dialogues } from '@/core/constants/dialogues';
import { defaultUserInfo } from '@/core/models/UserModel';
import { showToast } from '@/core/services/toast/showToast';
import { session } from '@/core/session/session';
import { bindSignOut } from '@/core/slots/signOutSlot';
import { server, startMswServer } from '../../../test/msw';
import { apiClient } from './apiClient';
import { isSignedOutError } from './failure';

// Babel-jest hoists this call above the imports, so the client under test gets the mocked toast as
// well, and the texts it would show can be read back.
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

const signOut = jest.fn(() => session.clear());
beforeAll(() => bindSignOut(signOut));
afterAll(() => bindSignOut(null));
startMswServer();

beforeEach(() => {
  jest.clearAllMocks();
  // A session of its own for each test: services marked failing in another are forgotten.
  session.clear();
  // Must follow the clear, which would otherwise wipe the token again and leave the calls signed
  // out from the start.
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok-1' });
});

/**
 * Texts in the order shown, so comparing the whole list also checks how many toasts there were.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([options]) => options.text);
const post = () => apiClient({ method: 'POST', url: '/v2/positions', baseURL: POSITION_URL });

describe('texts shown come only from texts and numbers', () => {
  // An own toString that is not a function makes String() or a join throw a TypeError. Such a
  // record must become an empty text while its neighbours stay: [record, 'x', 2] under "amount"
  // gives "amount,x,2", and the record alone gives "amount,".
  test.each<[string, unknown, string]>([
    [
      'a record with its own toString',
      { object: { message: { amount: { toString: 1 } } } },
      'amount,',
    ],
    [
      'a list holding one',
      { object: { message: { amount: [{ toString: 1 }, 'x', 2] } } },
      'amount,x,2',
    ],
    ['a message text that is JSON of one', { object: { message: '{"a": {"toString": 1}}' } }, 'a,'],
    ['a record as the error', { error: { toString: 1 } }, dialogues.noMessageError],
  ])('%s: the call fails with a toast, not a TypeError', async (_name, body, text) => {
    server.use(http.get(`${API_URL}/odd`, () => HttpResponse.json(body as never, { status: 422 })));
    const failure = await apiClient({ url: 'odd' }).catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(TypeError);
    expect(toasts()).toEqual([text]);
  });
});

describe('after a 401 sign-out', () => {
  test('calls still in flight fail silently and sign nobody out again', async () => {
    server.use(
      http.get(`${API_URL}/refused`, () => HttpResponse.json({}, { status: 401 })),
      http.get(`${API_URL}/slow/:status`, async ({ params }) => {
        await delay(100);
        return HttpResponse.json(
          { message: 'Unauthenticated.' },
          { status: Number(params.status) },
        );
      }),
    );
    // Started before the refused call and held for 100 ms, so the sign-out happens while all three
    // wait. Each catch is attached at once, because a rejection during the next await would
    // otherwise go unhandled.
    const inFlight = [401, 500, 422].map((status) =>
      apiClient({ url: `slow/${status}` }).catch((error: unknown) => error),
    );
    await expect(apiClient({ url: 'refused' })).rejects.toMatchObject({ name: 'SignedOutError' });
    const failures = await Promise.all(inFlight);
    expect(failures.every(isSignedOutError)).toBe(true);
    // The one call comes from "refused"; the slow 401 arrives after the session has ended and must
    // not add a second.
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a reply of a call that asked for it is dropped once its session has ended', async () => {
    server.use(
      http.get(`${API_URL}/slow`, async () => {
        await delay(50);
        return HttpResponse.json({ object: { running: true } });
      }),
    );
    // Both calls go to the same address and differ only in the flag, so the flag alone decides
    // which reply is dropped.
    const dropped = apiClient({ url: 'slow', dropAfterSignOut: true }).catch((e: unknown) => e);
    const kept = apiClient({ url: 'slow' });
    // Cleared directly, without any 401: the end of the session is enough to drop the reply.
    session.clear();
    expect(isSignedOutError(await dropped)).toBe(true);
    // Any other call completes as before (the drawer's offline call is not waited for).
    await expect(kept).resolves.toEqual({ running: true });
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a call made after the sign-out still shows its failure', async () => {
    // Here the session ends before the call starts, so the call does not belong to an ended
    // session and its message is shown.
    session.clear();
    server.use(
      http.get(`${API_URL}/login`, () =>
        HttpResponse.json({ message: 'شماره نادرست' }, { status: 422 }),
      ),
    );
    await apiClient({ url: 'login' }).catch(() => undefined);
    expect(toasts()).toEqual(['شماره نادرست']);
  });
});

describe('a service that keeps failing', () => {
  // Builds a new handler each time. MSW tries the handlers added last first, so each server.use
  // below overrides the earlier answer for this address.
  const failing = () =>
    http.post(`${POSITION_URL}/v2/positions`, () =>
      HttpResponse.json({ message: 'خطای سرور' }, { status: 500 }),
    );

  test('is shown once until one of its replies succeeds', async () => {
    server.use(failing());
    for (let i = 0; i < 12; i += 1) await post().catch(() => undefined);
    expect(toasts()).toEqual(['خطای سرور']);

    server.use(http.post(`${POSITION_URL}/v2/positions`, () => HttpResponse.json({ object: {} })));
    // Has no catch on purpose: this call must succeed, since its success is what lets the next
    // failure show again.
    await post();
    server.use(failing());
    await post().catch(() => undefined);
    expect(toasts()).toEqual(['خطای سرور', 'خطای سرور']);
  });

  test('does not hide the failures of another service, nor refusals of the call itself', async () => {
    server.use(
      failing(),
      http.get(`${API_URL}/wallet`, () =>
        HttpResponse.json({ message: 'خطای کیف' }, { status: 500 }),
      ),
      http.post(`${POSITION_URL}/v1/orders/1/accept`, () =>
        HttpResponse.json({ message: 'گرفته شد' }, { status: 422 }),
      ),
    );
    await post().catch(() => undefined);
    await post().catch(() => undefined);
    await apiClient({ url: 'wallet' }).catch(() => undefined);
    // A 422 refuses this one call, so both tries show their text, even though the same service has
    // just been marked failing by its 500 replies.
    for (let i = 0; i < 2; i += 1) {
      await apiClient({ method: 'POST', url: '/v1/orders/1/accept', baseURL: POSITION_URL }).catch(
        () => undefined,
      );
    }
    expect(toasts()).toEqual(['خطای سرور', 'خطای کیف', 'گرفته شد', 'گرفته شد']);
  });
});
