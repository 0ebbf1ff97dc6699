// The dispatch service: start-up, the position loop with its offers, the acknowledgements,
// accepting an offer and going offline.

const { advanceServerDrivenRide, beginOrder, offerBatch } = require('../orders');
const { courierRecord, remoteConfig } = require('../records');
const { SCENARIOS } = require('../scenarios');
const { done, fail, isRecord, ok } = require('../reply');

/** @typedef {import('../types').FakeState} FakeState */
/** @typedef {import('../types').JsonRecord} JsonRecord */

const NEW_OFFER_NOTIFICATION = { title: 'سفارش جدید', description: 'یک سفارش جدید برای شما' };

/** @param {FakeState} state */
function positionState(state) {
  return {
    active: state.runningOrder,
    should_send_position: state.duty.shouldSendPosition,
    announcement: state.announcement,
  };
}

/**
 * Drops the offers whose time is up; once none is left, counting towards the next batch starts
 * again.
 * @param {FakeState} state
 * @param {number} now
 */
function expireOffers(state, now) {
  const open = state.offers.filter((offer) => {
    const dispatch = isRecord(offer.dispatch) ? offer.dispatch : {};
    return Number(dispatch.end) > now;
  });
  if (open.length === state.offers.length) return;
  state.offers = open;
  if (open.length === 0) state.duty.dutyPosts = 0;
}

/**
 * The offers as one reply carries them: `dispatch.now` is the time of the reply.
 * @param {FakeState} state
 * @param {number} now
 * @returns {JsonRecord[]}
 */
function offersAt(state, now) {
  return state.offers.map((offer) => ({
    ...offer,
    dispatch: { ...(isRecord(offer.dispatch) ? offer.dispatch : {}), now },
  }));
}

/**
 * GET "v2/app/init": the configuration for everyone; the profile and the dispatch state only
 * for a signed-in courier.
 * @type {import('../types').RouteHandler}
 */
function appInit({ request, state, token, options }) {
  if (!token) return ok({ config: remoteConfig(request) });
  advanceServerDrivenRide(state, options.now(), options.rideStepMs);
  return ok({
    config: remoteConfig(request),
    profile: courierRecord(state, token),
    position: positionState(state),
  });
}

/**
 * POST "v2/positions". A post with the dispatch flag (true when absent) puts the courier on
 * duty; while on duty and without a running order, every such post counts, and the post that
 * reaches `offerAfterPosts` opens a batch of offers. A post without the flag only reports the
 * position: it neither counts nor carries offers.
 * @type {import('../types').RouteHandler}
 */
function positions({ request, state, options }) {
  const body = isRecord(request.body) ? request.body : null;
  if (
    !body ||
    body.lat === undefined ||
    body.lat === null ||
    body.lng === undefined ||
    body.lng === null
  ) {
    return fail(422, 'موقعیت ارسال نشده است');
  }
  const now = options.now();
  const dispatch = body.dispatch !== false;
  const { duty } = state;
  duty.lastPosition = {
    lat: /** @type {import('../types').Json} */ (body.lat),
    lng: /** @type {import('../types').Json} */ (body.lng),
    dispatch,
    at: now,
  };
  if (dispatch) duty.onDuty = true;
  expireOffers(state, now);
  advanceServerDrivenRide(state, now, options.rideStepMs);

  const offering = dispatch && duty.onDuty && !state.runningOrder;
  let newAssign = false;
  if (offering && state.offers.length === 0) {
    duty.dutyPosts += 1;
    if (duty.dutyPosts >= options.offerAfterPosts) {
      const shape = SCENARIOS[state.scenario].orderShape;
      const batch = offerBatch(shape, state.nextOrderId, now, options.offerLifetimeMs);
      state.offers = batch.offers;
      Object.assign(state.offerShapes, batch.shapes);
      state.nextOrderId += state.offers.length;
      duty.dutyPosts = 0;
      newAssign = true;
    }
  }

  return ok({
    data: {
      options: {
        should_send_position: duty.shouldSendPosition,
        announcement: state.announcement,
        new_assign: newAssign,
        pause: false,
      },
      notifications: newAssign ? [NEW_OFFER_NOTIFICATION] : [],
      orders: offering ? offersAt(state, now) : [],
      active: state.runningOrder,
    },
  });
}

/**
 * The ids of an acknowledgement body {orders: [{id, lat, lng}]}, as text; null when malformed.
 * @param {unknown} body
 * @returns {string[] | null}
 */
function acknowledgedIds(body) {
  if (!isRecord(body) || !Array.isArray(body.orders) || body.orders.length === 0) return null;
  const ids = body.orders.map((order) => (isRecord(order) ? order.id : undefined));
  if (ids.some((id) => (typeof id !== 'string' && typeof id !== 'number') || id === ''))
    return null;
  return ids.map(String);
}

/** @type {import('../types').RouteHandler} */
function broadcastsReceived({ request, state }) {
  const ids = acknowledgedIds(request.body);
  if (!ids) return fail(422, 'سفارشی ارسال نشده است');
  state.received.push(...ids);
  return done();
}

/** @type {import('../types').RouteHandler} */
function broadcastsSeen({ request, state }) {
  const ids = acknowledgedIds(request.body);
  if (!ids) return fail(422, 'سفارشی ارسال نشده است');
  state.seen.push(...ids);
  return done();
}

/**
 * PUT "v1/orders/{orderId}/accept": an open offer becomes the running order (of the offer's
 * shape), which the next position reply carries; the other offers are withdrawn.
 * @type {import('../types').RouteHandler}
 */
function accept({ params, state, options }) {
  expireOffers(state, options.now());
  if (state.runningOrder) return fail(409, 'شما یک سفارش در حال انجام دارید');
  const offer = state.offers.find((candidate) => String(candidate.id) === params.orderId);
  if (!offer) return fail(404, 'این سفارش دیگر در دسترس نیست');
  beginOrder(state, state.offerShapes[params.orderId] ?? 'motorbike', Number(offer.id));
  state.offers = [];
  state.duty.dutyPosts = 0;
  return done();
}

/**
 * GET "v1/offline": off duty; open offers are withdrawn. A running order stays.
 * @type {import('../types').RouteHandler}
 */
function offline({ state }) {
  state.duty.onDuty = false;
  state.duty.dutyPosts = 0;
  state.offers = [];
  return done();
}

module.exports = {
  appInit,
  positions,
  broadcastsReceived,
  broadcastsSeen,
  accept,
  offline,
};
