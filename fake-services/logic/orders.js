// The orders the fake hands out, by shape: the offer a courier sees, the running order that
// accepting it starts, the parcels of its stops, and the order's progress stop by stop.

const { near } = require('./records');
const { openProofs, stopProofsOf } = require('./proofs');

/** @typedef {import('./types').JsonRecord} JsonRecord */
/** @typedef {import('./types').OrderShape} OrderShape */
/** @typedef {import('./types').ShapeStop} ShapeStop */
/** @typedef {import('./types').FakeState} FakeState */

/** Seconds allowed at a stop once the courier has arrived there. */
const SECONDS_AT_STOP = 300;

/** @type {Readonly<Record<OrderShape, import('./types').Shape>>} */
const SHAPES = {
  // Goods by motorbike: the parcels are checked at the origin, two drops on credit.
  motorbike: {
    description: 'motorbike goods: parcel list at the origin, two destinations',
    transport: 'motorbike',
    finalPrice: 48000,
    delay: 0,
    notifText: '',
    badge: { background_colour: '#E8F1FF', colour: '#1E5BD8', type_fa: 'عادی' },
    stops: [
      {
        type: 'origin',
        address: 'خیابان ولیعصر، کوچه دوم',
        at: [0.01, 0.04],
        hasParcel: true,
        parcels: [
          { name: 'کیک تولد', count: 1 },
          { name: 'نوشابه خانواده', count: 2 },
          { name: 'جعبه شیرینی', count: 1, textId: true },
        ],
      },
      { type: 'destination', address: 'میدان ونک، برج سوم', at: [0.06, 0.07] },
      { type: 'destination', address: 'یوسف‌آباد، خیابان ششم', at: [0.04, 0.03] },
    ],
  },
  // A shop's origin: while the courier waits there, orders from the same origin join the batch.
  'same-origin': {
    description: 'motorbike goods from a shop whose other orders may join at the origin',
    transport: 'motorbike',
    finalPrice: 46000,
    delay: 0,
    notifText: '',
    badge: { background_colour: '#E8F1FF', colour: '#1E5BD8', type_fa: 'عادی' },
    stops: [
      {
        type: 'origin',
        address: 'خیابان مطهری، فروشگاه شماره ۴',
        at: [0.02, 0.02],
        hasParcel: true,
        sameOrigin: true,
        parcels: [{ name: 'سبد خرید', count: 1 }],
      },
      { type: 'destination', address: 'خیابان سهروردی، کوچه نهم', at: [0.05, 0.03] },
    ],
  },
  // The receiver pays: cash is due at the destination once the courier is there.
  cash: {
    description: 'motorbike goods: cash due at the destination',
    transport: 'motorbike',
    finalPrice: 52000,
    delay: 0,
    notifText: '',
    badge: { background_colour: '#E8F1FF', colour: '#1E5BD8', type_fa: 'عادی' },
    stops: [
      { type: 'origin', address: 'خیابان آزادی، نبش کوچه بهار', at: [-0.01, -0.02] },
      {
        type: 'destination',
        address: 'شهرک غرب، بلوار فرحزادی',
        at: [0.05, -0.04],
        cash: 52000,
      },
    ],
  },
  // Goods by car with a return: pickup proofs at the origin (none open), parcels and delivery
  // proofs (none open) at the second destination, and the signed receipt brought back.
  return: {
    description: 'car goods: two destinations, then back to the origin',
    transport: 'car',
    finalPrice: 135000,
    delay: 10,
    notifText: 'کمیسیون این سفارش کمتر است',
    badge: { background_colour: '#FFF3E0', colour: '#E65100', type_fa: 'ویژه' },
    trafficZone: true,
    stops: [
      { type: 'origin', address: 'خیابان انقلاب، پلاک ۱۲', at: [0.0, 0.05], hasPop: true },
      { type: 'destination', address: 'خیابان شریعتی، کوچه یاس', at: [0.04, 0.1] },
      {
        type: 'destination',
        address: 'پاسداران، گلستان پنجم',
        at: [0.07, 0.12],
        hasParcel: true,
        hasPod: true,
        parcels: [{ name: 'کارتن لوازم اداری', count: 3 }],
      },
      {
        type: 'return',
        address: 'خیابان انقلاب، پلاک ۱۲',
        at: [0.0, 0.05],
        hasParcel: true,
        parcels: [{ name: 'رسید امضاشده', count: 1 }],
      },
    ],
  },
  // Proofs at both ends: a code pickup proof at the origin, a code and a signature to hand over
  // at the destination.
  proofs: {
    description: 'motorbike goods: a code pickup proof, then a code and a signature at delivery',
    transport: 'motorbike',
    finalPrice: 56000,
    delay: 0,
    notifText: '',
    badge: { background_colour: '#E8F1FF', colour: '#1E5BD8', type_fa: 'عادی' },
    stops: [
      {
        type: 'origin',
        address: 'خیابان کارگر شمالی، کوچه ششم',
        at: [0.02, 0.01],
        hasPop: true,
        pickupProofs: [{ type: 'code', value: '482', parcelCode: '6263020104057' }],
      },
      {
        type: 'destination',
        address: 'سعادت‌آباد، میدان کاج',
        at: [0.08, -0.02],
        hasPod: true,
        dropProofs: [{ type: 'code' }, { type: 'signature', textId: true }],
      },
    ],
  },
  // A picture proof: two parcels to prove at the origin (one by name, one by code; the courier is
  // warned before reporting one not received), and a photo at the destination.
  'picture-proof': {
    description: 'motorbike goods: two pickup proofs with a warning, a picture at delivery',
    transport: 'motorbike',
    finalPrice: 61000,
    delay: 0,
    notifText: '',
    badge: { background_colour: '#E8F1FF', colour: '#1E5BD8', type_fa: 'عادی' },
    stops: [
      {
        type: 'origin',
        address: 'خیابان مطهری، نبش میرعماد',
        at: [0.015, 0.03],
        hasPop: true,
        rejectionWarning: 'اگه مرسوله رو دریافت نکردی، فرستنده باید اون رو لغو کنه',
        pickupProofs: [
          { type: 'picture', value: 'جعبه کفش', parcelCode: '6263020104064' },
          { type: 'code', value: '731', parcelCode: '6263020104071', textId: true },
        ],
      },
      {
        type: 'destination',
        address: 'تهرانپارس، فلکه دوم',
        at: [0.03, 0.14],
        hasPod: true,
        dropProofs: [{ type: 'picture', description: 'عکس بسته کنار در واحد' }],
      },
    ],
  },
  // A return with proofs: a pickup proof at the origin, the parcels and a signature at the
  // destination, then back with a signature already accepted and a code still to give.
  'return-proofs': {
    description: 'car goods with a return: proofs at the origin, the destination and the return',
    transport: 'car',
    finalPrice: 148000,
    delay: 0,
    notifText: '',
    badge: { background_colour: '#FFF3E0', colour: '#E65100', type_fa: 'ویژه' },
    stops: [
      {
        type: 'origin',
        address: 'خیابان فاطمی، کوچه دوم',
        at: [0.005, 0.02],
        hasPop: true,
        pickupProofs: [{ type: 'picture', value: 'کارتن اسناد', parcelCode: '6263020104088' }],
      },
      {
        type: 'destination',
        address: 'نیاوران، کوچه باهنر',
        at: [0.11, 0.08],
        hasParcel: true,
        hasPod: true,
        parcels: [{ name: 'کارتن اسناد', count: 1 }],
        dropProofs: [{ type: 'signature' }],
      },
      {
        type: 'return',
        address: 'خیابان فاطمی، کوچه دوم',
        at: [0.005, 0.02],
        hasParcel: true,
        hasPod: true,
        parcels: [{ name: 'رسید امضاشده', count: 1 }],
        dropProofs: [{ type: 'signature', approved: true }, { type: 'code' }],
      },
    ],
  },
  'motor-taxi': {
    description: 'motor taxi: one passenger, origin to destination',
    transport: 'motor_taxi',
    finalPrice: 38000,
    delay: 0,
    notifText: '',
    badge: { background_colour: '#E8F5E9', colour: '#2E7D32', type_fa: 'مسافر' },
    stops: [
      { type: 'origin', address: 'میدان تجریش، ایستگاه تاکسی', at: [0.1, 0.09] },
      { type: 'destination', address: 'خیابان پاسداران، بوستان نهم', at: [0.07, 0.13] },
    ],
  },
  'car-taxi': {
    description: 'car taxi: one passenger, origin to destination',
    transport: 'car_taxi',
    finalPrice: 92000,
    delay: 0,
    notifText: '',
    badge: { background_colour: '#E8F5E9', colour: '#2E7D32', type_fa: 'مسافر' },
    stops: [
      { type: 'origin', address: 'فرودگاه مهرآباد، ترمینال ۲', at: [-0.01, -0.03] },
      { type: 'destination', address: 'خیابان مطهری، کوچه نهم', at: [0.03, 0.08] },
    ],
  },
};

