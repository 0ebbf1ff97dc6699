import { GlobalStore, globalStore } from './GlobalStore';
import { OrderStore, orderStore } from './OrderStore';
import { SizingStore, sizingStore } from './SizingStore';
import { UserStore, userStore } from './UserStore';

export const rootStore = { userStore, orderStore, globalStore, sizingStore } as const;

export type RootStore = typeof rootStore;

/** The one root store; the same object on every call, from components or plain code. */
export function useStore(): RootStore {
  return rootStore;
}

export { GlobalStore, OrderStore, SizingStore, UserStore };
