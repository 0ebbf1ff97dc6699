import { UserModel } from '@/core/models/UserModel';
import { clearStorage } from '@/core/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import type { UserStore } from '@/core/stores/UserStore';

/**
 * Signs the courier out: every stored key goes, the theme returns to light, and when a user store
 * is given the in-memory record and the store's record are cleared too. Safe to run repeatedly
 * (several refused requests may each run it).
 */
export function logOutAction(store?: UserStore): void {
  clearStorage();
  globalStore.updateThemeMode(true);
  if (store) UserModel.logout(store);
}
