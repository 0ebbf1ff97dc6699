/* The sign-in token as it is read from replies and storage, and session writes racing a sign-out. */
import { http, HttpResponse, delay } from 'msw';

import { apiClient } from '@/core/api/apiClient';
import { API_URL } from '@/core/constants/config';
import { refreshUser } from '@/core/functions/refreshUser';
import { defaultUserInfo, UserModel } from '@/core/models/UserModel';
import { bindSignOut } from '@/core/slots/signOutSlot';
import { setStoredJson } from '@/core/storage/storage';
import { USER_KEY } from '@/core/storage/keys';
import { decideStartup } from '@/duty/splash/startupDecision';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { session } from './session';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

/**
 * Stands in for the app's sign-out. Clearing the session also moves its epoch, and that is what
 * makes a refresh begun earlier count as outdated.
 */
const signOut = jest.fn(() => session.clear());
beforeAll(() => bindSignOut(signOut));
// The slot is module state, so the binding is taken back once the tests are done.
afterAll(() => bindSignOut(null));
startMswServer();
const sent = recordRequests();

const TOKEN = 'tok-1';
beforeEach(() => {
  signOut.mockClear();
  // `sent` is a constant binding, so the list is emptied in place; later checks with `at(-1)` then
  // see requests of the current test only.
  sent.length = 0;
  // Earlier tests may leave nobody or another token in the session, so each one begins with a
  // record that holds TOKEN.
  session.setUser({ ...defaultUserInfo(), jwt_token: TOKEN });
});

/** The courier and profile replies of a refresh; the courier record carries `token`. */
function refreshReplies(token: unknown, profileDelay = 0) {
  server.use(
    http.get(API_URL, () => HttpResponse.json({ object: { user: { id: 5, jwt_token: token } } })),
    http.get(`${API_URL}/show-profile`, async () => {
      // The delay applies to the second reply only, which leaves a window between the two for a
      // sign-out.
      if (profileDelay) await delay(profileDelay);
      return HttpResponse.json({ object: { id: 5, firstname: 'نام' } });
    }),
  );
}

/**
 * Each of these fails `readToken`: the first four are not texts, the empty one has no character to
 * match, a line break lies below the accepted range (\x21 to \x7e) and the Persian letters lie
 * above it.
 */
const NOT_TOKENS: [string, unknown][] = [
  ['a flag', true],
  ['a number', 42],
  ['a record', { toString: 1 }],
  ['a list', ['x']],
  ['an empty text', ''],
  ['a text with a line break', 'a\nb'],
  ['a text no header can carry', 'توکن'],
];

