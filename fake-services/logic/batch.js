// The same-origin batch: while the courier waits at an origin stop that allows it, the search
// for orders sharing that origin runs for a while and orders join the batch one by one.

/** @typedef {import('./types').FakeState} FakeState */
/** @typedef {import('./types').JsonRecord} JsonRecord */

/** How long the search runs from the first read at the stop, ms. */
const SEARCH_MS = 60000;
/** One more order joins after each of these, ms, up to `MAX_JOINING`. */
const JOIN_EVERY_MS = 15000;
const MAX_JOINING = 2;
/** Ids of the joining orders, far from the ids the fake gives its own orders. */
const JOINING_ORDER_BASE = 9100;

const FINISHED_EMPTY = { search: { is_finished: true, time: 0 }, items: [] };

/** What the orders that join carry, in the order they join. */
const JOINING = [
  {
    price: 85000,
    address: 'خیابان ولیعصر، کوچه نهم، پلاک ۴',
    name: 'مریم رضایی',
    note: 'شکستنی',
    parcels: [
      { name: 'کیک تولد', count: 1 },
      { name: 'جعبه شیرینی', count: 2 },
    ],
  },
  {
    price: 95000,
    address: 'میدان ونک، برج سپهر، واحد ۱۲',
    name: 'حسین کریمی',
    note: undefined,
    parcels: [{ name: 'پاکت اسناد', count: 1 }],
  },
];

/** @param {unknown} value @returns {JsonRecord} */
const asRecord = (value) =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? /** @type {JsonRecord} */ (value)
    : {};

/**
 * The running order's current stop when the courier has arrived at it, it is an origin and it
 * allows same-origin orders; else null.
 * @param {FakeState} state
 */
function waitingOrigin(state) {
  const order = state.runningOrder;
  if (!order) return null;
  const currentId = String(asRecord(order.summary).current_stop_id);
  const stops = Array.isArray(order.stops) ? order.stops.map(asRecord) : [];
  const stop = stops.find((held) => String(asRecord(held.meta).address_id) === currentId);
  if (!stop) return null;
  const address = asRecord(stop.address);
  if (address.type !== 'origin' || address.status !== 'arrived') return null;
  if (asRecord(stop.actions).can_same_origin !== true) return null;
  return { order, stop };
}

/** @typedef {import('./types').Json} Json */

/**
 * @param {{orderId: Json, addressId: Json, handled: boolean, price: number, address: Json,
 *   name: Json, code: string, note?: string}} item
 * @returns {JsonRecord}
 */
function batchItem(item) {
  /** @type {JsonRecord} */
  const summary = {
    order_id: item.orderId,
    address_id: item.addressId,
    is_handled: item.handled,
    final_price: item.price,
    code: item.code,
  };
  if (item.note) summary.text_notif = item.note;
  return { summary, address: { address: item.address, name: item.name } };
}

/**
 * The batch as a read at `now` finds it. The search starts at the first read while the courier
 * waits at the origin and is forgotten once the courier is no longer waiting there.
 * @param {FakeState} state
 * @param {number} now
 * @returns {JsonRecord}
 */
function readSameOriginBatch(state, now) {
  const waiting = waitingOrigin(state);
  if (!waiting) {
    state.sameOrigin = null;
    return FINISHED_EMPTY;
  }
  const meta = asRecord(waiting.stop.meta);
  const key = `${String(meta.order_id)}/${String(meta.address_id)}`;
  if (!state.sameOrigin || state.sameOrigin.key !== key) {
    state.sameOrigin = { key, startedAt: now, handled: [], cancelled: [] };
  }
  const batch = state.sameOrigin;
  const elapsed = Math.max(0, now - batch.startedAt);
  const joined = Math.min(MAX_JOINING, Math.floor(elapsed / JOIN_EVERY_MS));
  const left = Math.max(0, Math.ceil((SEARCH_MS - elapsed) / 1000));
  const own = asRecord(waiting.stop.address);
  const items = [
    batchItem({
      orderId: meta.order_id,
      addressId: meta.address_id,
      handled: false,
      price: Number(asRecord(waiting.order.income).net_income) || 0,
      address: own.address,
      name: asRecord(waiting.stop.contact).name,
      code: '',
    }),
  ];
  for (let i = 0; i < joined; i += 1) {
    const orderId = JOINING_ORDER_BASE + i;
    if (batch.cancelled.includes(orderId)) continue;
    const joining = JOINING[i];
    items.push(
      batchItem({
        orderId,
        addressId: orderId * 10 + 1,
        handled: batch.handled.includes(orderId),
        price: joining.price,
        address: joining.address,
        name: joining.name,
        code: String(4821 + i),
        note: joining.note,
      }),
    );
  }
  return { search: { is_finished: left === 0, time: left }, items };
}

