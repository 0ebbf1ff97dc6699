// Which handler serves which request. Services are named by the first path segment, the
// prefixes of the local base addresses (.env.example).

const auth = require('./handlers/auth');
const cancel = require('./handlers/cancel');
/**
 * Cancelling spans two services: the cancel itself is the 'api' route 'orders/{orderId}/cancel',
 * while its reasons are read under 'server' at 'api/v3/couriers/orders/{orderId}/cancel/reason'. A
 * change to the path of one leaves the other as it was.
 */
const courier = require('./handlers/courier');
/**
 * These handlers hang on routes whose service is '', the value splitPath gives for a first segment
 * starting with "__". They ask for no token, and '__faults' serves GET, POST and DELETE from one
 * pattern, told apart by the method alone.
 */
const debug = require('./handlers/debug');
/**
 * appInit is the one handler here with auth 'optional', so it has to cope with a caller who has
 * not signed in; the other dispatch routes require a token.
 */
const dispatch = require('./handlers/dispatch');
const help = require('./handlers/help');
/**
 * Past orders use 'orders' and 'orders/{orderId}' under 'api', the same start as the arrive,
 * handle and cancel routes. They cannot catch those longer paths, because matchPattern wants equal
 * segment counts, so their place in the table is free.
 */
const history = require('./handlers/history');
const lists = require('./handlers/lists');
/**
 * The running order's handlers serve three services: 'api', 'server' and 'proof'. Reading the drop
 * proofs is here too, although the routes that change proofs go to the proofs handlers.
 */
const orders = require('./handlers/orders');
const proofs = require('./handlers/proofs');
/**
 * The page route's pattern is a lone placeholder, so a path of exactly one segment after the
 * prefix matches, whatever its text. Its parameter happens to be called service, which is not the
 * route's own service field: '/programme/abc' has the service 'programme' and the parameter
 * service 'abc'.
 */
const programme = require('./handlers/programme');
const reserved = require('./handlers/reserved');
/**
 * Reading and updating share one pattern, so only the method separates the two routes.
 */
const courierSettings = require('./handlers/courierSettings');
/**
 * The wallet is spread over three prefixes: cards, banks and instant payments under 'pay', the
 * transactions under 'api' and the top-up under 'server'.
 */
const wallet = require('./handlers/wallet');

/** Every prefix that the base addresses use; those without routes answer 404. */
const SERVICES = [
  'api',
  'server',
  'position',
  'proof',
  'pay',
  'help',
  'chat',
  'tutorial',
  'programme',
];

