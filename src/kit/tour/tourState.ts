import { getStorageItem, setStorageItem } from '@/core/storage/storage';
import { TOUR_STATE_KEY } from '@/core/storage/keys';

/** One member per tour key that has started automatically: "<key>_tip" = true. */
export type TourState = Record<string, boolean>;

export const tourMember = (key: string): string => `${key}_tip`;

/** The stored record; an absent or unreadable one counts as no tour having run. */
export function readTourState(): TourState {
  try {
    const stored = getStorageItem(TOUR_STATE_KEY);
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) return stored as TourState;
  } catch {
    // Text that is not JSON: start over rather than fail the screen.
  }
  return {};
}

/**
 * Marks the tour of `key` as run and answers whether it had not run before, so the caller starts
 * it exactly once per key.
 */
export function claimTourRun(key: string): boolean {
  const state = readTourState();
  const member = tourMember(key);
  if (state[member] === true) return false;
  setStorageItem(TOUR_STATE_KEY, { ...state, [member]: true });
  return true;
}
