/*
 * Pairs screen names with the sheets mounted on them and with the options each sheet runs under.
 * It is plain data without logic: components are imported, joined to a name and an option record,
 * and exported as one read-only table. Option records used by several sheets are constants above
 * the table and the rest are written inline. Every sheet here sets `closeOnStart` to true and
 * `closeBySwipe` to false, and takes its height from either `useDynamicHeight` or `snapPoints`.
 * What varies is how the overlay and the back key act, and an option left out gets no value here,
 * so omitting it is not the same as writing false.
 */
import { AcceptOrderSheetContent } from '@/duty/reserved/AcceptOrderSheetContent';
import { VerifyOrderSheetContent } from '@/duty/reserved/VerifyOrderSheetContent';
import { PowerOffBottomSheet } from '@/duty/offers/PowerOffBottomSheet';
import { ReceiveItemsWarningSheet } from '@/order/batch/ReceiveItemsWarningSheet';
import { SameOriginSearchWarningSheet } from '@/order/batch/SameOriginSearchWarningSheet';
import { PopCancelBottomSheet } from '@/order/pickupProof/PopCancelBottomSheet';
import { UnrecivedPopBottomSheet } from '@/order/pickupProof/UnrecivedPopBottomSheet';
import { CashSheet } from '@/kit/sharedSheets/CashSheet';
import { CustomLocationBottomSheet } from '@/kit/sharedSheets/CustomLocationBottomSheet';
import { DeleteBankAccountBottomSheet } from '@/kit/sharedSheets/DeleteBankAccountBottomSheet';
import { LoginSheetFooter } from '@/kit/sharedSheets/LoginSheetFooter';
import { PhotoPickerSheet } from '@/kit/sharedSheets/PhotoPickerSheet';
import { SupportBottomSheet } from '@/kit/sharedSheets/SupportBottomSheet';
import { TicketChatBottomSheet } from '@/kit/sharedSheets/TicketChatBottomSheet';
import { UpdateBottomSheetContent } from '@/kit/sharedSheets/UpdateBottomSheetContent';
import { VerifyBottomSheetContent } from '@/kit/sharedSheets/VerifyBottomSheetContent';
import type { ScreenOptionsEntry, SheetEntry } from '@/kit/frame/sheetRegistry';
import type { SheetOptions } from '@/kit/sheets/sheetTypes';

/**
 * Mounted by both `SignaturePage` and `MessageServicePage`, which hold this same object and not
 * copies of it, so an edit here changes the picker on both screens. A screen that needs different
 * behaviour needs an entry of its own. The overlay closes the picker, while
 * `closeByBackButtonPressed` and `hasShadow` are not set, which leaves both to whatever reads the
 * entry.
 */
const photoPicker: SheetEntry = {
  name: 'PhotoPickerSheet',
  BottomSheetContent: PhotoPickerSheet,
  sheetOptions: {
    useDynamicHeight: true,
    closeOnStart: true,
    closeBySwipe: false,
    closeOnBackdropPress: true,
  },
};

/**
 * Used by the two sheets of `RequestsPage`, `verifyOrder` and `acceptOrder`, so that both can be
 * left in the same ways: by the overlay or the back key, but not by a swipe. It is the only record
 * in the table that sets `closeByBackButtonPressed` to true; the others set it to false or leave
 * it out. `acceptOrder` is listed after `verifyOrder` and so lies above it when both are open.
 * Because the record is shared, making one of these sheets harder to dismiss changes the other
 * too, unless it is given a record of its own.
 */
const reservedOrderSheet: SheetOptions = {
  useDynamicHeight: true,
  hasShadow: true,
  closeOnStart: true,
  closeBySwipe: false,
  closeOnBackdropPress: true,
  closeByBackButtonPressed: true,
};

/** A notice the courier must answer: neither a swipe, the overlay nor the back key closes it. */
const blockingNotice: SheetOptions = {
  useDynamicHeight: true,
  closeOnStart: true,
  closeBySwipe: false,
  closeOnBackdropPress: false,
  closeByBackButtonPressed: false,
};

