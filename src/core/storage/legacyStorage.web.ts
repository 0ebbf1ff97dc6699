/*
 * The browser preview's twin of the older store. No earlier release ever ran in a browser, so
 * there is nothing to migrate; and the older store's library keeps its keys in the same
 * localStorage as the current store, where it would list the current store's own keys as older
 * ones and its clear would wipe the signed-in session. Here the older store holds nothing and
 * clears nothing.
 */
export class Storage {
  async getData(_key: string): Promise<string | null> {
    return null;
  }

  save(_key: string, _value: unknown): void {}

  remove(_key: string): void {}

  clear(): void {}

  /** Fails without a value, as for an absent key. */
  async load<T = unknown>(_key: string, _parse = false): Promise<T | string> {
    throw undefined;
  }

  /** Used by the migration. */
  async getAllKeys(): Promise<readonly string[]> {
    return [];
  }

  async clearAll(): Promise<void> {}
}

export const storageService = new Storage();
