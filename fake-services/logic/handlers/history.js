// The courier's past orders on the courier service.

const { findPastOrder, pastOrdersPage } = require('../pastOrders');
const { fail, ok } = require('../reply');

/**
 * GET "orders": one page of past orders (query `page`, from 1).
 * @type {import('../types').RouteHandler}
 */
function pastOrders({ request }) {
  const asked = Number(request.query?.page ?? 1);
  const page = Number.isInteger(asked) ? asked : 1;
  return ok(pastOrdersPage(page));
}

/**
 * GET "orders/{orderId}": one past order.
 * @type {import('../types').RouteHandler}
 */
function pastOrder({ params }) {
  const order = findPastOrder(params.orderId);
  return order ? ok(order) : fail(404, 'درخواست پیدا نشد');
}

module.exports = { pastOrders, pastOrder };
