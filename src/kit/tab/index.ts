export { VorTab } from './VorTab';
export type { VorTabProps } from './VorTab';
export type { VorTabItem } from './tabPages';
export { changeIndex, getActiveIndex } from './tabSlot';
export { VorRadioButton } from './VorRadioButton';
export type { VorRadioButtonProps } from './VorRadioButton';
export { VorSelect } from './VorSelect';
export type { VorSelectProps } from './VorSelect';
export type { SelectKey, VorSelectItem } from './selectRows';
