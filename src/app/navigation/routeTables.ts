/*
 * Ties the route names of the nested navigators to the screen components they open, with one table
 * per navigator. The stacks walk their name lists and look each component up here by name, so the
 * order of the keys in a table has no effect on the order of the screens. Some components stand in
 * several tables, which lets the same page open inside whichever navigator is in front. Importing
 * this module loads every screen of these navigators, and the navigation integration test replaces
 * it as a whole with stubs.
 */
import type { ComponentType } from 'react';

import { ActiveBank } from '@/account/bank/ActiveBank';
import { BankAccount } from '@/account/bank/BankAccount';
import { NewBankAccount } from '@/account/bank/NewBankAccount';
import { ContactUs } from '@/account/contact/ContactUs';
import { Guid } from '@/account/guide/Guid';
import { TravelDetails } from '@/account/history/TravelDetails';
import { TravelList } from '@/account/history/TravelList';
import { NotificationPage } from '@/account/notifications/NotificationPage';
import { Club } from '@/account/programme/Club';
import { ProfilePage } from '@/account/programme/ProfilePage';
import { Referral } from '@/account/programme/Referral';
import { SpecialCourier } from '@/account/programme/SpecialCourier';
import { IncomeReport } from '@/account/reports/IncomeReport';
import { Missions } from '@/account/reports/Missions';
import { AppSettings } from '@/account/settings/AppSettings';
import { OrderSettings } from '@/account/settings/OrderSettings';
import { ChatSupport } from '@/account/support/ChatSupport';
import { MessageService } from '@/account/support/MessageService';
import { Support } from '@/account/support/Support';
import { SupportCategory } from '@/account/support/SupportCategory';
import { SupportService } from '@/account/support/SupportService';
import { Ticket } from '@/account/support/Ticket';
import { Financial } from '@/account/wallet/Financial';
import { InstantWithdrawal } from '@/account/wallet/InstantWithdrawal';
import { TransactionDetail } from '@/account/wallet/TransactionDetail';
import { Login } from '@/duty/auth/Login';
import { Panel } from '@/duty/auth/Panel';
import { Verify } from '@/duty/auth/Verify';
import { CustomLocationMap } from '@/duty/customLocation/CustomLocationMap';
import { Dashboard } from '@/duty/dashboard/Dashboard';
import { ActiveRequests } from '@/duty/offers/ActiveRequests';
import { RequestAddresses } from '@/duty/offers/RequestAddresses';
import { RequiredPermissions } from '@/duty/permissions/RequiredPermissions';
import { MapShowRequest } from '@/duty/reserved/MapShowRequest';
import { MoreAddressPage } from '@/duty/reserved/MoreAddressPage';
import { Requests } from '@/duty/reserved/Requests';
import { AddressDetailOrder } from '@/order/activeOrder/AddressDetailOrder';
import { ActiveOrder } from '@/order/activeOrder/ActiveOrder';
import { ReceiveParcels } from '@/order/batch/ReceiveParcels';
import { CancelOrder } from '@/order/cancel/CancelOrder';
import { UserChat } from '@/order/chat/UserChat';
import { Signature } from '@/order/deliveryProof/Signature';
import { IncomeOrder } from '@/order/income/IncomeOrder';
import { PaymentDetailOrder } from '@/order/income/PaymentDetailOrder';
import { ParcelPage } from '@/order/parcels/ParcelPage';
import { PopPage } from '@/order/pickupProof/PopPage';
import { UnrecivedPopScreen } from '@/order/pickupProof/UnrecivedPopScreen';
import type {
  ActiveOrderRouteName,
  AppRouteName,
  AuthRouteName,
  DrawerRouteName,
  FinancialRouteName,
  NotificationRouteName,
  ProfileRouteName,
  RequestsRouteName,
} from '@/core/navigation/routeNames';

/*
 * Which component each route name opens. The navigators lay the routes out in the order of the
 * name lists; a name without a component here does not compile.
 */

// Screens get only their route and navigation object, so any component type is accepted here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * The Record type checks both directions: a name missing from the table and a key outside
 * AuthRouteName each fail to compile. A lookup by a listed name therefore always finds a
 * component.
 */