/** The id of the stop at `index` of order `orderId`. */
const stopId = (/** @type {number} */ orderId, /** @type {number} */ index) =>
  orderId * 10 + index + 1;

/**
 * One offer of the given shape, open from `now` for `lifetimeMs`.
 * @param {OrderShape} shape
 * @param {number} orderId
 * @param {number} now
 * @param {number} lifetimeMs
 * @returns {JsonRecord}
 */
function offerOf(shape, orderId, now, lifetimeMs) {
  const spec = SHAPES[shape];
  return {
    id: orderId,
    final_price: spec.finalPrice,
    dispatch: { start: now, now, end: now + lifetimeMs, duration: 840, active: 1 },
    addresses: spec.stops.map((stop, index) => ({
      id: stopId(orderId, index),
      type: stop.type,
      address: stop.address,
      ...near(stop.at[0], stop.at[1]),
    })),
    notif_text: spec.notifText,
    badge: { ...spec.badge },
    transport_type: spec.transport,
    traffic_congestion_zone: spec.trafficZone === true,
    traffic_odd_even_zone: false,
    delay: spec.delay,
    has_return: spec.stops.some((stop) => stop.type === 'return'),
  };
}

/**
 * The offers of one batch: one of the scenario's shape and a car order with a return, so the
 * offer screen shows tabs, tags and the return row.
 * @param {OrderShape} shape
 * @param {number} firstId
 * @param {number} now
 * @param {number} lifetimeMs
 * @returns {{ offers: JsonRecord[], shapes: Record<string, OrderShape> }}
 */
