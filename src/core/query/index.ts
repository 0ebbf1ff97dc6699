export { APIProvider } from './APIProvider';
export {
  createQueryClient,
  followInternetStatus,
  queryClient,
  queryDefaults,
  selectData,
} from './queryClient';
export * from './keys';
export { fetchDebtorState, useIsDebtorQuery } from './useIsDebtorQuery';
export type { IsDebtorQueryOptions } from './useIsDebtorQuery';
export * from './hooks';