export const AUTH_SCREENS: Record<AuthRouteName, Screen> = {
  PanelPage: Panel,
  LoginPage: Login,
  VerifyPage: Verify,
};

/** The drawer's own screens; its "app" route is the app stack and is added by the drawer. */
export const DRAWER_SCREENS: Record<Exclude<DrawerRouteName, 'app'>, Screen> = {
  ClubPage: Club,
  TravelListPage: TravelList,
  TravelListPageDetails: TravelDetails,
  SpecialCourierPage: SpecialCourier,
  ReferralPage: Referral,
  ContactUsPage: ContactUs,
  GuidScreen: Guid,
  ChatSupportPage: ChatSupport,
};

/**
 * The keys are the exact strings that navigation calls use, including the lower-case start of
 * customLocationMap, so renaming one also means changing the name list and its callers.
 * TravelListPage and TravelListPageDetails repeat entries of the drawer's table on purpose of
 * navigation: opened from the dashboard, TravelListPage lands on top of it in this stack, and
 * going back returns to the dashboard.
 */
export const APP_SCREENS: Record<AppRouteName, Screen> = {
  DashboardPage: Dashboard,
  customLocationMap: CustomLocationMap,
  RequiredPermissionsPage: RequiredPermissions,
  ActiveRequestsPage: ActiveRequests,
  RequestAddresses: RequestAddresses,
  IncomeReportPage: IncomeReport,
  MissionsPage: Missions,
  SupportCategoryPage: SupportCategory,
  TicketPage: Ticket,
  SupportServicePage: SupportService,
  SupportPage: Support,
  TravelListPage: TravelList,
  TravelListPageDetails: TravelDetails,
  MessageServicePage: MessageService,
  SettingsPage: AppSettings,
  OrderSettingsPage: OrderSettings,
  IncomeOrder: IncomeOrder,
};

/**
 * The key is the route name and the value the imported component; they merely share a spelling
 * here. With a single entry, this page is also the one its stack opens at.
 */
export const NOTIFICATION_SCREENS: Record<NotificationRouteName, Screen> = {
  NotificationPage: NotificationPage,
};

/**
 * As the only entry, ProfilePage is both the whole stack and its starting page. A further page
 * needs its name in ProfileRouteName before it can be added here.
 */
export const PROFILE_SCREENS: Record<ProfileRouteName, Screen> = {
  ProfilePage: ProfilePage,
};

/**
 * Route and component names differ in this table: the route MoreAddressScreen opens the component
 * MoreAddressPage. Navigation calls must use the key, not the component's name.
 */
export const REQUESTS_SCREENS: Record<RequestsRouteName, Screen> = {
  RequestsPage: Requests,
  MapShowRequestPage: MapShowRequest,
  MoreAddressScreen: MoreAddressPage,
};

/**
 * The TravelListPage entry lets the wallet open the travel list within its own stack. After
 * FinancialPage the stack then holds FinancialPage and TravelListPage, so going back leads to the
 * wallet page and not to the dashboard.
 */
export const FINANCIAL_SCREENS: Record<FinancialRouteName, Screen> = {
  FinancialPage: Financial,
  InstantWithdrawal: InstantWithdrawal,
  ActiveBank: ActiveBank,
  NewBankAccountScreen: NewBankAccount,
  TransactionDetailPage: TransactionDetail,
  BankAccount: BankAccount,
  TravelListPage: TravelList,
};

/**
 * ChatSupportPage is also one of the drawer's screens; the entry here makes the name known to the
 * running order's stack, so the chat can open above the order's pages. AddressDetailOrderPage is
 * the one route of this table that gets an animation of its own, set next to its navigator.
 */
export const ACTIVE_ORDER_SCREENS: Record<ActiveOrderRouteName, Screen> = {
  ActiveOrderPage: ActiveOrder,
  SignaturePage: Signature,
  UserChatPage: UserChat,
  ChatSupportPage: ChatSupport,
  ParcelPage: ParcelPage,
  PaymentDetailOrder: PaymentDetailOrder,
  CancelOrder: CancelOrder,
  PopPage: PopPage,
  UnrecivedPopScreen: UnrecivedPopScreen,
  ReceiveParcelsPage: ReceiveParcels,
  AddressDetailOrderPage: AddressDetailOrder,
};