/** @type {import('./types').Route[]} */
const ROUTES = [
  // Courier service (API_URL)
  { service: 'api', method: 'POST', pattern: 'login', auth: 'none', handler: auth.login },
  { service: 'api', method: 'POST', pattern: 'verify', auth: 'none', handler: auth.verify },
  { service: 'api', method: 'POST', pattern: 'resend', auth: 'none', handler: auth.resend },
  { service: 'api', method: 'GET', pattern: '', auth: 'required', handler: courier.root },
  {
    service: 'api',
    method: 'GET',
    pattern: 'show-profile',
    auth: 'required',
    handler: courier.showProfile,
  },
  { service: 'api', method: 'GET', pattern: 'config', auth: 'required', handler: courier.config },
  {
    service: 'api',
    method: 'GET',
    pattern: 'courier/is_debtor',
    auth: 'required',
    handler: courier.isDebtor,
  },
  { service: 'api', method: 'GET', pattern: 'news', auth: 'required', handler: lists.news },
  {
    service: 'api',
    method: 'GET',
    pattern: 'orders/{orderId}/addresses/{addressId}/arrive',
    auth: 'required',
    handler: orders.arriveAtStop,
  },
  {
    service: 'api',
    method: 'GET',
    pattern: 'orders/{orderId}/addresses/{addressId}/handle',
    auth: 'required',
    handler: orders.handleStop,
  },
  {
    service: 'api',
    method: 'GET',
    pattern: 'orders/{orderId}/addresses/{addressId}/parcels',
    auth: 'required',
    handler: orders.parcels,
  },
  {
    service: 'api',
    method: 'GET',
    pattern: 'orders/{orderId}/attachments',
    auth: 'required',
    handler: orders.attachments,
  },
  {
    service: 'api',
    method: 'GET',
    pattern: 'orders/{orderId}/cancel',
    auth: 'required',
    handler: cancel.cancelOrder,
  },

  // Courier service, version 3 (SERVER_URL)
  {
    service: 'server',
    method: 'GET',
    pattern: 'api/v3/couriers/orders/same/active',
    auth: 'required',
    handler: orders.sameActive,
  },
  {
    service: 'server',
    method: 'GET',
    pattern: 'api/v3/couriers/orders/{orderId}/addresses/{addressId}/pickup-proofs',
    auth: 'required',
    handler: orders.pickupProofs,
  },
  {
    service: 'server',
    method: 'GET',
    pattern: 'api/v3/couriers/orders/{orderId}/cancel/reason',
    auth: 'required',
    handler: cancel.cancelReasons,
  },

  // Proof service (PROOF_URL)
  {
    service: 'proof',
    method: 'GET',
    pattern: 'v2/orders/{orderId}/addresses/{addressId}/drop-proofs',
    auth: 'required',
    handler: orders.dropProofs,
  },
  {
    service: 'proof',
    method: 'PUT',
    pattern: 'v2/orders/{orderId}/addresses/{addressId}/pickup-proofs/{proofId}/handle',
    auth: 'required',
    handler: proofs.pickupHandle,
  },
  {
    service: 'proof',
    method: 'PUT',
    pattern: 'v2/orders/{orderId}/addresses/{addressId}/pickup-proofs/{proofId}/reject',
    auth: 'required',
    handler: proofs.pickupReject,
  },
  {
    service: 'proof',
    method: 'PUT',
    pattern: 'v2/orders/{orderId}/addresses/{addressId}/delivery-proofs/{proofId}/handle',
    auth: 'required',
    handler: proofs.dropHandle,
  },
  {
    service: 'proof',
    method: 'PUT',
    pattern: 'v2/orders/{orderId}/addresses/{addressId}/delivery-proofs/{proofId}/resend',
    auth: 'required',
    handler: proofs.dropResend,
  },
  {
    service: 'proof',
    method: 'DELETE',
    pattern:
      'v2/orders/{orderId}/addresses/{addressId}/delivery-proofs/{proofId}/attachments/{pictureId}',
    auth: 'required',
    handler: proofs.pictureDelete,
  },

  // Dispatch service (POSITION_URL)
  {
    service: 'position',
    method: 'GET',
    pattern: 'v2/app/init',
    auth: 'optional',
    handler: dispatch.appInit,
  },
  {
    service: 'position',
    method: 'POST',
    pattern: 'v2/positions',
    auth: 'required',
    handler: dispatch.positions,
  },
  {
    service: 'position',
    method: 'POST',
    pattern: 'v1/broadcasts/received',
    auth: 'required',
    handler: dispatch.broadcastsReceived,
  },
  {
    service: 'position',
    method: 'POST',
    pattern: 'v1/broadcasts/seen',
    auth: 'required',
    handler: dispatch.broadcastsSeen,
  },
  {
    service: 'position',
    method: 'PUT',
    pattern: 'v1/orders/{orderId}/accept',
    auth: 'required',
    handler: dispatch.accept,
  },
  {
    service: 'position',
    method: 'GET',
    pattern: 'v1/offline',
    auth: 'required',
    handler: dispatch.offline,
  },

  // Courier-programme pages (VUDAD_URL), shown in the app's web view
  {
    service: 'programme',
    method: 'GET',
    pattern: '{service}',
    auth: 'none',
    handler: programme.page,
  },

  // Courier service (API_URL): the courier's past orders
  {
    service: 'api',
    method: 'GET',
    pattern: 'orders',
    auth: 'required',
    handler: history.pastOrders,
  },
  {
    service: 'api',
    method: 'GET',
    pattern: 'orders/{orderId}',
    auth: 'required',
    handler: history.pastOrder,
  },

  // Help-centre service (HELP_SERVICE)
  {
    service: 'help',
    method: 'GET',
    pattern: 'api/v1/categories',
    auth: 'required',
    handler: help.categories,
  },
  {
    service: 'help',
    method: 'GET',
    pattern: 'api/v1/categories/{slug}',
    auth: 'required',
    handler: help.categoryBySlug,
  },
  {
    service: 'help',
    method: 'POST',
    pattern: 'api/v1/feedbacks',
    auth: 'required',
    handler: help.feedback,
  },
  {
    service: 'help',
    method: 'GET',
    pattern: 'api/v1/tickets',
    auth: 'required',
    handler: help.tickets,
  },
  {
    service: 'help',
    method: 'POST',
    pattern: 'api/v1/tickets',
    auth: 'required',
    handler: help.createTicket,
  },
  {
    service: 'help',
    method: 'GET',
    pattern: 'api/v1/tickets/{id}',
    auth: 'required',
    handler: help.ticket,
  },
  {
    service: 'help',
    method: 'PUT',
    pattern: 'api/v1/comments/{id}/seen',
    auth: 'required',
    handler: help.commentSeen,
  },

  // Wallet: instant-payment service (INSTANT_PAY_URL), the transactions report (API_URL) and the
  // top-up (SERVER_URL)
  { service: 'pay', method: 'GET', pattern: 'v2/cards', auth: 'required', handler: wallet.cards },
  {
    service: 'pay',
    method: 'POST',
    pattern: 'v2/cards',
    auth: 'required',
    handler: wallet.addCard,
  },
  {
    service: 'pay',
    method: 'PUT',
    pattern: 'v2/cards/{cardId}',
    auth: 'required',
    handler: wallet.setDefaultCard,
  },
  {
    service: 'pay',
    method: 'DELETE',
    pattern: 'v2/cards/{cardId}',
    auth: 'required',
    handler: wallet.deleteCard,
  },
  {
    service: 'pay',
    method: 'GET',
    pattern: 'v2/iban-inquiry',
    auth: 'required',
    handler: wallet.ibanInquiry,
  },
  {
    service: 'pay',
    method: 'GET',
    pattern: 'v2/banks/active',
    auth: 'required',
    handler: wallet.banksActive,
  },
  {
    service: 'pay',
    method: 'GET',
    pattern: 'v2/instant-payments/configs',
    auth: 'required',
    handler: wallet.paymentConfigs,
  },
  {
    service: 'pay',
    method: 'GET',
    pattern: 'v2/instant-payments/latest',
    auth: 'required',
    handler: wallet.latestPayments,
  },
  {
    service: 'pay',
    method: 'POST',
    pattern: 'v2/instant-payments/pay',
    auth: 'required',
    handler: wallet.pay,
  },
  {
    service: 'api',
    method: 'GET',
    pattern: 'transactions',
    auth: 'required',
    handler: wallet.transactions,
  },
  {
    service: 'server',
    method: 'POST',
    pattern: 'charge-service/do_payment',
    auth: 'required',
    handler: wallet.doPayment,
  },

  // Debug endpoints, outside every service
  { service: '', method: 'GET', pattern: '__state', auth: 'none', handler: debug.getState },
  { service: '', method: 'GET', pattern: '__scenario', auth: 'none', handler: debug.getScenario },
  { service: '', method: 'POST', pattern: '__scenario', auth: 'none', handler: debug.setScenario },
  { service: '', method: 'POST', pattern: '__reset', auth: 'none', handler: debug.resetState },

  // Courier service: reserved orders (API_URL). The two lists come before the one-order
  // pattern, which their paths would match too.
  {
    service: 'api',
    method: 'GET',
    pattern: 'reserve-orders/list',
    auth: 'required',
    handler: reserved.openList,
  },
  {
    service: 'api',
    method: 'GET',
    pattern: 'reserve-orders/reserved-list',
    auth: 'required',
    handler: reserved.acceptedList,
  },
  {
    service: 'api',
    method: 'GET',
    pattern: 'reserve-orders/{orderId}',
    auth: 'required',
    handler: reserved.status,
  },
  {
    service: 'api',
    method: 'GET',
    pattern: 'reserve-orders/{orderId}/accept',
    auth: 'required',
    handler: reserved.accept,
  },
  {
    service: 'api',
    method: 'GET',
    pattern: 'reserve-orders/{orderId}/reject',
    auth: 'required',
    handler: reserved.reject,
  },
  {
    service: 'api',
    method: 'GET',
    pattern: 'reserve-orders/{orderId}/start',
    auth: 'required',
    handler: reserved.start,
  },

  // Courier settings (SERVER_URL)
  {
    service: 'server',
    method: 'GET',
    pattern: 'api/v3/couriers/settings',
    auth: 'required',
    handler: courierSettings.list,
  },
  {
    service: 'server',
    method: 'PUT',
    pattern: 'api/v3/couriers/settings',
    auth: 'required',
    handler: courierSettings.update,
  },
  // Fault layer (debug endpoints, no prefix)
  { service: '', method: 'GET', pattern: '__faults', auth: 'none', handler: debug.getFaults },
  { service: '', method: 'POST', pattern: '__faults', auth: 'none', handler: debug.setFaults },
  { service: '', method: 'DELETE', pattern: '__faults', auth: 'none', handler: debug.clearFaults },
];

