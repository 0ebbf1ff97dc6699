import type { ComponentType, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What an owner (and the sheet's own body) can do with a mounted sheet. */
export interface SheetHandle {
  open: () => void;
  close: () => void;
}

/** Created and kept by the owner; attached by the sheet while it is mounted with a body. */
export type SheetRef = RefObject<SheetHandle | null>;

/** The one prop a sheet body or footer receives: the handle of the sheet that hosts it. */
export interface SheetBodyProps {
  sheetRef: SheetRef;
}

/** A snap point: a height in units, or a percentage of the screen height such as "22%". */
export type SnapPoint = number | string;

/** The props a registry entry may set (everything but the body, footer and handle). */
export interface SheetOptions {
  useDynamicHeight?: boolean;
  snapPoints?: readonly SnapPoint[];
  closeOnStart?: boolean;
  closeOnBackdropPress?: boolean;
  closeBySwipe?: boolean;
  hasShadow?: boolean;
  closeByBackButtonPressed?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

export interface SheetProps extends SheetOptions {
  BottomSheetContent?: ComponentType<SheetBodyProps> | null;
  sheetRef: SheetRef;
  SheetFooter?: ComponentType<SheetBodyProps> | null;
  onClose?: () => void;
}
