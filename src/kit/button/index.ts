export { VorButton } from './VorButton';
export type { VorButtonProps, VorButtonType } from './VorButton';