describe('a token is a non-empty text or absent', () => {
  test.each(NOT_TOKENS)(
    'a refresh whose record brings %s keeps the held token',
    async (_name, token) => {
      refreshReplies(token);
      await refreshUser();
      expect(session.token).toBe(TOKEN);
      expect(session.user?.jwt_token).toBe(TOKEN);
      // The id comes from the reply, so the refreshed record was taken and the token did not
      // survive merely because the refresh was dropped.
      expect(session.user?.id).toBe(5);

      server.use(http.get(`${API_URL}/next`, () => HttpResponse.json({})));
      await apiClient({ url: 'next' });
      expect(sent.at(-1)?.headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    },
  );

  test('a refresh that brings a new token takes it', async () => {
    refreshReplies('tok-2');
    await refreshUser();
    expect(session.token).toBe('tok-2');
  });

  test.each(NOT_TOKENS)(
    'a stored record whose token is %s loads as signed out',
    async (_name, token) => {
      setStoredJson(USER_KEY, { ...defaultUserInfo(), jwt_token: token });
      UserModel.loadLocalUserInfo();
      expect(UserModel.amILogin()).toBe(false);
      server.use(http.get(`${API_URL}/config`, () => HttpResponse.json({ object: { a: 1 } })));
      await expect(apiClient({ url: 'config' })).resolves.toEqual({ a: 1 });
      // `get` gives null for a header that is absent, so the request went out without any
      // authorization rather than with an empty one.
      expect(sent.at(-1)?.headers.get('authorization')).toBeNull();
    },
  );

  test.each([['5'], ['"text"'], ['[1, 2]'], ['null']])(
    'a stored "@USER" of %s is nobody',
    (text) => {
      setStoredJson(USER_KEY, JSON.parse(text));
      UserModel.loadLocalUserInfo();
      expect(UserModel.amILogin()).toBe(false);
      // The setup put a signed-in record in memory, so null shows that loading replaced it; `load`
      // clears the session here and does not fall back to the default record.
      expect(session.user).toBeNull();
    },
  );

  test.each(NOT_TOKENS)('a start-up profile whose token is %s is not stored', (_name, token) => {
    const steps = decideStartup({
      result: { ok: true, reply: { profile: { id: 1, verify: 1, jwt_token: token } } as never },
      signedIn: true,
    });
    // The list must match exactly, so a step that stores the profile alongside the failure would
    // break this check.
    expect(steps.map((step) => step.kind)).toEqual(['failed']);
  });
});

describe('no member of a record can set its prototype', () => {
  // Kept as text because `JSON.parse` turns "__proto__" into an ordinary own member, while the
  // same name in an object literal would set the prototype at once. A later copy by plain
  // assignment is what would turn that member into a prototype.
  const poisoned = '{"__proto__": {"jwt_token": "inherited", "is_online": 1}, "id": 5}';

  test('the refresh merge', async () => {
    server.use(
      http.get(API_URL, () =>
        HttpResponse.text(`{"object": {"user": ${poisoned}, "config": ${poisoned}}}`, {
          headers: { 'Content-Type': 'application/json' },
        }),
      ),
      http.get(`${API_URL}/show-profile`, () => HttpResponse.json({ object: {} })),
    );
    await refreshUser();
    expect(Object.getPrototypeOf(session.user)).toBe(Object.prototype);
    expect(session.user?.jwt_token).toBe(TOKEN);
    // `in` also searches the prototype chain, so it would find a flag that is merely inherited.
    expect('is_online' in (session.user ?? {})).toBe(false);
  });

  test('the start-up profile', () => {
    const profile = JSON.parse(
      `{"id": 1, "verify": 1, "jwt_token": "t", "__proto__": {"banned": true}}`,
    );
    const [step] = decideStartup({ result: { ok: true, reply: { profile } }, signedIn: true });
    expect(step.kind).toBe('storeProfile');
    // The fallback is there for type narrowing; an empty record would pass the two checks below,
    // so the expectation on `kind` above has to come first.
    const record = step.kind === 'storeProfile' ? step.record : {};
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect('banned' in record).toBe(false);
  });

  test('the stored record', () => {
    // Adds an own token after the id, so the record holds both "own" and, under "__proto__",
    // "inherited"; only the first may be read.
    setStoredJson(USER_KEY, JSON.parse(poisoned.replace('"id": 5', '"id": 5, "jwt_token": "own"')));
    UserModel.loadLocalUserInfo();
    expect(session.token).toBe('own');
    // `Object.assign` writes by assignment, so a "__proto__" member that survived loading would
    // set the prototype of the new object and make `is_online` visible.
    expect('is_online' in Object.assign({}, session.user)).toBe(false);
  });
});

describe('a sign-out outdates what was in flight', () => {
  test('a profile refresh whose second reply lands after a 401 sign-out writes nothing', async () => {
    // The first reply comes at once and the second after 200 ms. The 401 is asked for at about 50
    // ms, so the epoch moves while the profile is still on its way, and the merged record then
    // arrives with an outdated epoch.
    refreshReplies('tok-1', 200);
    server.use(http.get(`${API_URL}/refused`, () => HttpResponse.json({}, { status: 401 })));
    const refresh = refreshUser();
    await new Promise((done) => setTimeout(done, 50));
    await expect(apiClient({ url: 'refused' })).rejects.toMatchObject({ name: 'SignedOutError' });
    // Whether the outdated refresh resolves or rejects is left open; the test only waits for it to
    // settle before looking at the session.
    await refresh.catch(() => undefined);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(session.user).toBeNull();
    expect(UserModel.amILogin()).toBe(false);
  });

  test('a refresh whose first reply lands after the sign-out asks nothing more', async () => {
    server.use(
      http.get(API_URL, async () => {
        await delay(100);
        return HttpResponse.json({ object: { user: { id: 5, jwt_token: 'tok-1' } } });
      }),
    );
    const refresh = refreshUser();
    await new Promise((done) => setTimeout(done, 20));
    // Clears the session directly at about 20 ms, before the first reply at 100 ms, so no 401 is
    // involved and the epoch alone has to stop the refresh.
    session.clear();
    await refresh;
    expect(session.user).toBeNull();
    expect(sent.map((request) => new URL(request.url).pathname)).not.toContain('/show-profile');
  });
});
