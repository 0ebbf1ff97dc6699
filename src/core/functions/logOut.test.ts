import { defaultUserInfo, UserModel } from '@/core/models/UserModel';
import { getStorageItem, hasStorageKey, setStorageItem } from '@/core/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { UserStore } from '@/core/stores/UserStore';
import { logOutAction } from './logOut';

beforeEach(() => {
  UserModel.userInfo = { ...defaultUserInfo(), jwt_token: 'tok' };
  setStorageItem('@USER', UserModel.userInfo);
  setStorageItem('THEME', false);
  globalStore.updateThemeMode(false);
});

test('without a store: storage emptied, light theme, record left to the sign-in panel', () => {
  logOutAction();
  expect(hasStorageKey('@USER')).toBe(false);
  expect(getStorageItem('THEME')).toBeNull();
  expect(globalStore.themeMode).toBe(true);
  expect(UserModel.amILogin()).toBe(true);
});

test('with a store: the in-memory record and the store record are cleared too', () => {
  const store = new UserStore();
  logOutAction(store);
  expect(UserModel.amILogin()).toBe(false);
  expect(store.USER).toBeNull();
  expect(hasStorageKey('@USER')).toBe(false);
});
