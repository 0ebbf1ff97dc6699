import { openKeyValueStore } from '@/core/platform/keyValueStore';

/** The one synchronous key-value store of the app; every value is kept as its JSON text. */
export const storage = openKeyValueStore();

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

export function setStorageItem(key: string, value: unknown): void {
  // An absent value has no JSON text; keep it as null so the key still reads back.
  storage.set(key, JSON.stringify(value === undefined ? null : value));
}

/** The parsed value under `key`, or null when the key is absent. Throws on text that is not JSON. */
export function getStorageItem<T = unknown>(key: string): T | null {
  const text = storage.getString(key);
  if (text === undefined) return null;
  return JSON.parse(text) as T;
}

export function hasStorageKey(key: string): boolean {
  try {
    return storage.contains(key);
  } catch {
    return false;
  }
}

export function removeStorageItem(key: string): void {
  storage.remove(key);
}

export function clearStorage(): void {
  storage.clearAll();
}
