export { VorScrollView } from './VorScrollView';
export type { PagedQueryResult, VorScrollViewProps } from './VorScrollView';
export type { DataProvider } from './usePagedProvider';
export { VorSkeleton } from './VorSkeleton';
export type { SkeletonType, VorSkeletonProps } from './VorSkeleton';
export { VorMarker } from './VorMarker';
export type { VorMarkerProps } from './VorMarker';
