import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

export type KeyValueStore = MMKV;

const STORE_ID = 'courier-app';
const KEY_NAME = 'kv-store-key';
// mmkv uses AES-128, which takes at most 16 bytes of key text.
const KEY_LENGTH = 16;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function makeEncryptionKey(): string {
  return Array.from(getRandomBytes(KEY_LENGTH), (byte) => ALPHABET[byte % ALPHABET.length]).join(
    '',
  );
}

/** The store key, made at random on first start and kept in the platform's secure storage. */
function readOrCreateKey(): string {
  const existing = SecureStore.getItem(KEY_NAME);
  if (existing) return existing;
  const key = makeEncryptionKey();
  SecureStore.setItem(KEY_NAME, key);
  return key;
}

/**
 * Opens the app's one key-value store, encrypted. When the secure storage cannot be used the
 * store is opened under a throw-away key and emptied, so nothing is ever written in the clear;
 * the courier then simply signs in again.
 */
export function openKeyValueStore(): KeyValueStore {
  try {
    return createMMKV({ id: STORE_ID, encryptionKey: readOrCreateKey() });
  } catch (error) {
    console.warn('secure key storage unavailable; using a session-only store', error);
    const volatile = createMMKV({ id: `${STORE_ID}-session`, encryptionKey: makeEncryptionKey() });
    volatile.clearAll();
    return volatile;
  }
}
