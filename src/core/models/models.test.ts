import { getUser, getUserDetail } from '@/core/api/endpoints/user';
import { AnalyticServices } from '@/core/services/analytics';
import {
  clearStorage,
  getStorageItem,
  hasStorageKey,
  setStorageItem,
  storage,
} from '@/core/storage';
import { UserStore } from '@/core/stores/UserStore';
import { ConfigModel } from './ConfigModel';
import { defaultUserInfo, USER_KEY, UserModel } from './UserModel';

jest.mock('@/core/api/endpoints/user', () => ({ getUser: jest.fn(), getUserDetail: jest.fn() }));
jest.mock('@/core/services/analytics', () => ({
  AnalyticServices: { reportManualExeception: jest.fn() },
}));

const mockedGetUser = jest.mocked(getUser);
const mockedGetDetail = jest.mocked(getUserDetail);

beforeEach(() => {
  clearStorage();
  UserModel.userInfo = defaultUserInfo();
  jest.clearAllMocks();
});

describe('UserModel.getter and amILogin', () => {
  test.each([
    [{ jwt_token: 'abc' }, true],
    [{ jwt_token: '' }, false],
    [{}, false],
    [null, false],
  ])('record %p is signed in: %p', (record, signedIn) => {
    UserModel.userInfo = record;
    expect(UserModel.amILogin()).toBe(signedIn);
  });

  test('null reads as an empty text, 0 stays 0', () => {
    UserModel.userInfo = { city: null as unknown as string, credit: 0 };
    expect(UserModel.getter('city')).toBe('');
    expect(UserModel.getter('credit')).toBe(0);
  });
});

describe('UserModel.refreshUser', () => {
  test('merges user, profile and config, later ones winning, and keeps the token', async () => {
    UserModel.setter({ id: 3, jwt_token: 'stored-token' });
    mockedGetUser.mockResolvedValue({
      user: { id: 3, firstname: 'Reza', active_cities: [{ city: 'from-user' }] },
      config: { active_cities: [{ city: 'from-config' }] },
    });
    mockedGetDetail.mockResolvedValue({ rates_avg: 4.8 });
    const store = new UserStore();

    await UserModel.refreshUser(store);

    const expected = {
      id: 3,
      firstname: 'Reza',
      active_cities: [{ city: 'from-config' }],
      additionalInfo: { rates_avg: 4.8 },
      jwt_token: 'stored-token',
    };
    expect(store.USER).toEqual(expected);
    expect(UserModel.userInfo).toEqual(expected);
    expect(getStorageItem(USER_KEY)).toEqual(expected);
    expect(mockedGetUser).toHaveBeenCalledWith({ app_version: expect.any(String) });
  });

  test('without a store only the model and "@USER" change; a failed call changes nothing', async () => {
    mockedGetUser.mockResolvedValue({ user: { id: 5 } });
    mockedGetDetail.mockResolvedValue({});
    const store = new UserStore();
    await UserModel.refreshUser();
    expect(UserModel.userInfo?.id).toBe(5);
    expect(store.USER?.id).toBe(-1);

    mockedGetDetail.mockRejectedValue(new Error('offline'));
    await expect(UserModel.refreshUser(store)).rejects.toThrow('offline');
    expect(UserModel.userInfo?.id).toBe(5);
    expect(store.USER?.id).toBe(-1);
  });
});

describe('UserModel.loadLocalUserInfo', () => {
  test('loads the stored record into model and store', () => {
    setStorageItem(USER_KEY, { id: 9, jwt_token: 'x' });
    const store = new UserStore();
    UserModel.loadLocalUserInfo(store);
    expect(store.USER).toEqual({ id: 9, jwt_token: 'x' });
    expect(UserModel.amILogin()).toBe(true);
  });

  test('no stored record: the default record and an empty store', () => {
    const store = new UserStore();
    UserModel.loadLocalUserInfo(store);
    expect(UserModel.userInfo?.id).toBe(0);
    expect(store.USER).toBeNull();
  });

  test('a stored null counts as existing and signs nobody in', () => {
    setStorageItem(USER_KEY, null);
    const store = new UserStore();
    UserModel.loadLocalUserInfo(store);
    expect(UserModel.userInfo).toBeNull();
    expect(store.USER).toBeNull();
    expect(UserModel.amILogin()).toBe(false);
  });

  test('a record that is not JSON is removed and reported instead of stopping the start', () => {
    storage.set(USER_KEY, '{broken');
    const store = new UserStore();
    expect(() => UserModel.loadLocalUserInfo(store)).not.toThrow();
    expect(hasStorageKey(USER_KEY)).toBe(false);
    expect(store.USER).toBeNull();
    expect(AnalyticServices.reportManualExeception).toHaveBeenCalledTimes(1);
  });
});

describe('ConfigModel', () => {
  test('starts from defaults and stores what the start-up reply gives', async () => {
    expect(ConfigModel.getter('resendCodeTimeout')).toBeUndefined();
    expect(ConfigModel.getter('supportTel')).toBe('');
    await ConfigModel.setter({ supportTel: '021', resendCodeTimeout: 120 });
    expect(ConfigModel.getter('resendCodeTimeout')).toBe(120);
    expect(getStorageItem('@CONFIG')).toEqual({ supportTel: '021', resendCodeTimeout: 120 });
  });
});
