/*
 * Checks the two static models against the real session, storage and user store; only error
 * reporting is replaced by a mock. The user cases put a record into the session or the storage,
 * then read it back through UserModel and a UserStore. The configuration case checks both the
 * value in memory and the stored one.
 */
import { session } from '@/core/session/session';
import { AnalyticServices } from '@/core/services/analytics/AnalyticServices';
import {
  clearStorage,
  getStorageItem,
  hasStorageKey,
  setStorageItem,
  storage,
} from '@/core/storage/storage';
import { UserStore } from '@/core/stores/UserStore';
import { ConfigModel } from './ConfigModel';
import { defaultUserInfo, UserModel } from './UserModel';
import { USER_KEY } from '@/core/storage/keys';

// Jest hoists this above the imports, so the modules loaded there already receive the mock.
jest.mock('@/core/services/analytics/AnalyticServices', () => ({
  AnalyticServices: { reportManualExeception: jest.fn() },
}));

// Storage is cleared after the user is set, so nothing that setting it may have stored reaches a
// test. ConfigModel's static value is not reset here.
beforeEach(() => {
  session.setUser(defaultUserInfo());
  clearStorage();
  jest.clearAllMocks();
});

describe('UserModel.getter and amILogin', () => {
  test.each([
    [{ jwt_token: 'abc' }, true],
    [{ jwt_token: '' }, false],
    [{}, false],
    [null, false],
  ])('record %p is signed in: %p', (record, signedIn) => {
    session.setUser(record);
    expect(UserModel.amILogin()).toBe(signedIn);
  });

  // Only null and undefined turn into an empty text; a plain truthiness check would lose a credit
  // of 0.
  test('null reads as an empty text, 0 stays 0', () => {
    session.setUser({ city: null as unknown as string, credit: 0 });
    expect(UserModel.getter('city')).toBe('');
    expect(UserModel.getter('credit')).toBe(0);
  });
});

describe('UserModel.loadLocalUserInfo', () => {
  test('loads the stored record into model and store', () => {
    setStorageItem(USER_KEY, { id: 9, jwt_token: 'x' });
    // Built before the load, so the check shows that a load reaches a store that already exists.
    const store = new UserStore();
    UserModel.loadLocalUserInfo();
    expect(store.USER).toEqual({ id: 9, jwt_token: 'x' });
    expect(UserModel.amILogin()).toBe(true);
  });

  test('no stored record: nobody is held', () => {
    // The session still holds the default user from the setup, so null here proves that loading
    // replaces the held record even when nothing is stored.
    const store = new UserStore();
    UserModel.loadLocalUserInfo();
    expect(UserModel.userInfo).toBeNull();
    expect(store.USER).toBeNull();
  });

  test('a stored null counts as existing and signs nobody in', () => {
    setStorageItem(USER_KEY, null);
    const store = new UserStore();
    UserModel.loadLocalUserInfo();
    expect(UserModel.userInfo).toBeNull();
    expect(store.USER).toBeNull();
    expect(UserModel.amILogin()).toBe(false);
  });

  test('a record that is not JSON is removed and reported instead of stopping the start', () => {
    // Written straight to the underlying storage, because setStorageItem would not leave broken
    // JSON behind.
    storage.set(USER_KEY, '{broken');
    const store = new UserStore();
    expect(() => UserModel.loadLocalUserInfo()).not.toThrow();
    expect(hasStorageKey(USER_KEY)).toBe(false);
    expect(store.USER).toBeNull();
    expect(AnalyticServices.reportManualExeception).toHaveBeenCalledTimes(1);
  });
});

describe('ConfigModel', () => {
  test('starts from defaults and stores what the start-up reply gives', async () => {
    // This key has no default, hence undefined; it must be read before the setter changes the
    // shared static value.
    expect(ConfigModel.getter('resendCodeTimeout')).toBeUndefined();
    expect(ConfigModel.getter('supportTel')).toBe('');
    await ConfigModel.setter({ supportTel: '021', resendCodeTimeout: 120 });
    expect(ConfigModel.getter('resendCodeTimeout')).toBe(120);
    // Just the two given members are stored: the defaults are not merged in.
    expect(getStorageItem('@CONFIG')).toEqual({ supportTel: '021', resendCodeTimeout: 120 });
  });
});