/** Every screen wrapped by `HOC`, with the sheets it mounts in this order (later ones on top). */
export const SCREEN_OPTIONS: readonly ScreenOptionsEntry[] = [
  { Name: 'TravelListPage', options: {} },
  { Name: 'TravelListPageDetails', options: {} },
  { Name: 'RequestAddressesPage', options: {} },
  { Name: 'MapShowRequestPage', options: {} },
  {
    Name: 'ActiveOrderPage',
    options: { showUnderStatusBar: false },
    BottomSheet: [
      {
        name: 'cashCollect',
        BottomSheetContent: CashSheet,
        sheetOptions: {
          useDynamicHeight: true,
          hasShadow: true,
          closeOnStart: true,
          closeOnBackdropPress: false,
          closeBySwipe: false,
          closeByBackButtonPressed: false,
          customStyle: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
        },
      },
    ],
  },
  { Name: 'UserChatPage', options: {} },
  { Name: 'SignaturePage', options: {}, BottomSheet: [photoPicker] },
  { Name: 'ParcelPage', options: {} },
  { Name: 'PanelPage', options: {} },
  {
    Name: 'LoginPage',
    options: {},
    BottomSheet: [
      {
        name: 'VerifyBottomSheet',
        BottomSheetContent: VerifyBottomSheetContent,
        SheetFooter: LoginSheetFooter,
        sheetOptions: { snapPoints: ['22%'], closeOnStart: true, closeBySwipe: false },
      },
    ],
  },
  { Name: 'VerifyPage', options: {} },
  { Name: 'ContactUsPage', options: {} },
  { Name: 'GuidScreen', options: {} },
  { Name: 'ChatSupportPage', options: {} },
  { Name: 'AppSettingPage', options: {} },
  { Name: 'OrderSettingsPage', options: {} },
  { Name: 'RequiredPermissionsPage', options: {} },
  { Name: 'ProfilePage', options: {} },
  { Name: 'NotificationPage', options: {} },
  { Name: 'ReferralPage', options: {} },
  { Name: 'ClubPage', options: {} },
  { Name: 'SupportPage', options: {} },
  { Name: 'MessageServicePage', options: {}, BottomSheet: [photoPicker] },
  {
    Name: 'TicketPage',
    options: {},
    BottomSheet: [
      {
        name: 'TicketChatBottomSheet',
        BottomSheetContent: TicketChatBottomSheet,
        sheetOptions: {
          useDynamicHeight: true,
          closeOnStart: true,
          closeBySwipe: false,
          closeOnBackdropPress: true,
        },
      },
    ],
  },
  { Name: 'SupportServicePage', options: {} },
  { Name: 'SupportCategoryPage', options: {} },
  { Name: 'SpecialCourierPage', options: {} },
  {
    Name: 'DashboardPage',
    options: { showUnderStatusBar: false },
    BottomSheet: [
      {
        name: 'updateModal',
        BottomSheetContent: UpdateBottomSheetContent,
        sheetOptions: {
          useDynamicHeight: true,
          hasShadow: true,
          closeOnStart: true,
          closeBySwipe: false,
          closeOnBackdropPress: false,
          closeByBackButtonPressed: false,
        },
      },
      {
        name: 'customLocation',
        BottomSheetContent: CustomLocationBottomSheet,
        sheetOptions: {
          useDynamicHeight: true,
          hasShadow: true,
          closeOnStart: true,
          closeBySwipe: false,
          closeOnBackdropPress: true,
        },
      },
    ],
  },
  { Name: 'customLocationMap', options: { showUnderStatusBar: false } },
  {
    Name: 'RequestsPage',
    options: {},
    BottomSheet: [
      {
        name: 'verifyOrder',
        BottomSheetContent: VerifyOrderSheetContent,
        sheetOptions: reservedOrderSheet,
      },
      {
        name: 'acceptOrder',
        BottomSheetContent: AcceptOrderSheetContent,
        sheetOptions: reservedOrderSheet,
      },
    ],
  },
  { Name: 'MoreAddressScreen', options: {} },
  {
    Name: 'ActiveRequestsPage',
    options: {},
    BottomSheet: [
      {
        name: 'PowerOffBottomSheet',
        BottomSheetContent: PowerOffBottomSheet,
        sheetOptions: {
          useDynamicHeight: true,
          closeOnStart: true,
          closeBySwipe: false,
          closeOnBackdropPress: false,
        },
      },
    ],
  },
  { Name: 'FinancialPage', options: {} },
  { Name: 'InstantWithdrawal', options: {} },
  { Name: 'ActiveBank', options: {} },
  { Name: 'NewBankAccountScreen', options: {} },
  { Name: 'TransactionDetailPage', options: {} },
  {
    Name: 'BankAccount',
    options: {},
    BottomSheet: [
      {
        name: 'DeleteBankAccountBottomSheet',
        BottomSheetContent: DeleteBankAccountBottomSheet,
        sheetOptions: { useDynamicHeight: true, closeOnStart: true, closeBySwipe: false },
      },
    ],
  },
  { Name: 'IncomeReportPage', options: {} },
  { Name: 'MissionsPage', options: {} },
  {
    Name: 'AddressDetailOrderPage',
    options: {},
    BottomSheet: [
      {
        name: 'supportBottomSheet',
        BottomSheetContent: SupportBottomSheet,
        sheetOptions: {
          useDynamicHeight: true,
          closeOnStart: true,
          closeBySwipe: false,
          closeOnBackdropPress: true,
        },
      },
    ],
  },
  {
    Name: 'PopPage',
    options: {},
    BottomSheet: [
      {
        name: 'PopCancelBottomSheet',
        BottomSheetContent: PopCancelBottomSheet,
        sheetOptions: {
          useDynamicHeight: true,
          closeOnStart: true,
          closeBySwipe: false,
          closeOnBackdropPress: true,
        },
      },
    ],
  },
  {
    Name: 'UnrecivedPopScreen',
    options: {},
    BottomSheet: [
      {
        name: 'UnrecivedPopBottomSheet',
        BottomSheetContent: UnrecivedPopBottomSheet,
        sheetOptions: blockingNotice,
      },
    ],
  },
  {
    Name: 'ReceiveParcelsPage',
    options: {},
    BottomSheet: [
      {
        name: 'SameOriginSearchWarningSheet',
        BottomSheetContent: SameOriginSearchWarningSheet,
        sheetOptions: blockingNotice,
      },
      {
        name: 'ReceiveItemsWarningSheet',
        BottomSheetContent: ReceiveItemsWarningSheet,
        sheetOptions: blockingNotice,
      },
    ],
  },
];
