/*
 * The storage of the browser preview: its modules loaded as the web bundle loads them (each
 * module's .web twin where there is one, the libraries' browser builds), over one localStorage
 * shared by the current store and the older store's library, as in a browser.
 */

type StorageModule = typeof import('./storage');
type MigrateModule = typeof import('./migrate');

/** A browser's localStorage: its entries are the object's own keys, as the libraries read them. */
class MemoryLocalStorage {
  get length(): number {
    return Object.keys(this).length;
  }
  key(index: number): string | null {
    return Object.keys(this)[index] ?? null;
  }
  getItem(key: string): string | null {
    return Object.prototype.hasOwnProperty.call(this, key)
      ? (this as unknown as Record<string, string>)[key]
      : null;
  }
  setItem(key: string, value: string): void {
    (this as unknown as Record<string, string>)[key] = String(value);
  }
  removeItem(key: string): void {
    delete (this as unknown as Record<string, string>)[key];
  }
  clear(): void {
    for (const key of Object.keys(this)) this.removeItem(key);
  }
}

/** A module as the web bundler picks it: its .web twin when there is one. */
function asOnTheWeb(path: string): unknown {
  try {
    return jest.requireActual(`${path}.web`);
  } catch (error) {
    if ((error as { code?: string }).code !== 'MODULE_NOT_FOUND') throw error;
    return jest.requireActual(path);
  }
}

/** One page load: fresh modules over the page's localStorage. */
function loadPage(): { store: StorageModule; migration: MigrateModule } {
  let loaded: { store: StorageModule; migration: MigrateModule } | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-mmkv', () =>
      jest.requireActual('react-native-mmkv/src/createMMKV/createMMKV.web'),
    );
    // The browser build by its file name: without the extension the native one resolves first.
    jest.doMock('@react-native-async-storage/async-storage', () =>
      jest.requireActual('@react-native-async-storage/async-storage/src/AsyncStorage.ts'),
    );
    jest.doMock('@/core/platform/keyValueStore', () => asOnTheWeb('@/core/platform/keyValueStore'));
    jest.doMock('./legacyStorage', () => asOnTheWeb('./legacyStorage'));
    // Required inside the isolated registry, so each page load gets modules of its own.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = { store: require('./storage'), migration: require('./migrate') };
  });
  return loaded!;
}

function migrate(migration: MigrateModule) {
  return new Promise<'done' | 'failed'>((resolve) => {
    void migration.migrateLegacyStorage(
      () => resolve('done'),
      () => resolve('failed'),
    );
  });
}

const globals = globalThis as unknown as Record<string, unknown>;
const saved = { window: globals.window, localStorage: globals.localStorage };
let localStorage: MemoryLocalStorage;

beforeEach(() => {
  localStorage = new MemoryLocalStorage();
  // What the libraries' browser builds look for: a DOM and its localStorage.
  globals.localStorage = localStorage;
  globals.window = { document: { createElement: () => ({}) }, localStorage };
});

afterEach(() => {
  globals.window = saved.window;
  globals.localStorage = saved.localStorage;
});

test('a reload keeps the signed-in courier, the running order and the settings', async () => {
  const user = { id: 7, firstname: 'علی', jwt_token: 'token' };
  const first = loadPage();
  await expect(migrate(first.migration)).resolves.toBe('done');
  first.store.setStorageItem('@USER', user);
  first.store.setStorageItem('lastPositionDatetime', 1_700_000_000_000);
  first.store.setStorageItem('THEME', false);

  const reloaded = loadPage();
  await expect(migrate(reloaded.migration)).resolves.toBe('done');

  expect(reloaded.store.getStorageItem('@USER')).toEqual(user);
  expect(reloaded.store.getStorageItem('lastPositionDatetime')).toBe(1_700_000_000_000);
  expect(reloaded.store.getStorageItem('THEME')).toBe(false);
  // Nothing was taken for an older store's key.
  expect(reloaded.store.hasStorageKey('migrationComplete')).toBe(false);
  expect(Object.keys(localStorage)).toHaveLength(3);
});