function offerBatch(shape, firstId, now, lifetimeMs) {
  /** @type {OrderShape[]} */
  const batch = [shape, 'return'];
  /** @type {Record<string, OrderShape>} */
  const shapes = {};
  const offers = batch.map((each, index) => {
    shapes[String(firstId + index)] = each;
    return offerOf(each, firstId + index, now, lifetimeMs);
  });
  return { offers, shapes };
}

/**
 * The income of an order of the given shape: the net income and its groups, the first row of
 * each group its title. An order with a return has a group for the way back.
 * @param {OrderShape} shape
 * @returns {JsonRecord}
 */
function incomeOf(shape) {
  const spec = SHAPES[shape];
  const fare = spec.finalPrice;
  const commission = Math.round(fare * 0.15);
  /** @type {JsonRecord[][]} */
  const items = [
    [
      { subject_fa: 'درآمد سفارش', amount: fare - commission },
      { subject_fa: 'کرایه', amount: fare },
      { subject_fa: 'کمیسیون', amount: -commission },
    ],
  ];
  let net = fare - commission;
  if (spec.stops.some((stop) => stop.type === 'return')) {
    const back = Math.round(fare * 0.3);
    items.push([
      { subject_fa: 'درآمد برگشت', amount: back },
      { subject_fa: 'کرایه برگشت', amount: back },
    ]);
    net += back;
  }
  return { net_income: net, items };
}

