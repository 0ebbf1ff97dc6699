/*
 * Reads and writes the older store with two ways of failing: `getData` and the writes nobody waits
 * for swallow errors, while `load`, `getAllKeys` and `clearAll` pass them on, which lets the
 * migration report a failed run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Thin wrapper over the asynchronous store that earlier releases kept their keys in. */
export class Storage {
  async getData(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  }

  save(key: string, value: unknown): void {
    // A text is written without quotes, so `true` and 'true' leave the same stored text.
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    void AsyncStorage.setItem(key, text).catch(() => undefined);
  }

  remove(key: string): void {
    void AsyncStorage.removeItem(key).catch(() => undefined);
  }

  clear(): void {
    void AsyncStorage.clear().catch(() => undefined);
  }

  async load<T = unknown>(key: string, parse = false): Promise<T | string> {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === '') throw undefined;
    return parse ? (JSON.parse(text) as T) : text;
  }

  /** Used by the migration. */
  async getAllKeys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  }

  async clearAll(): Promise<void> {
    await AsyncStorage.clear();
  }
}

export const storageService = new Storage();
