import { autorun } from 'mobx';

import { UserModel } from '@/core/models/UserModel';
import { clearStorage, getStorageItem, hasStorageKey } from '@/core/storage/storage';
import { userStore } from '@/core/stores/UserStore';
import { defaultStoreUser, defaultUserInfo, session } from './session';
import { USER_KEY } from '@/core/storage/keys';

beforeEach(() => clearStorage());

test('one setter: the model, the store and "@USER" all show the record; observers re-run', () => {
  const seen: (string | undefined)[] = [];
  const stop = autorun(() => seen.push(userStore.USER?.firstname));
  session.setUser({ id: 4, firstname: 'Sara', jwt_token: 't' });
  stop();
  // `autorun` runs once on creation, so the first entry is the default record's empty firstname;
  // `expect.anything()` accepts an empty text but neither null nor undefined.
  expect(seen).toEqual([expect.anything(), 'Sara']);
  expect(UserModel.userInfo).toBe(userStore.USER);
  expect(getStorageItem(USER_KEY)).toEqual({ id: 4, firstname: 'Sara', jwt_token: 't' });
});

test('one clear: nobody is held by either view, storage is left to the sign-out', () => {
  session.setUser({ id: 4, jwt_token: 't' });
  session.clear();
  expect(UserModel.userInfo).toBeNull();
  expect(userStore.USER).toBeNull();
  expect(UserModel.amILogin()).toBe(false);
  expect(hasStorageKey(USER_KEY)).toBe(true);
});

test.each([
  ['a text', 'abc', 'abc'],
  ['an empty text', '', ''],
  ['true', true, ''],
  ['a number', 12, ''],
  ['a record', { a: 1 }, ''],
])('a token that is %s reads as %p', (_label, token, expected) => {
  session.setUser({ id: 1, jwt_token: token as unknown as string });
  expect(session.token).toBe(expected);
});

test('the display default differs from the model default only where it must', () => {
  const model = defaultUserInfo();
  const display = defaultStoreUser();
  expect(display).toEqual({
    ...model,
    id: -1,
    verify: 1,
    client_request_timeout: 100000,
    courier: { ...model.courier, ban_id: -1 },
    app_update: null,
  });
});
