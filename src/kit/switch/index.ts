export { VorSwitch, SWITCH_MOVE_MS } from './VorSwitch';
export type { VorSwitchProps } from './VorSwitch';
export {
  BORDER_WIDTH,
  THUMB_SIZE_OFF,
  THUMB_SIZE_ON,
  TRACK_HEIGHT,
  TRACK_WIDTH,
  getThumbLeft,
  getThumbSize,
  switchColors,
  switchLook,
  switchStyles,
} from './switchStyles';
