// The courier service's reserved-order requests (all GET): both lists, one order's status, and
// accept, reject and start. The state lives in ../reserved.js.

const { fail, ok } = require('../reply');
const reserved = require('../reserved');

/** @typedef {import('../types').RouteHandler} RouteHandler */

/** @param {import('../types').RouteContext} context */
const bookOf = ({ state, options }) => reserved.reservedBook(state, options.now());

/** @param {unknown} value */
const single = (value) => (Array.isArray(value) ? value[0] : value);

/**
 * GET "reserve-orders/list": the orders open to reserve, page by page.
 * @type {RouteHandler}
 */
function openList(context) {
  const page = single(context.request.query?.page);
  return ok(reserved.listPage(bookOf(context).open, 'reservable', page, context.options.now()));
}

/**
 * GET "reserve-orders/reserved-list": the orders the courier has taken on.
 * @type {RouteHandler}
 */
function acceptedList(context) {
  const page = single(context.request.query?.page);
  return ok(reserved.listPage(bookOf(context).accepted, 'scheduled', page, context.options.now()));
}

/**
 * GET "reserve-orders/{orderId}": whether the accepted order may be cancelled or started now.
 * @type {RouteHandler}
 */
function status(context) {
  const record = reserved.statusOf(bookOf(context), context.params.orderId, context.options.now());
  return record ? ok(record) : fail(404, 'درخواست پیدا نشد');
}

/**
 * @param {ReturnType<typeof reserved.accept>} result
 * @returns {import('../types').FakeReply}
 */
const answer = (result) => (result.ok ? ok(result.reply) : fail(result.status, result.message));

/** @type {RouteHandler} */
function accept(context) {
  return answer(reserved.accept(bookOf(context), context.params.orderId));
}

/** @type {RouteHandler} */
function reject(context) {
  return answer(reserved.reject(bookOf(context), context.params.orderId));
}

/**
 * GET "reserve-orders/{orderId}/start" with the courier's lat and lng.
 * @type {RouteHandler}
 */
function start(context) {
  const query = context.request.query ?? {};
  const position = { lat: single(query.lat), lng: single(query.lng) };
  return answer(
    reserved.start(
      context.state,
      bookOf(context),
      context.params.orderId,
      position,
      context.options.now(),
    ),
  );
}

module.exports = { openList, acceptedList, status, accept, reject, start };
