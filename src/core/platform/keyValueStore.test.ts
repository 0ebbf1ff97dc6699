/*
 * Checks that the store opens with a 16-character key that is saved under kv-store-key and reused,
 * and that failing secure storage still leads to an encrypted store. createMMKV is wrapped in a
 * spy that calls through, so the tests read the configuration each opening passed.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { makeEncryptionKey, openKeyValueStore } from './keyValueStore';

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});
const create = jest.mocked(createMMKV);

describe('openKeyValueStore', () => {
  beforeEach(() => create.mockClear());

  test('opens the store encrypted with one random key kept in secure storage', () => {
    openKeyValueStore();
    // The second opening has to find the key the first one saved; a fresh key here would leave
    // earlier data unreadable.
    openKeyValueStore();

    const keys = create.mock.calls.map(([config]) => config?.encryptionKey);
    expect(keys[0]).toMatch(/^[A-Za-z0-9_-]{16}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(SecureStore.getItem('kv-store-key')).toBe(keys[0]);
  });

  test('without secure storage it never opens the store in the clear', () => {
    // Only the next getItem throws. That happens before createMMKV is reached, so the call checked
    // below is the fallback's.
    jest.spyOn(SecureStore, 'getItem').mockImplementationOnce(() => {
      throw new Error('keystore unavailable');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openKeyValueStore();
    expect(create).toHaveBeenLastCalledWith(
      expect.objectContaining({ encryptionKey: expect.stringMatching(/^.{16}$/) }),
    );
  });

  test('keys differ between calls', () => {
    expect(makeEncryptionKey()).not.toBe(makeEncryptionKey());
  });
});
