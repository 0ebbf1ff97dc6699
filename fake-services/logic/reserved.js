// Reserved (scheduled) orders: the open list the courier may still take, the list he has taken,
// each order's status (may it be cancelled, may it start now), and accept, reject and start.
// A started order becomes the running order of the position replies and of the start-up.

const { SHAPES, beginOrder } = require('./orders');
const { near } = require('./records');
const { SCENARIOS, TEST_COURIER } = require('./scenarios');

/** @typedef {import('./types').FakeState} FakeState */
/** @typedef {import('./types').JsonRecord} JsonRecord */
/** @typedef {import('./types').ReservedBook} ReservedBook */
/** @typedef {import('./types').ReservedEntry} ReservedEntry */

/** An order may start from this long before its time at the origin, ms. */
const START_WINDOW_MS = 60 * 60 * 1000;
/** Orders shown per page of either list. */
const PAGE_SIZE = 10;

const TEXTS = {
  today: 'امروز',
  tomorrow: 'فردا',
  cancelDescription:
    'لغو درخواست رزروی کمتر از دو ساعت مانده به زمان حضور، امتیاز شما را کم می‌کند.',
  tooEarly: 'شروع درخواست از یک ساعت پیش از زمان حضور در مبدا ممکن است.',
};

/**
 * The open orders a scenario starts with: one due shortly (it may start at once once taken),
 * one tomorrow morning and one the day after, which shows its date rather than a day word.
 * @param {number} now
 * @returns {ReservedEntry[]}
 */
function seededOpenOrders(now) {
  /** @param {number} days @param {number} hour @param {number} minute */
  const at = (days, hour, minute) => {
    const date = new Date(now);
    date.setDate(date.getDate() + days);
    date.setHours(hour, minute, 0, 0);
    return date.getTime();
  };
  return [
    { id: 8001, shape: 'motorbike', scheduledAt: now + 40 * 60 * 1000 },
    { id: 8002, shape: 'return', scheduledAt: at(1, 9, 30) },
    { id: 8003, shape: 'cash', scheduledAt: at(2, 16, 0) },
  ];
}

/**
 * The reserved orders of the current scenario, made at the first call after a (re)start.
 * @param {FakeState} state
 * @param {number} now
 * @returns {ReservedBook}
 */
function reservedBook(state, now) {
  if (!state.reserved) {
    const seeded = SCENARIOS[state.scenario].reservedOrders === true;
    state.reserved = { open: seeded ? seededOpenOrders(now) : [], accepted: [] };
  }
  return state.reserved;
}

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, as the service sends scheduled_at. */
function localDateTime(/** @type {number} */ ms) {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:00`
  );
}

/** The Jalali date, "1405/10/08". */
function jalaliDate(/** @type {number} */ ms) {
  const parts = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(ms));
  const part = (/** @type {string} */ type) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')}`;
}

/** "امروز", "فردا", or "" for a later day. */
function relativeDay(/** @type {number} */ ms, /** @type {number} */ now) {
  const day = (/** @type {number} */ t) => {
    const d = new Date(t);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  };
  const days = Math.round((day(ms) - day(now)) / (24 * 60 * 60 * 1000));
  if (days === 0) return TEXTS.today;
  if (days === 1) return TEXTS.tomorrow;
  return '';
}

/**
 * One order as the lists send it.
 * @param {ReservedEntry} entry
 * @param {'reservable' | 'scheduled'} status
 * @param {number} now
 * @returns {JsonRecord}
 */
