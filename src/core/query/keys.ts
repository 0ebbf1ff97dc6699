/* Key vocabulary of the server-state cache. Keys are lists; an invalidation matches every key
   that begins with the given one. */

export const query_config = 'config';
/**
 * These names are plain text while a cache key is a list, so a caller wraps them, as in
 * ['recent_transactions']. Matching compares whole elements: invalidating ['config'] does not
 * reach ['user_config'].
 */
export const query_recent_transactions = 'recent_transactions';
export const query_default_bank_account = 'default_bank_account';
export const query_bankAccounts = 'bankAccounts';
export const query_shebaInquiry = 'shebaInquiry';
export const query_activeBank = 'activeBank';
export const query_transactionsReport = 'transactionsReport';
export const query_instant_payment_config = 'instant_payment_config';
/** The profile detail ("show-profile"). */
export const query_user_info = 'user_info';
/** The courier-and-configuration record; kept apart from the profile, which is another record. */
export const query_user_config = 'user_config';
export const query_handle_proof_of_delivery = 'handle_proof_of_delivery';
export const query_resend_proof_code = 'resend_proof_code';
export const query_get_parcel = 'get_parcel';
export const query_cancel_reasons = 'cancel_reasons';

/**
 * Numbers and text are distinct in a key: 7 and '7' give two cache entries, so readers and
 * invalidators must use the same form.
 */
type Id = number | string;

/**
 * The bases stand outside QUERY_KEYS because an object literal cannot refer to itself while it is
 * being built, and some families need another family's base.
 */
const exampleBase = ['example'] as const;
const sharedBase = ['shared'] as const;
const dashboardBase = ['dashboard'] as const;
const splashBase = ['splash'] as const;
const reservedOrderBase = ['reservedOrder'] as const;
const orderAttachmentBase = ['orderAttachment'] as const;
const reservedRequestBase = ['reservedRequest'] as const;
const reservedOrderStatusBase = ['reservedOrderStatus'] as const;
const travelListBase = ['travelList'] as const;
const categoryBase = ['categories'] as const;
const ticketBase = ['ticketKeys'] as const;
const activeOrderBase = ['activeOrder'] as const;

/**
 * Key families. Some members build on another family's base on purpose (the debt check under
 * "dashboard", tickets under "orderAttachment" and "categories"), so invalidating those bases
 * reaches them too.
 */
export const QUERY_KEYS = {
  exampleKeys: {
    base: exampleBase,
    // The filters sit in an object, which is compared by content: the order of its members does
    // not matter, and a filter with fewer members matches the fuller ones.
    list: (filters: unknown) => [...exampleBase, 'list', { filters }] as const,
    details: () => [...exampleBase, 'details'] as const,
    // Extends details(), so invalidating ['example', 'details'] also reaches ['example',
    // 'details', 7].
    detail: (id: Id) => [...exampleBase, 'details', id] as const,
  },
  sharedKeys: {
    base: sharedBase,
    // Invalidating sharedKeys.base does not reach this entry, since its key is ['dashboard',
    // 'isDebtor'].
    isDebtor: () => [...dashboardBase, 'isDebtor'] as const,
  },
  dashboardKeys: {
    base: dashboardBase,
    newsLists: () => [...dashboardBase, 'newsList'] as const,
    // Page 2 is ['dashboard', 'newsList', 2], which begins with newsLists(); invalidating that key
    // therefore covers every page.
    getNews: (page: number) => [...dashboardBase, 'newsList', page] as const,
    courierSettings: () => [...dashboardBase, 'courierSettings'] as const,
  },
  splashKeys: {
    base: splashBase,
    checkCourierHasActiveOrder: () => [...splashBase, 'checkCourierHasActiveOrder'] as const,
    init: () => [...splashBase, 'init'] as const,
  },
  reservedOrderKeys: {
    base: reservedOrderBase,
    ordersNumber: (n: number) => [...reservedOrderBase, 'orders_number', n] as const,
  },
  orderAttachment: {
    base: orderAttachmentBase,
    details: () => [...orderAttachmentBase, 'details'] as const,
    detail: (id: Id) => [...orderAttachmentBase, 'details', id] as const,
  },
  reservedRequestKeys: {
    base: reservedRequestBase,
    requestsNumber: (n: number) => [...reservedRequestBase, 'requests_number', n] as const,
  },
  reservedOrderStatusKeys: {
    base: reservedOrderStatusBase,
    /** One card's status check: [["reservedOrderStatus"], orderId, isAccepted]. */
    order: (orderId: Id, isAccepted: boolean) =>
      [reservedOrderStatusBase, orderId, isAccepted] as const,
  },
  travelListKeys: {
    base: travelListBase,
    travelListNumber: (n: number) => [...travelListBase, 'travelList_number', n] as const,
    travelListOrder: (id: Id) => [...travelListBase, id] as const,
  },
  categoryKeys: {
    base: categoryBase,
    list: () => [...categoryBase, 'list'] as const,
    slug: (slug: string) => [...categoryBase, slug] as const,
  },
  ticketKeys: {
    base: ticketBase,
    // Ticket 7 is ['orderAttachment', 7] and attachment 7 is ['orderAttachment', 'details', 7], so
    // equal ids do not collide.
    id: (id: Id) => [...orderAttachmentBase, id] as const,
    // Lies beneath categoryKeys.list(), so refreshing the category list marks these pages too,
    // while ticketKeys.base reaches neither them nor id().
    list: (n: number) => [...categoryBase, 'list', n] as const,
  },
  activeOrderKey: {
    base: activeOrderBase,
    // The order comes before the address, so a key cut off after orderId matches that order at all
    // its addresses.
    popOrderDetail: (orderId: Id, addressId: Id) =>
      [...activeOrderBase, 'popOrderDetail', orderId, addressId] as const,
    // A separate entry from popOrderDetail for the same ids: the second element differs, so
    // invalidating one leaves the other alone.
    popOrderDetail1: (orderId: Id, addressId: Id) =>
      [...activeOrderBase, 'popOrderDetail1', orderId, addressId] as const,
    dropProofs: (orderId: Id, addressId: Id) =>
      [...activeOrderBase, 'dropProofs', orderId, addressId] as const,
    sameActiveOrders: () => [...activeOrderBase, 'sameActiveOrders'] as const,
  },
} as const;
