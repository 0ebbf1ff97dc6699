import { setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { CUSTOM_LOCATION_KEY } from '@/core/storage/keys';

/** A map centre as the map reports it: [longitude, latitude]. */
export type PickedPoint = [number, number];

/**
 * Makes the picked point the courier's position: the current location (until the next GPS fix),
 * the custom location and its stored copy. False, changing nothing, without a usable point.
 */
export function chooseCustomLocation(point: PickedPoint | null | undefined): boolean {
  if (!point || !Number.isFinite(point[0]) || !Number.isFinite(point[1])) return false;
  const picked: PickedPoint = [point[0], point[1]];
  globalStore.updateLocationFb(picked);
  globalStore.updateCustomLocation(picked);
  setStorageItem(CUSTOM_LOCATION_KEY, picked);
  return true;
}

/** Drops the manual position: the store and the stored copy hold null (the key stays). */
export function clearCustomLocation(): void {
  globalStore.updateCustomLocation(null);
  setStorageItem(CUSTOM_LOCATION_KEY, null);
}
