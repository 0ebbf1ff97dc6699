export { Color } from './colors';
export * from './constants';
export { dialogues } from './dialogues';