/**
 * The path parameters when `segments` fit `pattern`, else null.
 * @param {string} pattern
 * @param {string[]} segments
 * @returns {Record<string, string> | null}
 */
function matchPattern(pattern, segments) {
  // The empty pattern is the root of a service, as in '/api', for which splitPath leaves no
  // segments. It needs its own case because ''.split('/') gives [''], one part instead of none,
  // and the root route would then never match.
  const parts = pattern === '' ? [] : pattern.split('/');
  // Equal counts are required, so a placeholder takes exactly one segment and never the rest of a
  // path. With this, 'orders/{orderId}' refuses ['orders', '12', 'cancel'], and the loop below can
  // index both arrays without running past either end.
  if (parts.length !== segments.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  // Parts are compared by position, and the first literal that differs ends the match, so
  // parameters gathered up to then are dropped with it.
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    // A part counts as a placeholder only when the braces enclose all of it; anything else must
    // equal the segment exactly, including case. The slice strips the braces: '{orderId}' against
    // '8001' stores orderId: '8001'. Values stay text, the form in which the reserved orders
    // compare ids. A placeholder also accepts words, so 'reserve-orders/{orderId}' fits
    // ['reserve-orders', 'list'] with orderId 'list', which is why table order matters there.
    if (part.startsWith('{') && part.endsWith('}')) params[part.slice(1, -1)] = segments[i];
    else if (part !== segments[i]) return null;
  }
  // A pattern without placeholders gives an empty object, which still means a match; only null
  // means none.
  return params;
}

