export { globalStore, GlobalStore } from './GlobalStore';
export type { OnlineFlag, SelectedBankAccount } from './GlobalStore';
export { orderStore, OrderStore } from './OrderStore';
export type { OfferedOrders } from './OrderStore';
export { userStore, UserStore, defaultStoreUser } from './UserStore';
export { sizingStore, SizingStore } from './SizingStore';
export { rootStore, useStore } from './rootStore';
export type { RootStore } from './rootStore';
export * from './batchNumbering';
