// The wallet's calls: payout cards, IBAN inquiry, active banks and instant payments on the
// instant-payment service ("pay"), the transactions report on the courier service ("api") and
// the top-up on the version-3 service ("server").

const { done, fail, isRecord, ok } = require('../reply');
const {
  LIMITS,
  PRESETS,
  activeBanks,
  bankOfSheba,
  jalaliText,
  ownerName,
  transactionsPage,
  walletOf,
} = require('../wallet');

/** @typedef {import('../types').RouteHandler} RouteHandler */

const INVALID_SHEBA = 'شماره شبا معتبر نیست';

/**
 * @param {import('../types').FakeRequest} request
 * @param {string} name
 */
function queryText(request, name) {
  const value = request.query?.[name];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text.trim() : '';
}

/** @param {import('../types').FakeRequest} request */
const bodyOf = (request) => (isRecord(request.body) ? request.body : {});

/** @type {RouteHandler} */
function cards({ state, options }) {
  return ok(walletOf(state, options.now()).cards);
}

/**
 * POST "v2/cards" {sheba_number}: the first card becomes the default one.
 * @type {RouteHandler}
 */
function addCard({ state, request, options }) {
  const wallet = walletOf(state, options.now());
  const sheba = bodyOf(request).sheba_number;
  const bank = bankOfSheba(sheba);
  if (!bank || typeof sheba !== 'string') return fail(422, INVALID_SHEBA);
  if (wallet.cards.some((card) => card.sheba_number === sheba)) {
    return fail(422, 'این حساب قبلا ثبت شده است');
  }
  const card = {
    id: wallet.nextCardId,
    is_default: wallet.cards.some((c) => c.is_default === 1) ? 0 : 1,
    is_active: bank.active ? 1 : 0,
    trans_bank_name: bank.name,
    logo: bank.logo,
    full_name: ownerName(state),
    sheba_number: sheba,
  };
  wallet.nextCardId += 1;
  wallet.cards.push(card);
  return ok(card);
}

/**
 * PUT "v2/cards/{cardId}" {is_default: 1}: that card becomes the only default one.
 * @type {RouteHandler}
 */
function setDefaultCard({ state, params, request, options }) {
  const wallet = walletOf(state, options.now());
  const card = wallet.cards.find((c) => String(c.id) === params.cardId);
  if (!card) return fail(404, 'حساب پیدا نشد');
  if (Number(bodyOf(request).is_default) !== 1) return fail(422, 'is_default باید ۱ باشد');
  for (const other of wallet.cards) other.is_default = other === card ? 1 : 0;
  return { status: 200, body: { object: true, message: 'حساب پیش‌فرض تغییر کرد' } };
}

/** @type {RouteHandler} */
function deleteCard({ state, params, options }) {
  const wallet = walletOf(state, options.now());
  const at = wallet.cards.findIndex((c) => String(c.id) === params.cardId);
  if (at < 0) return fail(404, 'حساب پیدا نشد');
  wallet.cards.splice(at, 1);
  return done();
}

/**
 * GET "v2/iban-inquiry" with sheba_number: the owner and the bank of a known bank's IBAN.
 * @type {RouteHandler}
 */
function ibanInquiry({ state, request }) {
  const bank = bankOfSheba(queryText(request, 'sheba_number'));
  if (!bank) return fail(422, INVALID_SHEBA);
  return ok({ trans_bank_name: bank.name, logo: bank.logo, full_name: ownerName(state) });
}

/** @type {RouteHandler} */
function banksActive() {
  return ok(activeBanks());
}

/** @type {RouteHandler} */
function paymentConfigs() {
  return ok({
    default_credit_values: PRESETS,
    user: { min_cash_out_amount: LIMITS.min, max_cash_out_amount: LIMITS.max },
  });
}

/** @type {RouteHandler} */
function latestPayments({ state, options }) {
  return ok(walletOf(state, options.now()).payouts.slice(0, 5));
}

/**
 * POST "v2/instant-payments/pay" {amount}: a whole amount within the limits and the credit, to
 * an active default card. The credit drops and the withdrawal joins the recent list and the
 * transactions.
 * @type {RouteHandler}
 */
function pay({ state, request, options }) {
  const now = options.now();
  const wallet = walletOf(state, now);
  const amount = bodyOf(request).amount;
  if (typeof amount !== 'number' || !Number.isInteger(amount)) {
    return fail(422, 'مبلغ نامعتبر است');
  }
  if (amount < LIMITS.min || amount > LIMITS.max) {
    return fail(422, 'مبلغ خارج از محدوده برداشت است');
  }
  const credit = Number(state.courier.credit);
  if (amount > credit) return fail(422, 'اعتبار کافی نیست');
  const card = wallet.cards.find((c) => c.is_default === 1);
  if (!card) return fail(422, 'ابتدا یک حساب بانکی انتخاب کنید');
  if (card.is_active !== 1) return fail(422, 'بانک این حساب فعال نیست');

  state.courier.credit = credit - amount;
  const payout = {
    id: wallet.nextPayoutId,
    status: 'successful',
    created_at_fa: jalaliText(now),
    amount,
    logo: card.logo,
  };
  wallet.nextPayoutId += 1;
  wallet.payouts.unshift(payout);
  wallet.transactions.unshift({
    id: 100000 + Number(payout.id),
    title: 'برداشت آنی',
    created_at_fa: payout.created_at_fa,
    amount: -amount,
    type: 'withdraw',
    type_fa: 'برداشت',
  });
  return ok(payout);
}

/**
 * GET "transactions" {page, perpage}: one page of the report, 15 a page by default.
 * @type {RouteHandler}
 */
function transactions({ state, request, options }) {
  const page = Math.max(1, Math.trunc(Number(queryText(request, 'page')) || 1));
  const perPage = Math.max(1, Math.trunc(Number(queryText(request, 'perpage')) || 15));
  return ok(transactionsPage(walletOf(state, options.now()), page, perPage));
}

/**
 * POST "charge-service/do_payment" {amount, phone}: the payment page to open. The fake takes the
 * payment as made at once: the credit rises and the deposit joins the transactions.
 * @type {RouteHandler}
 */
function doPayment({ state, request, options }) {
  const now = options.now();
  const wallet = walletOf(state, now);
  const amount = Math.trunc(Number(bodyOf(request).amount));
  if (!Number.isFinite(amount) || amount <= 0) return fail(422, 'مبلغ نامعتبر است');
  state.courier.credit = Number(state.courier.credit) + amount;
  const id = 200000 + wallet.transactions.length;
  wallet.transactions.unshift({
    id,
    title: 'افزایش اعتبار',
    created_at_fa: jalaliText(now),
    amount,
    type: 'deposit',
    type_fa: 'واریز',
  });
  return ok({ url: `https://payment.example.test/pay/${id}` });
}

module.exports = {
  addCard,
  banksActive,
  cards,
  deleteCard,
  doPayment,
  ibanInquiry,
  latestPayments,
  pay,
  paymentConfigs,
  setDefaultCard,
  transactions,
};
