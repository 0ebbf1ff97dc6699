// The running order on the courier service and the proof service: arriving at and handling a
// stop, the parcel lists, the attachments, the pickup- and delivery-proof lists and the
// same-origin batch. Ids in paths arrive decoded, one segment each.

const { arrive, handle, orderFile, stopParcels } = require('../orders');
const { proofsAt, readDropList, readPickupList } = require('../proofs');
const { handleJoiningOrder, joiningParcels, readSameOriginBatch } = require('../batch');
const { done, fail, ok } = require('../reply');

/** @typedef {import('../types').RouteHandler} RouteHandler */

const NOT_FOUND = 'سفارش یا آدرس پیدا نشد';

/**
 * The position that a stop call carries as the query parameters lat and lng, or null when either
 * is missing or not a number.
 * @param {import('../types').FakeRequest} request
 */
function queryPosition(request) {
  const read = (/** @type {string} */ name) => {
    const value = request.query?.[name];
    const text = Array.isArray(value) ? value[0] : value;
    return typeof text === 'string' && text.trim() !== '' && Number.isFinite(Number(text))
      ? Number(text)
      : null;
  };
  const lat = read('lat');
  const lng = read('lng');
  return lat === null || lng === null ? null : { lat, lng };
}

/**
 * @param {(state: import('../types').FakeState, orderId: string, addressId: string, now: number) =>
 *   import('../types').StepResult} step
 * @returns {RouteHandler}
 */
function stopCall(step) {
  return ({ request, params, state, options }) => {
    if (!queryPosition(request)) return fail(422, 'موقعیت ارسال نشده است');
    const result = step(state, params.orderId, params.addressId, options.now());
    return result.ok ? done() : fail(result.status, result.message);
  };
}

/**
 * GET "orders/{orderId}/addresses/{addressId}/arrive" with lat and lng: the courier is at the
 * current stop.
 * @type {RouteHandler}
 */
const arriveAtStop = stopCall(arrive);

/**
 * GET "orders/{orderId}/addresses/{addressId}/handle" with lat and lng: the current stop is
 * handed over (the parcels received at an origin, delivered at a destination); after the last one
 * the order ends. The items of an order that joined the same-origin batch are handed over alone.
 * @type {RouteHandler}
 */
const handleStop = stopCall((state, orderId, addressId, now) =>
  handleJoiningOrder(state, orderId, addressId, now)
    ? { ok: true, finished: false }
    : handle(state, orderId, addressId, now),
);

/**
 * GET "orders/{orderId}/addresses/{addressId}/parcels": the parcels of a stop of an order the
 * fake started (running or finished) or of an order in the same-origin batch, bare in `object`.
 * @type {RouteHandler}
 */
function parcels({ params, state, options }) {
  const list =
    stopParcels(state, params.orderId, params.addressId) ??
    joiningParcels(state, params.orderId, params.addressId, options.now());
  return list ? ok(list) : fail(404, NOT_FOUND);
}

/**
 * GET "orders/{orderId}/attachments": the order's files; the fake's orders have none.
 * @type {RouteHandler}
 */
function attachments({ params, state }) {
  return orderFile(state, params.orderId) ? ok({ items: [] }) : fail(404, NOT_FOUND);
}

/**
 * GET "api/v3/couriers/orders/{orderId}/addresses/{addressId}/pickup-proofs" on the version-3
 * service: the stop's proofs of pickup (none at most stops), for every order the fake started
 * (none for the orders of the same-origin batch).
 * Each read brings parcels reported not received nearer to being cancelled by the sender.
 * @type {RouteHandler}
 */
function pickupProofs({ params, state, options }) {
  if (joiningParcels(state, params.orderId, params.addressId, options.now())) {
    return ok(readPickupList(null));
  }
  const file = orderFile(state, params.orderId);
  if (!file || !stopParcels(state, params.orderId, params.addressId)) return fail(404, NOT_FOUND);
  return ok(readPickupList(proofsAt(file, params.addressId)));
}

/**
 * GET "v2/orders/{orderId}/addresses/{addressId}/drop-proofs" on the proof service: the stop's
 * proofs of delivery, a bare list (empty at most stops), for every order the fake started (empty
 * for the orders of the same-origin batch).
 * @type {RouteHandler}
 */
function dropProofs({ params, state, options }) {
  if (joiningParcels(state, params.orderId, params.addressId, options.now())) {
    return ok(readDropList(null));
  }
  const file = orderFile(state, params.orderId);
  if (!file || !stopParcels(state, params.orderId, params.addressId)) return fail(404, NOT_FOUND);
  return ok(readDropList(proofsAt(file, params.addressId)));
}

/**
 * GET "api/v3/couriers/orders/same/active" on the version-3 service: while the courier waits at an
 * origin that allows it, the courier's own order and the orders joining it as the search runs;
 * else an empty batch whose search is over.
 * @type {RouteHandler}
 */
function sameActive({ state, options }) {
  return ok(readSameOriginBatch(state, options.now()));
}

module.exports = {
  arriveAtStop,
  handleStop,
  parcels,
  attachments,
  pickupProofs,
  dropProofs,
  sameActive,
};
