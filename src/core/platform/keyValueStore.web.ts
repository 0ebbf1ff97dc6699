import { createMMKV, type MMKV } from 'react-native-mmkv';

export type KeyValueStore = MMKV;

// The browser preview keeps the store in localStorage without encryption (mmkv's web build
// rejects an encryption key); it only ever holds data of the local fake services.
export function openKeyValueStore(): KeyValueStore {
  return createMMKV({ id: 'courier-app' });
}
