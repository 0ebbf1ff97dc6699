import { openKeyValueStore } from '@/core/platform/keyValueStore';
import type { StorageKey, StorageValues } from './keys';

/** The one synchronous key-value store of the app; every value is kept as its JSON text. */
export const storage = openKeyValueStore();

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

export function setStorageItem<K extends StorageKey>(key: K, value: StorageValues[K]): void {
  setStoredJson(key, value);
}

/**
 * The parsed value under `key`, or null when the key is absent. Throws on text that is not JSON.
 * The type is what the app writes there; read it defensively all the same.
 */
export function getStorageItem<K extends StorageKey>(key: K): StorageValues[K] | null {
  const text = storage.getString(key);
  if (text === undefined) return null;
  return JSON.parse(text) as StorageValues[K];
}

/** Writes any key as JSON: for copying what an earlier release stored under its own keys. */
export function setStoredJson(key: string, value: unknown): void {
  // An absent value has no JSON text; keep it as null so the key still reads back.
  storage.set(key, JSON.stringify(value === undefined ? null : value));
}

export function hasStorageKey(key: StorageKey): boolean {
  try {
    return storage.contains(key);
  } catch {
    return false;
  }
}

export function removeStorageItem(key: StorageKey): void {
  storage.remove(key);
}

export function clearStorage(): void {
  storage.clearAll();
}