/**
 * Which of the joining orders `orderId` is (0, 1...) while it is in the batch now being searched:
 * joined by `now` and not cancelled; else -1.
 * @param {FakeState} state
 * @param {string} orderId
 * @param {number} now
 */
function joiningIndex(state, orderId, now) {
  const batch = state.sameOrigin;
  if (!batch || !waitingOrigin(state)) return -1;
  const id = Number(orderId);
  const joined = Math.min(
    MAX_JOINING,
    Math.floor(Math.max(0, now - batch.startedAt) / JOIN_EVERY_MS),
  );
  const index = id - JOINING_ORDER_BASE;
  if (!Number.isInteger(index) || index < 0 || index >= joined) return -1;
  return batch.cancelled.includes(id) ? -1 : index;
}

/**
 * Whether the order joined the batch now being searched, at the stop `addressId` (its one stop,
 * `orderId * 10 + 1`).
 * @param {FakeState} state
 * @param {string} orderId
 * @param {string} addressId
 * @param {number} now
 */
function isJoiningStop(state, orderId, addressId, now) {
  return joiningIndex(state, orderId, now) >= 0 && addressId === String(Number(orderId) * 10 + 1);
}

/**
 * Hands over the items of an order that joined the batch now being searched: true when the ids
 * name one, which then reads as handled.
 * @param {FakeState} state
 * @param {string} orderId
 * @param {string} addressId
 * @param {number} now
 */
function handleJoiningOrder(state, orderId, addressId, now) {
  if (!isJoiningStop(state, orderId, addressId, now)) return false;
  const batch = /** @type {NonNullable<FakeState['sameOrigin']>} */ (state.sameOrigin);
  const id = Number(orderId);
  if (!batch.handled.includes(id)) batch.handled.push(id);
  return true;
}

/**
 * The parcel list of a joining order's stop (ids `addressId * 10 + 1`...), as the parcel lists
 * of the fake's own orders; null when the ids name no order of the batch.
 * @param {FakeState} state
 * @param {string} orderId
 * @param {string} addressId
 * @param {number} now
 * @returns {JsonRecord[] | null}
 */
function joiningParcels(state, orderId, addressId, now) {
  if (!isJoiningStop(state, orderId, addressId, now)) return null;
  const { parcels } = JOINING[joiningIndex(state, orderId, now)];
  return parcels.map((parcel, index) => ({
    id: Number(addressId) * 10 + index + 1,
    parcel: { name: parcel.name, count: parcel.count },
  }));
}

/**
 * Cancels an order of the batch now being searched, which leaves the batch: true when
 * `orderId` names one not yet handled.
 * @param {FakeState} state
 * @param {string} orderId
 * @param {number} now
 */
function cancelJoiningOrder(state, orderId, now) {
  if (joiningIndex(state, orderId, now) < 0) return false;
  const batch = /** @type {NonNullable<FakeState['sameOrigin']>} */ (state.sameOrigin);
  const id = Number(orderId);
  if (batch.handled.includes(id)) return false;
  batch.cancelled.push(id);
  return true;
}

module.exports = {
  readSameOriginBatch,
  handleJoiningOrder,
  joiningIndex,
  joiningParcels,
  cancelJoiningOrder,
  SEARCH_MS,
  JOIN_EVERY_MS,
  MAX_JOINING,
  JOINING_ORDER_BASE,
};
