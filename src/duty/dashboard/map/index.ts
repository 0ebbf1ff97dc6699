export { MapProvider } from './MapProvider';
export { Location } from './Location';
export { Question, QUESTION_TOUR_ZONE } from './Question';
export type { QuestionProps } from './Question';
export { UpdateLocation } from './UpdateLocation';
export type { UpdateLocationProps } from './UpdateLocation';
export { nextFocusValue } from './locationFocus';