/**
 * The parcels of one stop, as the parcel list returns them; some ids are text, as the service
 * may send them.
 * @param {ShapeStop} stop
 * @param {number} addressId
 * @returns {JsonRecord[]}
 */
function parcelsOf(stop, addressId) {
  return (stop.parcels ?? []).map((parcel, index) => {
    const id = addressId * 10 + index + 1;
    return {
      id: parcel.textId ? `p-${id}` : id,
      parcel: { name: parcel.name, count: parcel.count },
    };
  });
}

/**
 * The order that accepting an offer of the given shape starts (also the seeded one): one stop per
 * address in the offer's order, the first one current. Destinations are numbered among
 * themselves.
 * @param {OrderShape} shape
 * @param {number} orderId
 * @returns {{ order: JsonRecord, file: import('./types').OrderFile }}
 */
function startOrder(shape, orderId) {
  const spec = SHAPES[shape];
  let destinations = 0;
  /** @type {Record<string, JsonRecord[]>} */
  const parcels = {};
  /** @type {Record<string, import('./types').StopProofs>} */
  const proofs = {};
  const stops = spec.stops.map((stop, index) => {
    const addressId = stopId(orderId, index);
    const isDestination = stop.type === 'destination';
    if (isDestination) destinations += 1;
    parcels[String(addressId)] = parcelsOf(stop, addressId);
    const stopProofs = stopProofsOf(stop, addressId);
    if (stopProofs) proofs[String(addressId)] = stopProofs;
    return {
      meta: {
        address_id: addressId,
        order_id: orderId,
        type_number: isDestination ? destinations : null,
        transport_type: spec.transport,
      },
      address: {
        status: 'pending',
        type: stop.type,
        ...near(stop.at[0], stop.at[1]),
        address: stop.address,
        description: isDestination ? 'زنگ دوم' : null,
        unit: isDestination ? 4 : null,
        number: isDestination ? '18' : null,
      },
      contact: {
        name: stop.type === 'destination' ? 'گیرنده آزمایشی' : 'فرستنده آزمایشی',
        phone: '09350000000',
      },
      payment: { is_cash: stop.cash !== undefined, amount: stop.cash ?? 0 },
      actions: {
        has_pod: stop.hasPod === true,
        has_pop: stop.hasPop === true,
        has_parcel: stop.hasParcel === true,
        can_same_origin: stop.sameOrigin === true,
        can_cancel: index === 0,
      },
      route: { arrival_time: 600 * (index + 1), duration: 300 },
    };
  });
  const income = incomeOf(shape);
  return {
    order: {
      stops,
      summary: {
        current_stop_id: stops[0].meta.address_id,
        has_next_stop: stops.length > 1,
        total_delay: spec.delay,
      },
      income,
    },
    file: { shape, parcels, income, finishedAt: null, proofs },
  };
}

/**
 * Starts an order of the given shape as the running one, and keeps its file.
 * @param {FakeState} state
 * @param {OrderShape} shape
 * @param {number} orderId
 */
function beginOrder(state, shape, orderId) {
  const { order, file } = startOrder(shape, orderId);
  state.runningOrder = order;
  state.orders[String(orderId)] = file;
}

/**
 * @param {import('./types').Json | undefined} value
 * @returns {JsonRecord}
 */
function asRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

/**
 * The stops of a running order as records.
 * @param {JsonRecord} order
 */
function stopsOf(order) {
  return Array.isArray(order.stops) ? order.stops.map(asRecord) : [];
}

/** @param {JsonRecord} stop */
const addressIdOf = (stop) => String(asRecord(stop.meta).address_id);
/** @param {JsonRecord} stop */
const orderIdOf = (stop) => String(asRecord(stop.meta).order_id);

