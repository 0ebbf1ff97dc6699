import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearStorage,
  getStorageItem,
  hasStorageKey,
  removeStorageItem,
  setStorageItem,
  storage,
} from '@/core/storage/storage';
import { migrateLegacyStorage } from '@/core/storage/migrate';
import { storageService } from './legacyStorage';
import { MIGRATION_COMPLETE_KEY } from '@/core/storage/keys';

const migrate = () =>
  new Promise<'done' | 'failed'>((resolve) => {
    void migrateLegacyStorage(
      () => resolve('done'),
      () => resolve('failed'),
    );
  });

beforeEach(async () => {
  clearStorage();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('key-value storage', () => {
  test('a stored null exists, an absent key does not; both read as null', () => {
    setStorageItem('customLocation', null);
    expect(getStorageItem('customLocation')).toBeNull();
    expect(hasStorageKey('customLocation')).toBe(true);

    removeStorageItem('customLocation');
    expect(getStorageItem('customLocation')).toBeNull();
    expect(hasStorageKey('customLocation')).toBe(false);
    expect(() => removeStorageItem('customLocation')).not.toThrow();
  });

  test('objects come back equal but not the same instance', () => {
    const value = { a: 1, b: [true, 'x'], c: { d: null } };
    setStorageItem('orders', value);
    const read = getStorageItem('orders');
    expect(read).toEqual(value);
    expect(read).not.toBe(value);
  });

  test('a text that is not JSON makes getStorageItem throw', () => {
    storage.set('customLocation', 'not json');
    expect(() => getStorageItem('customLocation')).toThrow(SyntaxError);
  });

  test('hasStorageKey reports false when the store errors', () => {
    jest.spyOn(storage, 'contains').mockImplementation(() => {
      throw new Error('boom');
    });
    expect(hasStorageKey('THEME')).toBe(false);
  });
});

describe('migrateLegacyStorage', () => {
  test('an empty older store opens at once without marking the migration', async () => {
    await expect(migrate()).resolves.toBe('done');
    expect(hasStorageKey(MIGRATION_COMPLETE_KEY)).toBe(false);
  });

  test('copies JSON values, drops bare texts, empties the older store and marks it done', async () => {
    const user = { id: 7, firstname: 'علی', jwt_token: 't' };
    await AsyncStorage.multiSet([
      ['@USER', JSON.stringify(user)],
      ['soundStatus', 'false'],
      ['legacyBare', 'hello there'],
    ]);
    setStorageItem('soundStatus', true);

    await expect(migrate()).resolves.toBe('done');

    expect(getStorageItem('@USER')).toEqual(user);
    // The older store's value wins over the one already here.
    expect(getStorageItem('soundStatus')).toBe(false);
    expect(storage.contains('legacyBare')).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(getStorageItem(MIGRATION_COMPLETE_KEY)).toBe(true);
  });

  test('after clearStorage the next start finds nothing to migrate', async () => {
    await AsyncStorage.setItem('THEME', 'true');
    await migrate();
    clearStorage();
    expect(hasStorageKey(MIGRATION_COMPLETE_KEY)).toBe(false);
    await expect(migrate()).resolves.toBe('done');
    expect(hasStorageKey(MIGRATION_COMPLETE_KEY)).toBe(false);
  });

  test('a failure of the whole run keeps the older keys for the next start', async () => {
    await AsyncStorage.setItem('@USER', JSON.stringify({ id: 1 }));
    const clear = jest.spyOn(storageService, 'clearAll').mockRejectedValueOnce(new Error('io'));

    await expect(migrate()).resolves.toBe('failed');
    expect(await AsyncStorage.getItem('@USER')).toBe(JSON.stringify({ id: 1 }));
    expect(hasStorageKey(MIGRATION_COMPLETE_KEY)).toBe(false);

    clear.mockRestore();
    await expect(migrate()).resolves.toBe('done');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a failure to list the keys reports failure', async () => {
    jest.spyOn(storageService, 'getAllKeys').mockRejectedValueOnce(new Error('io'));
    await expect(migrate()).resolves.toBe('failed');
  });
});
