// Sheet bodies of the screen frame's registry, kept with the kit because no one screen owns them.
export { CashSheet } from './CashSheet';
export { PhotoPickerSheet } from './PhotoPickerSheet';
export { VerifyBottomSheetContent } from './VerifyBottomSheetContent';
export { LoginSheetFooter } from './LoginSheetFooter';
export { TicketChatBottomSheet } from './TicketChatBottomSheet';
export { UpdateBottomSheetContent } from './UpdateBottomSheetContent';
export { CustomLocationBottomSheet } from './CustomLocationBottomSheet';
export { DeleteBankAccountBottomSheet } from './DeleteBankAccountBottomSheet';
export { SupportBottomSheet } from './SupportBottomSheet';
