export { Sheet } from './Sheet';
export type {
  SheetBodyProps,
  SheetHandle,
  SheetOptions,
  SheetProps,
  SheetRef,
  SnapPoint,
} from './sheetTypes';
export { VerificationSheet } from './VerificationSheet';
export { VerifyByUser, CloseCurrentSheet, bindVerificationSheet } from './verificationSlot';
export type { VerifyByUserOptions, VerifyOptions } from './verificationSlot';
