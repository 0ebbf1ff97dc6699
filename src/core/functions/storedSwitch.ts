import type { SwitchKey } from '@/core/storage/keys';
import { getStorageItem, hasStorageKey } from '@/core/storage/storage';

/** A stored on/off switch: on unless the stored value is exactly false; on when not stored. */
export function readStoredSwitch(key: SwitchKey): boolean {
  if (!hasStorageKey(key)) return true;
  return getStorageItem(key) !== false;
}
