export { VorDrawerListItem, scoreColor, showsScore } from './VorDrawerListItem';
export type { DrawerRowStyles, VorDrawerListItemProps } from './VorDrawerListItem';
export { NAVIGATE_DELAY_MS, pressDrawerRow } from './drawerPress';
