/*
 * The overlay's zone and controller, reached through the kit so screens do not depend on the
 * overlay library itself. A zone registers its child as one step (number and text) of a tour key;
 * the controller of a key offers start, stop, the can-start flag and the "start"/"stop" events.
 */
export {
  TourGuideZone as VorTourZone,
  useTourGuideController as useVorTourController,
} from 'rn-tourguide';
export type { TourGuideZoneProps as VorTourZoneProps } from 'rn-tourguide';
