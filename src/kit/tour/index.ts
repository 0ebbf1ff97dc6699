export { VorTooltip, Z_INDEX, PREVIOUS_TITLE, NEXT_TITLE, FINISH_TITLE } from './VorTooltip';
export { useVorToolTipRunner } from './useVorToolTipRunner';
export { useVorToolTipBackHandler } from './useVorToolTipBackHandler';
export type { TourEmitter } from './useVorToolTipBackHandler';
export { TOUR_STATE_KEY, claimTourRun, readTourState, tourMember } from './tourState';
export type { TourState } from './tourState';
export { VorTourZone, useVorTourController } from './TourZone';
export type { VorTourZoneProps } from './TourZone';
export * from './tourKeys';
