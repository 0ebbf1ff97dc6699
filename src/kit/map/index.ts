export { VorMap } from './VorMap';
export type { VorMapHandle, VorMapProps } from './VorMap';
