export { useInterval } from './useInterval';
export { useStore } from '@/core/stores/rootStore';
export { useAppState } from './useAppState';
export { useOnLayout } from './useOnLayout';
export { useRefreshByUser } from './useRefreshByUser';
