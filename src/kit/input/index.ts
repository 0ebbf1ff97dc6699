export { VorInput } from './VorInput';
export type { VorInputProps } from './VorInput';
export { VorInputOutline, INPUT_HEIGHT, INNER_SPACE } from './VorInputOutline';
export type { VorInputOutlineHandle, VorInputOutlineProps } from './VorInputOutline';
