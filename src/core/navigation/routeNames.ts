/*
 * The route names of every navigator, in table order (the first name of a nested table is its
 * initial route). Kept free of screen imports so that any module can read them.
 */

export const ROOT_ROUTE_NAMES = [
  'auth',
  'drawer',
  'splash',
  'notification',
  'profile',
  'requests',
  'financial',
  'activeOrder',
] as const;
/**
 * Follows the list above; a name added there also needs an entry in DEEP_LINK_PATHS, which is a
 * Record over this type.
 */
export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

/**
 * Named explicitly because 'splash' is not first in its table, unlike the initial routes of the
 * nested tables.
 */
export const ROOT_INITIAL_ROUTE: RootRouteName = 'splash';

export const AUTH_ROUTE_NAMES = ['PanelPage', 'LoginPage', 'VerifyPage'] as const;
export type AuthRouteName = (typeof AUTH_ROUTE_NAMES)[number];

export const DRAWER_ROUTE_NAMES = [
  'app',
  'ClubPage',
  'TravelListPage',
  'TravelListPageDetails',
  'SpecialCourierPage',
  'ReferralPage',
  'ContactUsPage',
  'GuidScreen',
  'ChatSupportPage',
] as const;
export type DrawerRouteName = (typeof DRAWER_ROUTE_NAMES)[number];

/**
 * TravelListPage and TravelListPageDetails are also drawer routes. A request made inside this
 * stack finds the stack's own copy first, since names resolve from the screen in front outwards.
 */
export const APP_ROUTE_NAMES = [
  'DashboardPage',
  'customLocationMap',
  'RequiredPermissionsPage',
  'ActiveRequestsPage',
  'RequestAddresses',
  'IncomeReportPage',
  'MissionsPage',
  'SupportCategoryPage',
  'TicketPage',
  'SupportServicePage',
  'SupportPage',
  'TravelListPage',
  'TravelListPageDetails',
  'MessageServicePage',
  'SettingsPage',
  'OrderSettingsPage',
  'IncomeOrder',
] as const;
export type AppRouteName = (typeof APP_ROUTE_NAMES)[number];

/**
 * The link table in deepLinkParts repeats this name as a plain string, so renaming it here raises
 * no type error there and links to it would stop matching.
 */
export const NOTIFICATION_ROUTE_NAMES = ['NotificationPage'] as const;
export type NotificationRouteName = (typeof NOTIFICATION_ROUTE_NAMES)[number];

export const PROFILE_ROUTE_NAMES = ['ProfilePage'] as const;
export type ProfileRouteName = (typeof PROFILE_ROUTE_NAMES)[number];

export const REQUESTS_ROUTE_NAMES = [
  'RequestsPage',
  'MapShowRequestPage',
  'MoreAddressScreen',
] as const;
export type RequestsRouteName = (typeof REQUESTS_ROUTE_NAMES)[number];

export const FINANCIAL_ROUTE_NAMES = [
  'FinancialPage',
  'InstantWithdrawal',
  'ActiveBank',
  'NewBankAccountScreen',
  'TransactionDetailPage',
  'BankAccount',
  'TravelListPage',
] as const;
export type FinancialRouteName = (typeof FINANCIAL_ROUTE_NAMES)[number];

/**
 * ChatSupportPage exists in the drawer too, but from an order screen the name resolves here.
 * UserChatPage is the one screen besides a stack's first that a link may open, and only with
 * accepted chat information.
 */
export const ACTIVE_ORDER_ROUTE_NAMES = [
  'ActiveOrderPage',
  'SignaturePage',
  'UserChatPage',
  'ChatSupportPage',
  'ParcelPage',
  'PaymentDetailOrder',
  'CancelOrder',
  'PopPage',
  'UnrecivedPopScreen',
  'ReceiveParcelsPage',
  'AddressDetailOrderPage',
] as const;
export type ActiveOrderRouteName = (typeof ACTIVE_ORDER_ROUTE_NAMES)[number];

/** The running order's screens; the dispatch loop checks it before opening the order stack. */
export const ActiveOrderScreenNameList: readonly string[] = [...ACTIVE_ORDER_ROUTE_NAMES];
