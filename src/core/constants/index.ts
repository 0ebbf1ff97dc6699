export { Color } from './colors';
export * from './constants';
export { dialogues } from './dialogues';
export { ALERT_TYPES, type AlertIconProps, type AlertKind, type AlertType } from './alertTypes';