function listItem(entry, status, now) {
  const spec = SHAPES[entry.shape];
  return {
    id: entry.id,
    final_price: spec.finalPrice,
    addresses: spec.stops.map((stop, index) => ({
      id: entry.id * 10 + index + 1,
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
    scheduled_at: localDateTime(entry.scheduledAt),
    scheduled_at_fa: {
      relative_day: relativeDay(entry.scheduledAt, now),
      date: jalaliDate(entry.scheduledAt),
      time: `${pad(new Date(entry.scheduledAt).getHours())}:${pad(new Date(entry.scheduledAt).getMinutes())}`,
    },
    status,
  };
}

/**
 * One page of a list, as the app asks for them: page -1 (or anything below 1) is the first.
 * @param {ReservedEntry[]} entries
 * @param {'reservable' | 'scheduled'} status
 * @param {unknown} asked
 * @param {number} now
 * @returns {JsonRecord}
 */
function listPage(entries, status, asked, now) {
  // An empty list answers as it always has: no pages, at the page asked for.
  if (entries.length === 0) {
    const echoed = Number(asked);
    return { items: [], total: 0, page: Number.isFinite(echoed) ? echoed : 0, pages: 0 };
  }
  const pages = Math.max(1, Math.ceil(entries.length / PAGE_SIZE));
  const wanted = Number(asked);
  const page = Number.isFinite(wanted) && wanted >= 1 ? Math.min(Math.trunc(wanted), pages) : 1;
  const items = entries
    .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    .map((entry) => listItem(entry, status, now));
  return { items, page, pages, total: entries.length };
}

/**
 * @param {ReservedBook} book
 * @param {string} id
 */
function find(book, id) {
  const open = book.open.findIndex((entry) => String(entry.id) === id);
  const accepted = book.accepted.findIndex((entry) => String(entry.id) === id);
  return { open, accepted };
}

/** @param {ReservedEntry} entry @param {number} now */
const mayStart = (entry, now) => entry.scheduledAt - now <= START_WINDOW_MS;

/**
 * The status record of an accepted order; null for an order not taken.
 * @param {ReservedBook} book
 * @param {string} id
 * @param {number} now
 * @returns {JsonRecord | null}
 */
function statusOf(book, id, now) {
  const { accepted } = find(book, id);
  if (accepted < 0) return null;
  const entry = book.accepted[accepted];
  const startable = mayStart(entry, now);
  return {
    id: entry.id,
    cancel_status: { value: true, description: TEXTS.cancelDescription },
    start_status: { value: startable, reason: startable ? '' : TEXTS.tooEarly },
  };
}

/**
 * @typedef {{ ok: true, reply: JsonRecord } | { ok: false, status: number, message: string }} ReservedResult
 */

/**
 * Takes on an open order.
 * @param {ReservedBook} book
 * @param {string} id
 * @returns {ReservedResult}
 */
function accept(book, id) {
  const { open, accepted } = find(book, id);
  if (accepted >= 0)
    return { ok: false, status: 409, message: 'این درخواست را قبلا قبول کرده‌اید' };
  if (open < 0) return { ok: false, status: 404, message: 'درخواست پیدا نشد' };
  const [entry] = book.open.splice(open, 1);
  book.accepted.push(entry);
  book.accepted.sort((a, b) => a.scheduledAt - b.scheduledAt);
  return { ok: true, reply: { id: entry.id } };
}

/**
 * Gives an accepted order back to the open list.
 * @param {ReservedBook} book
 * @param {string} id
 * @returns {ReservedResult}
 */
function reject(book, id) {
  const { accepted } = find(book, id);
  if (accepted < 0) return { ok: false, status: 404, message: 'درخواست پیدا نشد' };
  const [entry] = book.accepted.splice(accepted, 1);
  book.open.push(entry);
  book.open.sort((a, b) => a.scheduledAt - b.scheduledAt);
  return { ok: true, reply: { id: entry.id, courier_id: TEST_COURIER.id } };
}

/**
 * Starts an accepted order that is due soon: it becomes the running order.
 * @param {FakeState} state
 * @param {ReservedBook} book
 * @param {string} id
 * @param {{ lat: unknown, lng: unknown }} position
 * @param {number} now
 * @returns {ReservedResult}
 */
function start(state, book, id, position, now) {
  const { accepted } = find(book, id);
  if (accepted < 0) return { ok: false, status: 404, message: 'درخواست پیدا نشد' };
  const entry = book.accepted[accepted];
  if (!mayStart(entry, now)) return { ok: false, status: 409, message: TEXTS.tooEarly };
  const readable = (/** @type {unknown} */ v) =>
    typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));
  if (!readable(position.lat) || !readable(position.lng)) {
    return { ok: false, status: 422, message: 'lat and lng are required' };
  }
  if (state.runningOrder) {
    return { ok: false, status: 409, message: 'شما یک سفارش در حال انجام دارید' };
  }
  book.accepted.splice(accepted, 1);
  beginOrder(state, entry.shape, entry.id);
  return { ok: true, reply: { id: entry.id } };
}

module.exports = {
  START_WINDOW_MS,
  PAGE_SIZE,
  RESERVED_TEXTS: TEXTS,
  reservedBook,
  listPage,
  statusOf,
  accept,
  reject,
  start,
};
