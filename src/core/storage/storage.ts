import { openKeyValueStore } from '@/core/platform/keyValueStore';
import { AnalyticServices } from '@/core/services/analytics/AnalyticServices';
import { plainTree } from '@/core/utils/plainCopy';
import { STORED_KINDS, type StorageKey, type StorageValues } from './keys';

/** The one synchronous key-value store of the app; every value is kept as its JSON text. */
export const storage = openKeyValueStore();

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

export function setStorageItem<K extends StorageKey>(key: K, value: StorageValues[K]): void {
  setStoredJson(key, value);
}

/**
 * The value under `key` as the app wrote it, or null when the key is absent. Never throws: a text
 * that is not JSON, or a value of another kind than the key holds (see `STORED_KINDS`), reads as
 * absent, is removed, and is reported once per key and run. Records and lists come back as plain
 * copies, so no stored "__proto__" member can set a prototype.
 */
export function getStorageItem<K extends StorageKey>(key: K): StorageValues[K] | null {
  let text: string | undefined;
  try {
    text = storage.getString(key);
  } catch {
    return null;
  }
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    dropUnreadable(key, 'not JSON');
    return null;
  }
  if (value === null) return null;
  if (!STORED_KINDS[key](value)) {
    dropUnreadable(key, 'of another kind');
    return null;
  }
  return plainTree(value) as StorageValues[K];
}

const reported = new Set<StorageKey>();

/** Removes an unreadable value and reports it, naming the key only: the value may hold a token. */
function dropUnreadable(key: StorageKey, why: string): void {
  try {
    storage.remove(key);
  } catch {
    // A store that cannot remove reads the same value again next time: still absent.
  }
  if (reported.has(key)) return;
  reported.add(key);
  AnalyticServices.reportManualExeception(`stored value under "${key}" was ${why}; removed`);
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
