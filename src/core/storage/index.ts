export {
  storage,
  setStorageItem,
  getStorageItem,
  hasStorageKey,
  removeStorageItem,
  clearStorage,
} from './storage';
export type { JsonValue } from './storage';
export { storageService, Storage } from './legacyStorage';
export { migrateLegacyStorage, MIGRATION_COMPLETE_KEY } from './migrate';
