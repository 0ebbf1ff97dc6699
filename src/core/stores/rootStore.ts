import { globalStore } from './GlobalStore';
import { orderStore } from './OrderStore';
import { sizingStore } from './SizingStore';
import { userStore } from './UserStore';

export const rootStore = { userStore, orderStore, globalStore, sizingStore } as const;

export type RootStore = typeof rootStore;

/** The one root store; the same object on every call, from components or plain code. */
export function useStore(): RootStore {
  return rootStore;
}