/**
 * Where a stop of the running order stands: its position and whether it is the current one.
 * Null when the order is not running or has no such stop.
 * @param {FakeState} state
 * @param {string} orderId
 * @param {string} addressId
 */
function runningStop(state, orderId, addressId) {
  const order = state.runningOrder;
  if (!order) return null;
  const stops = stopsOf(order);
  const index = stops.findIndex(
    (stop) => orderIdOf(stop) === orderId && addressIdOf(stop) === addressId,
  );
  if (index < 0) return null;
  const current = String(asRecord(order.summary).current_stop_id) === addressId;
  return { order, stops, index, current };
}

/**
 * The running order with the stop at `index` replaced by `change(stop)`.
 * @param {JsonRecord} order
 * @param {JsonRecord[]} stops
 * @param {number} index
 * @param {(stop: JsonRecord) => JsonRecord} change
 */
function withStop(order, stops, index, change) {
  return { ...order, stops: stops.map((stop, i) => (i === index ? change(stop) : stop)) };
}

/**
 * The order's file (shape, parcels, income), running or finished; null for an order the fake
 * never started.
 * @param {FakeState} state
 * @param {string} orderId
 */
function orderFile(state, orderId) {
  return Object.prototype.hasOwnProperty.call(state.orders, orderId) ? state.orders[orderId] : null;
}

/**
 * Arrival at the current stop: its status turns "arrived" and its timer starts on the time
 * allowed at the stop. Arriving again changes nothing.
 * @param {FakeState} state
 * @param {string} orderId
 * @param {string} addressId
 * @returns {import('./types').StepResult}
 */
function arrive(state, orderId, addressId) {
  const found = runningStop(state, orderId, addressId);
  if (!found) return { ok: false, status: 404, message: 'سفارش یا آدرس پیدا نشد' };
  if (!found.current) return { ok: false, status: 409, message: 'این آدرس، آدرس فعلی سفارش نیست' };
  const stop = found.stops[found.index];
  if (asRecord(stop.address).status === 'arrived') return { ok: true, finished: false };
  state.runningOrder = withStop(found.order, found.stops, found.index, (held) => ({
    ...held,
    address: { ...asRecord(held.address), status: 'arrived' },
    route: { ...asRecord(held.route), arrival_time: SECONDS_AT_STOP },
  }));
  return { ok: true, finished: false };
}

/**
 * Hands the current stop over, once the courier has arrived there: the next stop becomes
 * current (`has_next_stop` false once it is the last); after the last stop the order ends, its
 * income stays on file and no order runs any more. Duty is left as it was.
 * @param {FakeState} state
 * @param {string} orderId
 * @param {string} addressId
 * @param {number} now
 * @returns {import('./types').StepResult}
 */
function handle(state, orderId, addressId, now) {
  const found = runningStop(state, orderId, addressId);
  if (!found) return { ok: false, status: 404, message: 'سفارش یا آدرس پیدا نشد' };
  if (!found.current) return { ok: false, status: 409, message: 'این آدرس، آدرس فعلی سفارش نیست' };
  const stop = found.stops[found.index];
  if (asRecord(stop.address).status !== 'arrived') {
    return { ok: false, status: 409, message: 'هنوز رسیدن به این آدرس ثبت نشده است' };
  }
  const file = orderFile(state, orderId);
  const open = file ? openProofs(file, addressId) : null;
  if (open) return { ok: false, status: 409, message: open };
  const next = found.index + 1;
  if (next >= found.stops.length) {
    if (file) file.finishedAt = now;
    state.runningOrder = null;
    return { ok: true, finished: true };
  }
  state.runningOrder = {
    ...found.order,
    summary: {
      ...asRecord(found.order.summary),
      current_stop_id: asRecord(found.stops[next].meta).address_id ?? null,
      has_next_stop: next < found.stops.length - 1,
    },
  };
  return { ok: true, finished: false };
}