/**
 * Splits a whole path into its service and the segments under it. Repeated and trailing "/"
 * make no difference, as with the client's joining of base and path.
 * @param {string} path
 */
function splitPath(path) {
  // The order of steps matters. The query is cut first, so a "/" inside it makes no segments.
  // Decoding comes after the split, so an encoded slash stays within its segment:
  // '/help/api/v1/categories/a%2Fb' ends in the single segment 'a/b' and still fits
  // 'api/v1/categories/{slug}'. Decoded earlier, it would add a segment and the count check in
  // matchPattern would refuse it.
  const segments = path
    .split('?')[0]
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      // decodeURIComponent throws a URIError on a malformed escape such as '%zz'. Catching it per
      // segment keeps one bad piece from failing the whole path.
      try {
        return decodeURIComponent(segment);
      } catch {
        // The raw text stands in, so the segment count is unchanged and the other segments keep
        // their decoded form.
        return segment;
      }
    });
  // Debug paths have no prefix to remove, so the first segment stays in the list: '/__state' gives
  // service '' and ['__state'], which is what the pattern '__state' is compared with.
  if (segments.length > 0 && segments[0].startsWith('__')) return { service: '', segments };
  // The first segment becomes the service and the rest is matched: '/api//orders/12/?page=2' gives
  // 'api' and ['orders', '12']. For '/' there is no first segment, so the service is '' with an
  // empty list, which fits none of the debug patterns, as each of them has one segment. The name
  // is not checked against SERVICES here.
  return { service: segments[0] ?? '', segments: segments.slice(1) };
}

// The two functions belong together: matchPattern expects the decoded segments from splitPath,
// with the service prefix already removed, and looks at neither service nor method. A route's
// service and method fields therefore have to be compared separately from its pattern.
module.exports = { ROUTES, SERVICES, matchPattern, splitPath };
