// The courier's wallet on the fake services: payout cards, the instant-payment service's limits
// and withdrawals, and the transactions report of the courier service. The credit itself is the
// courier record's (`state.courier.credit`), which the profile shows.
// Kept on `state.wallet`, made at the first request after each start.

const jalaali = require('jalaali-js');

/** @typedef {import('./types').JsonRecord} JsonRecord */
/** @typedef {import('./types').FakeState} FakeState */
/** @typedef {import('./types').WalletState} WalletState */

const LIMITS = Object.freeze({ min: 10000, max: 5000000 });
const PRESETS = [50000, 100000, 200000];
/** Transactions seeded at the start: more than two pages of 15. */
const SEEDED_TRANSACTIONS = 34;

/**
 * A small square logo with the bank's initial, as an SVG data address (drawn as a bitmap).
 * @param {string} colour
 * @param {string} letter
 */
function logo(colour, letter) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="10" fill="${colour}"/>` +
    `<text x="24" y="31" font-size="20" font-family="sans-serif" fill="#fff" text-anchor="middle">${letter}</text>` +
    `</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

/** Banks by the three-digit code that follows the check digits of an IBAN. */
const BANKS = Object.freeze({
  '017': { name: 'بانک ملی', logo: logo('#1f5fa8', 'م'), active: true },
  '012': { name: 'بانک ملت', logo: logo('#b5152b', 'ل'), active: true },
  '018': { name: 'بانک تجارت', logo: logo('#2b3990', 'ت'), active: true },
  '019': { name: 'بانک صادرات', logo: logo('#1a3a6b', 'ص'), active: true },
  '056': { name: 'بانک سامان', logo: logo('#3fa9f5', 'س'), active: true },
  '054': { name: 'بانک پارسیان', logo: logo('#8c1d40', 'پ'), active: false },
});

/**
 * A Jalali date and time with Latin digits, as the services write `created_at_fa`.
 * @param {number} ms
 */
function jalaliText(ms) {
  const date = new Date(ms);
  const { jy, jm, jd } = jalaali.toJalaali(date);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${jy}/${two(jm)}/${two(jd)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * @param {number} now
 * @returns {WalletState}
 */
function initialWallet(now) {
  /** @type {JsonRecord[]} */
  const transactions = [];
  for (let i = 0; i < SEEDED_TRANSACTIONS; i += 1) {
    const deposit = i % 3 !== 1;
    const amount = 10000 + ((i * 7919) % 90) * 1000;
    transactions.push({
      id: 90000 - i,
      title: deposit ? `درآمد درخواست ${5000 - i}` : 'کمیسیون',
      created_at_fa: jalaliText(now - (i + 1) * 3 * 3600 * 1000),
      amount: deposit ? amount : -amount,
      type: deposit ? 'deposit' : 'withdraw',
      type_fa: deposit ? 'واریز' : 'برداشت',
    });
  }
  return { cards: [], nextCardId: 301, payouts: [], nextPayoutId: 701, transactions };
}

/**
 * The wallet of the current scenario start.
 * @param {FakeState} state
 * @param {number} now
 * @returns {WalletState}
 */
function walletOf(state, now) {
  if (!state.wallet) state.wallet = initialWallet(now);
  return state.wallet;
}

/**
 * The bank of an IBAN ("IR" and 24 digits), or null when the text is not one or the bank unknown.
 * @param {unknown} sheba
 */
function bankOfSheba(sheba) {
  if (typeof sheba !== 'string' || !/^IR\d{24}$/.test(sheba)) return null;
  const code = /** @type {keyof typeof BANKS} */ (sheba.slice(4, 7));
  return BANKS[code] ?? null;
}

/** @param {FakeState} state */
function ownerName(state) {
  return `${state.courier.firstname} ${state.courier.lastname}`;
}

/** The active banks as the service lists them. */
function activeBanks() {
  return Object.values(BANKS)
    .filter((bank) => bank.active)
    .map((bank) => ({ trans_bank_name: bank.name, logo: bank.logo }));
}

/**
 * The page `page` (from 1) of the transactions, newest first.
 * @param {WalletState} wallet
 * @param {number} page
 * @param {number} perPage
 */
function transactionsPage(wallet, page, perPage) {
  const pages = Math.max(1, Math.ceil(wallet.transactions.length / perPage));
  const start = (page - 1) * perPage;
  return {
    items: wallet.transactions.slice(start, start + perPage),
    page,
    pages,
    total: wallet.transactions.length,
  };
}

module.exports = {
  LIMITS,
  PRESETS,
  activeBanks,
  bankOfSheba,
  jalaliText,
  ownerName,
  transactionsPage,
  walletOf,
};