/**
 * The file and proofs of a stop where the courier is now, for a proof call: the order must run,
 * and the stop must be its current one and arrived at. A stop without proofs has none to call.
 * @param {FakeState} state
 * @param {string} orderId
 * @param {string} addressId
 * @returns {{ ok: true, proofs: import('./types').StopProofs } | { ok: false, status: number, message: string }}
 */
function proofStop(state, orderId, addressId) {
  const file = orderFile(state, orderId);
  if (!file || !Object.prototype.hasOwnProperty.call(file.parcels, addressId)) {
    return { ok: false, status: 404, message: 'سفارش یا آدرس پیدا نشد' };
  }
  if (file.finishedAt !== null) {
    return { ok: false, status: 409, message: 'این سفارش پایان یافته است' };
  }
  const found = runningStop(state, orderId, addressId);
  if (!found || !found.current) {
    return { ok: false, status: 409, message: 'این آدرس، آدرس فعلی سفارش نیست' };
  }
  if (asRecord(found.stops[found.index].address).status !== 'arrived') {
    return { ok: false, status: 409, message: 'هنوز رسیدن به این آدرس ثبت نشده است' };
  }
  const proofs = Object.prototype.hasOwnProperty.call(file.proofs, addressId)
    ? file.proofs[addressId]
    : { pickup: [], rejectionWarning: null, drop: [] };
  return { ok: true, proofs };
}

/** Transports whose stops the service moves on itself: the courier's app only reads them again. */
const SERVER_DRIVEN = new Set(['car_taxi']);

/**
 * The current stop of the running order when the service drives it, with a key naming the order,
 * the stop and its status; else null.
 * @param {FakeState} state
 */
function serverDrivenStand(state) {
  const order = state.runningOrder;
  if (!order) return null;
  const currentId = String(asRecord(order.summary).current_stop_id);
  const stop = stopsOf(order).find((held) => addressIdOf(held) === currentId);
  if (!stop || !SERVER_DRIVEN.has(String(asRecord(stop.meta).transport_type))) return null;
  const status = String(asRecord(stop.address).status);
  return {
    orderId: orderIdOf(stop),
    addressId: currentId,
    status,
    key: `${orderIdOf(stop)}/${currentId}/${status}`,
  };
}

/**
 * Moves a ride the service drives (a car taxi) on as the service would: once its current stop has
 * stood as it is for `stepMs`, a read finds it one step on, pending to arrived, arrived to handed
 * over (the next stop current, or the ride ended after the last). A late read catches up step by
 * step. Other orders are left as they are. `state.serverRide` notes since when the stop stands.
 * @param {FakeState} state
 * @param {number} now
 * @param {number} stepMs
 */
function advanceServerDrivenRide(state, now, stepMs) {
  let stand = serverDrivenStand(state);
  if (!stand) {
    state.serverRide = null;
    return;
  }
  if (!state.serverRide || state.serverRide.key !== stand.key) {
    state.serverRide = { key: stand.key, since: now };
    return;
  }
  let since = state.serverRide.since;
  while (stand && now - since >= stepMs) {
    const due = since + stepMs;
    const step = stand.status === 'arrived' ? handle : arrive;
    if (!step(state, stand.orderId, stand.addressId, due).ok) return;
    stand = serverDrivenStand(state);
    since = due;
    state.serverRide = stand ? { key: stand.key, since } : null;
  }
}

/**
 * The parcels of a stop of an order the fake started (running or finished), or null when there
 * is no such stop.
 * @param {FakeState} state
 * @param {string} orderId
 * @param {string} addressId
 * @returns {JsonRecord[] | null}
 */
function stopParcels(state, orderId, addressId) {
  const file = orderFile(state, orderId);
  if (!file || !Object.prototype.hasOwnProperty.call(file.parcels, addressId)) return null;
  return file.parcels[addressId];
}

module.exports = {
  SHAPES,
  advanceServerDrivenRide,
  offerBatch,
  beginOrder,
  orderFile,
  stopParcels,
  proofStop,
  arrive,
  handle,
};
