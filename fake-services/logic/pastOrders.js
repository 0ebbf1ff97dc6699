// The test courier's past orders: a fixed history over several pages and days, the same on every
// read. A day runs over the end of a page, so the app's day groups must join across pages.

/** @typedef {import('./types').JsonRecord} JsonRecord */

const PER_PAGE = 10;
/** Orders per day, newest day first; 23 orders in all, three pages. */
const DAYS = [
  { label: 'شنبه، ۶ دی ۱۴۰۵', date: '2026-12-26', count: 4 },
  { label: 'جمعه، ۵ دی ۱۴۰۵', date: '2026-12-25', count: 7 },
  { label: 'پنجشنبه، ۴ دی ۱۴۰۵', date: '2026-12-24', count: 5 },
  { label: 'چهارشنبه، ۳ دی ۱۴۰۵', date: '2026-12-23', count: 7 },
];
const FIRST_PAST_ORDER_ID = 4101;

const BADGES = [
  { transport: 'motorbike', type_fa: 'موتور پیک', background_colour: '#E6F5FF', colour: '#0099FF' },
  { transport: 'car', type_fa: 'وانت', background_colour: '#FFF5E0', colour: '#CC9809' },
];

/**
 * @param {number} n place in the history, 0 for the newest
 * @param {{label: string, date: string}} day
 * @param {number} inDay place within its day
 * @returns {JsonRecord}
 */
function pastOrder(n, day, inDay) {
  const id = FIRST_PAST_ORDER_ID + n;
  const badge = BADGES[n % 3 === 2 ? 1 : 0];
  const cancelled = n % 6 === 5;
  const destinations = (n % 3) + 1;
  const price = 85000 + n * 7500;
  const hour = String(9 + ((inDay * 2) % 12)).padStart(2, '0');
  const addresses = [
    {
      id: id * 10 + 1,
      type: 'origin',
      address: 'تهران، خیابان ولیعصر، کوچه نسترن، پلاک ۱۲',
      address_summary: 'خیابان ولیعصر',
    },
  ];
  for (let i = 0; i < destinations; i += 1) {
    addresses.push({
      id: id * 10 + 2 + i,
      type: 'destination',
      address: `تهران، خیابان شریعتی، نبش کوچه ${['یاس', 'لاله', 'مریم'][i]}، پلاک ${'۳۴۵'[i]}`,
      address_summary: ['خیابان شریعتی', 'میدان قدس', 'خیابان دولت'][i],
    });
  }
  const hasReturn = badge.transport === 'car';
  if (hasReturn) {
    addresses.push({
      id: id * 10 + 9,
      type: 'return',
      address: 'تهران، خیابان ولیعصر، کوچه نسترن، پلاک ۱۲',
      address_summary: 'خیابان ولیعصر',
    });
  }
  return {
    id,
    launched_at_fa: day.label,
    accepted_at: `${day.date} ${hour}:15:00`,
    status: cancelled ? 'cancelled' : 'delivered',
    final_price: price,
    badge: {
      type_fa: badge.type_fa,
      background_colour: badge.background_colour,
      colour: badge.colour,
    },
    invoice_number: `RZ-${id}`,
    transport_type: badge.transport,
    traffic_congestion_zone: hasReturn && n % 2 === 0,
    traffic_odd_even_zone: hasReturn,
    delay: n % 4 === 1 ? 75 : 0,
    has_return: hasReturn,
    customer: { id: 800 + n, name: 'مشتری آزمایشی' },
    transactions: {
      income: {
        total: Math.round(price * 0.85),
        cashed: n % 2 === 0 ? price : 0,
        credit: n % 2 === 0 ? 0 : price,
      },
      items: {
        base: { subject_fa: 'کرایه پایه', amount: Math.round(price * 0.8) },
        stop: { subject_fa: 'هزینه توقف', amount: n % 4 === 1 ? 15000 : 0 },
        commission: { subject_fa: 'کمیسیون', amount: -Math.round(price * 0.15) },
      },
    },
    addresses,
  };
}

/** @returns {JsonRecord[]} every past order, newest first */
function allPastOrders() {
  /** @type {JsonRecord[]} */
  const orders = [];
  for (const day of DAYS) {
    for (let i = 0; i < day.count; i += 1) orders.push(pastOrder(orders.length, day, i));
  }
  return orders;
}

/**
 * One page of the history, from 1; a page past the last is empty.
 * @param {number} page
 */
function pastOrdersPage(page) {
  const orders = allPastOrders();
  const pages = Math.ceil(orders.length / PER_PAGE);
  const start = (page - 1) * PER_PAGE;
  const items = page >= 1 ? orders.slice(start, start + PER_PAGE) : [];
  return { items, total: orders.length, page, pages };
}

/** @param {string} id */
function findPastOrder(id) {
  return allPastOrders().find((order) => String(order.id) === id) ?? null;
}

module.exports = { PER_PAGE, FIRST_PAST_ORDER_ID, allPastOrders, pastOrdersPage, findPastOrder };
