export { VorRadarBox, radarValueColor } from './VorRadarBox';
export type { RadarRow, VorRadarBoxProps } from './VorRadarBox';
export { VorBorderedTable } from './VorBorderedTable';
export type { BorderedCell, VorBorderedTableProps } from './VorBorderedTable';
export { VorCard } from './VorCard';
export type { CardItems, CardPair, VorCardProps } from './VorCard';
export { VorDetailCard } from './VorDetailCard';
export type { VorDetailCardProps } from './VorDetailCard';
export type { TextOverflowMode } from './detailCardText';
export { VorAlert, alertTypeOf } from './VorAlert';
export type { VorAlertProps } from './VorAlert';
// The loading placeholder is its module's default export and stays out of the kit index.
export { default as VorLoading } from './VorLoading';
export type { VorLoadingProps } from './VorLoading';
