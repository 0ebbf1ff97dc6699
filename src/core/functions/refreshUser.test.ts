/*
 * These tests pin down how refreshUser combines two server answers with the session already held.
 * The user call and the detail call are mocked, while session, store and storage are used through
 * their own modules. Each test signs a courier in first, because the held token is part of the
 * result.
 */
import { getUser, getUserDetail } from '@/core/api/user/requests';
import { UserModel } from '@/core/models/UserModel';
import { session } from '@/core/session/session';
import { clearStorage, getStorageItem } from '@/core/storage/storage';
import { userStore } from '@/core/stores/UserStore';
import { refreshUser } from './refreshUser';
import { USER_KEY } from '@/core/storage/keys';

jest.mock('@/core/api/user/requests', () => ({ getUser: jest.fn(), getUserDetail: jest.fn() }));

const mockedGetUser = jest.mocked(getUser);
const mockedGetDetail = jest.mocked(getUserDetail);

beforeEach(() => {
  clearStorage();
  // This wipes recorded calls but not the mocked answers, so each test sets both answers itself.
  jest.clearAllMocks();
});

test('merges user, profile and config, later ones winning, and keeps the token', async () => {
  session.setUser({ id: 3, jwt_token: 'stored-token' });
  // active_cities comes in both parts, and the one from config wins. The detail answer is not
  // spread into the record but kept under additionalInfo.
  mockedGetUser.mockResolvedValue({
    user: { id: 3, firstname: 'Reza', active_cities: [{ city: 'from-user' }] },
    config: { active_cities: [{ city: 'from-config' }] },
  });
  mockedGetDetail.mockResolvedValue({ rates_avg: 4.8 });

  await refreshUser();

  const expected = {
    id: 3,
    firstname: 'Reza',
    active_cities: [{ city: 'from-config' }],
    additionalInfo: { rates_avg: 4.8 },
    jwt_token: 'stored-token',
  };
  // One merged record has to reach three places: the user store, the user model and the stored
  // copy.
  expect(userStore.USER).toEqual(expected);
  expect(UserModel.userInfo).toEqual(expected);
  expect(getStorageItem(USER_KEY)).toEqual(expected);
  expect(mockedGetUser).toHaveBeenCalledWith({ app_version: expect.any(String) });
});

test.each([
  ['an empty token', ''],
  ['a token that is not text', true],
  ['no token', undefined],
])('a refresh with %s keeps the held token', async (_label, token) => {
  // The held token must outlive an answer without a usable one, or a refresh would sign the
  // courier out.
  session.setUser({ id: 3, jwt_token: 'stored-token' });
  mockedGetUser.mockResolvedValue({ user: { id: 3, jwt_token: token as string | undefined } });
  mockedGetDetail.mockResolvedValue({});
  await refreshUser();
  expect(session.token).toBe('stored-token');
});

test('a new token from the server replaces the held one; a failed call changes nothing', async () => {
  session.setUser({ id: 3, jwt_token: 'old' });
  mockedGetUser.mockResolvedValue({ user: { id: 5, jwt_token: 'new' } });
  mockedGetDetail.mockResolvedValue({});
  await refreshUser();
  expect(session.token).toBe('new');

  // The user call still succeeds here and only the detail call fails; the error reaches the caller
  // and the record keeps id 5.
  mockedGetDetail.mockRejectedValue(new Error('offline'));
  await expect(refreshUser()).rejects.toThrow('offline');
  expect(UserModel.userInfo?.id).toBe(5);
});
