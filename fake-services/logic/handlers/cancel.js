// Cancelling an order of the running order: the reasons on the version-3 service, the cancel on
// the courier service. Ids in paths arrive decoded, one segment each.

const { cancelJoiningOrder, joiningIndex } = require('../batch');
const { done, fail, ok } = require('../reply');

/** @typedef {import('../types').RouteHandler} RouteHandler */
/** @typedef {import('../types').JsonRecord} JsonRecord */
/** @typedef {import('../types').FakeState} FakeState */

/**
 * The reasons by type, keyed as the real service keys them: whole numbers in no particular
 * order, and a named key after them. The app lists whole numbers first, then the names.
 * @type {Record<'order' | 'parcel', JsonRecord>}
 */
const REASONS = {
  order: {
    other: 'دلیل دیگر',
    3: 'وسیله نقلیه‌ام خراب شد',
    1: 'مشتری پاسخگو نیست',
    2: 'آدرس مبدا اشتباه است',
  },
  parcel: {
    other: 'دلیل دیگر',
    2: 'مرسوله آماده نبود',
    1: 'فرستنده در محل نبود',
  },
};

const NOTICE = 'لغو بدون دلیل موجه روی امتیازت اثر دارد';

/** @param {import('../types').Json | undefined} value */
const asRecord = (value) =>
  /** @type {JsonRecord} */ (
    typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}
  );

/**
 * @param {import('../types').FakeRequest} request
 * @param {string} name
 */
function queryText(request, name) {
  const value = request.query?.[name];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text.trim() : '';
}

/**
 * Whether `orderId` has a stop in the running order.
 * @param {FakeState} state
 * @param {string} orderId
 */
function isRunning(state, orderId) {
  const order = state.runningOrder;
  if (!order || !Array.isArray(order.stops)) return false;
  return order.stops.some((stop) => String(asRecord(asRecord(stop).meta).order_id) === orderId);
}

/**
 * GET "api/v3/couriers/orders/{orderId}/cancel/reason" with type "order" or "parcel": the reasons,
 * a notice and no waiting time, for an order of the running order or of the same-origin batch.
 * @type {RouteHandler}
 */
function cancelReasons({ request, params, state, options }) {
  const type = queryText(request, 'type') || 'order';
  if (type !== 'order' && type !== 'parcel') return fail(422, 'نوع لغو معتبر نیست');
  const known =
    isRunning(state, params.orderId) || joiningIndex(state, params.orderId, options.now()) >= 0;
  if (!known) return fail(404, 'سفارش پیدا نشد');
  return ok({ reasons: REASONS[type], text: NOTICE });
}

/** The longest reason list: a reason sent is a place in one of them. */
const REASON_COUNT = Math.max(...Object.values(REASONS).map((set) => Object.keys(set).length));

/**
 * GET "orders/{orderId}/cancel" with lat, lng and reason (a place in the reason list, from 0):
 * the order's stops leave the running order; the current stop moves to the first stop left, and
 * with none left no order runs any more. An order of the same-origin batch leaves the batch.
 * @type {RouteHandler}
 */
function cancelOrder({ request, params, state, options }) {
  const lat = Number(queryText(request, 'lat') || NaN);
  const lng = Number(queryText(request, 'lng') || NaN);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(422, 'موقعیت ارسال نشده است');
  const reasonText = queryText(request, 'reason');
  const reason = /^\d+$/.test(reasonText) ? Number(reasonText) : -1;
  if (reason < 0 || reason >= REASON_COUNT) return fail(422, 'دلیل لغو معتبر نیست');
  if (cancelJoiningOrder(state, params.orderId, options.now())) return done();
  const order = state.runningOrder;
  if (!order || !isRunning(state, params.orderId)) return fail(404, 'سفارش پیدا نشد');

  const stops = Array.isArray(order.stops) ? order.stops : [];
  const left = stops.filter(
    (stop) => String(asRecord(asRecord(stop).meta).order_id) !== params.orderId,
  );
  if (left.length === 0) {
    state.runningOrder = null;
    return done();
  }
  const summary = asRecord(order.summary);
  const currentId = String(summary.current_stop_id);
  const keepsCurrent = left.some(
    (stop) => String(asRecord(asRecord(stop).meta).address_id) === currentId,
  );
  const currentIndex = keepsCurrent
    ? left.findIndex((stop) => String(asRecord(asRecord(stop).meta).address_id) === currentId)
    : 0;
  state.runningOrder = {
    ...order,
    stops: left,
    summary: {
      ...summary,
      current_stop_id: keepsCurrent
        ? (summary.current_stop_id ?? null)
        : (asRecord(asRecord(left[0]).meta).address_id ?? null),
      has_next_stop: currentIndex < left.length - 1,
    },
  };
  return done();
}

module.exports = { REASONS, cancelReasons, cancelOrder };
