import { storageService } from './legacyStorage';
import { setStorageItem, setStoredJson } from './storage';
import { MIGRATION_COMPLETE_KEY } from '@/core/storage/keys';

/**
 * Copies what the older asynchronous store still holds into the current store, then empties the
 * older store. Calls exactly one of the callbacks, once.
 *
 * A key that cannot be read or is not JSON is skipped. When the run fails as a whole (listing,
 * emptying or marking fails) the older store is left as it is, so its keys are tried again at the
 * next start instead of being lost.
 */
export async function migrateLegacyStorage(
  onDone: () => void,
  onFailed: () => void,
): Promise<void> {
  let keys: readonly string[];
  try {
    keys = await storageService.getAllKeys();
  } catch {
    onFailed();
    return;
  }
  if (keys.length === 0) {
    onDone();
    return;
  }

  for (const key of keys) {
    try {
      const text = await storageService.getData(key);
      if (text !== null) setStoredJson(key, JSON.parse(text));
    } catch {
      // Not JSON (a bare text of an old release) or unreadable: dropped.
    }
  }

  try {
    await storageService.clearAll();
    setStorageItem(MIGRATION_COMPLETE_KEY, true);
  } catch {
    onFailed();
    return;
  }
  onDone();
}
