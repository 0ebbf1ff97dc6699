/*
 * Runs the current key-value store and the migration from the older one against each other's real
 * contents. Values are often written as raw text through `storage`, past the typed setter, to show
 * what reading does with content that no current writer would produce. The migration tests fill
 * the older store first, then check both stores and the completion mark.
 */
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
import { MIGRATION_COMPLETE_KEY, STORED_KINDS, type StorageKey } from '@/core/storage/keys';
import { AnalyticServices } from '@/core/services/analytics/AnalyticServices';

const migrate = () =>
  new Promise<'done' | 'failed'>((resolve) => {
    // Turns the two callbacks into one promise. Only the first call settles it, so a second
    // callback would go unnoticed here.
    void migrateLegacyStorage(
      () => resolve('done'),
      () => resolve('failed'),
    );
  });

beforeEach(async () => {
  // Both stores outlive a test, so both are emptied; otherwise keys left in the older one would be
  // copied by the next migration.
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

  describe('a value the store cannot read', () => {
    const keys = Object.keys(STORED_KINDS) as StorageKey[];
    /** What each key holds when it holds the wrong kind: a record, or a flag under a record key. */
    const wrongKind = (key: StorageKey) => (STORED_KINDS[key]({}) ? true : { toString: 1 });
    // Builds the cases from the kind checks, so a new key is covered without a change here. The
    // filter removes texts that are valid for their key: '[]' is a proper value for
    // SAME_ACTIVE_ANNOUNCED_ORDER_IDS, since `every` holds for an empty list. The broken text '{'
    // stays for all keys and is tested first, because parsing it would throw.
    const cases = keys.flatMap((key) =>
      [
        [key, 'a broken text', '{'],
        [key, 'an empty list', '[]'],
        [key, 'a record of the wrong kind', JSON.stringify(wrongKind(key))],
        [key, 'a list of records', '[{"toString":1},{"__proto__":{"a":1}}]'],
      ].filter(([, , text]) => text === '{' || !STORED_KINDS[key](JSON.parse(text))),
    );
    /** Every report of this block, across its tests (each key is reported once per run). */
    const reports: string[] = [];

    beforeEach(() => {
      jest
        .spyOn(AnalyticServices, 'reportManualExeception')
        .mockImplementation((message) => void reports.push(message));
    });

    test.each(cases)('%s holding %s reads as absent and is removed', (key, _what, text) => {
      // Written as raw text, because the typed setter would not accept these values.
      storage.set(key, text);
      expect(getStorageItem(key as StorageKey)).toBeNull();
      expect(storage.contains(key)).toBe(false);
      // The report names the key, never what it held (which may carry a token).
      expect(reports.filter((message) => message.includes(`"${key}"`))).toHaveLength(1);
      expect(reports.some((message) => message.includes(text))).toBe(false);
    });

    test('a store that fails to read gives absent', () => {
      jest.spyOn(storage, 'getString').mockImplementation(() => {
        throw new Error('boom');
      });
      expect(getStorageItem('orders')).toBeNull();
    });
  });

  test.each<[StorageKey, unknown]>([
    ['customLocation', [51.3, '35.7']],
    ['lastPositionDatetime', '1700000000000'],
    ['internalId', 12],
    ['tour_state', { dashboard_tip: true }],
    ['SAME_ACTIVE_ANNOUNCED_ORDER_IDS', [1, '2']],
    ['SAME_ACTIVE_REQUEST_NUMBERS', { numbers: { 5: 1 }, next: 2 }],
  ])('%s keeps a value of its kind (numeric text included)', (key, value) => {
    // Numeric text passes the check but is not converted: '35.7' comes back as text, so whoever
    // reads the key has to turn it into a number.
    storage.set(key, JSON.stringify(value));
    expect(getStorageItem(key)).toEqual(value);
  });

  test('a stored record comes back without its "__proto__" member', () => {
    // Has to be raw text: in an object literal "__proto__" would set the prototype and never reach
    // the store as a member.
    storage.set('orders', '{"__proto__":{"polluted":true},"7":{"timeStamp":1}}');
    const read = getStorageItem('orders') as Record<string, unknown>;
    expect(read).toEqual({ 7: { timeStamp: 1 } });
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect('polluted' in { ...read }).toBe(false);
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
    // With no keys listed the run returns before the marking step, so a missing mark does not mean
    // that the migration failed.
    expect(hasStorageKey(MIGRATION_COMPLETE_KEY)).toBe(false);
  });

  test('copies JSON values, drops bare texts, empties the older store and marks it done', async () => {
    const user = { id: 7, firstname: 'علی', jwt_token: 't' };
    // 'false' is valid JSON and arrives as a flag, while 'hello there' makes `JSON.parse` throw.
    // That error is caught per key, so the loop carries on with the others.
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
    // Asks `storage` directly, since this key is not one of the typed keys.
    expect(storage.contains('legacyBare')).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(getStorageItem(MIGRATION_COMPLETE_KEY)).toBe(true);
  });

  test('after clearStorage the next start finds nothing to migrate', async () => {
    await AsyncStorage.setItem('THEME', 'true');
    await migrate();
    clearStorage();
    // The mark is an ordinary key and goes with the rest. Nothing is copied twice all the same,
    // because the first run emptied the older store.
    expect(hasStorageKey(MIGRATION_COMPLETE_KEY)).toBe(false);
    await expect(migrate()).resolves.toBe('done');
    expect(hasStorageKey(MIGRATION_COMPLETE_KEY)).toBe(false);
  });

  test('a failure of the whole run keeps the older keys for the next start', async () => {
    await AsyncStorage.setItem('@USER', JSON.stringify({ id: 1 }));
    // Emptying comes after the copying and before the marking, so at this point the value is
    // already in the current store, the older keys remain and no mark is set.
    const clear = jest.spyOn(storageService, 'clearAll').mockRejectedValueOnce(new Error('io'));

    await expect(migrate()).resolves.toBe('failed');
    expect(await AsyncStorage.getItem('@USER')).toBe(JSON.stringify({ id: 1 }));
    expect(hasStorageKey(MIGRATION_COMPLETE_KEY)).toBe(false);

    clear.mockRestore();
    // The second run copies the same key again over the first copy, which makes repeating a failed
    // run harmless.
    await expect(migrate()).resolves.toBe('done');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a failure to list the keys reports failure', async () => {
    // The listing is the first step, so nothing has been copied when it fails.
    jest.spyOn(storageService, 'getAllKeys').mockRejectedValueOnce(new Error('io'));
    await expect(migrate()).resolves.toBe('failed');
  });
});
