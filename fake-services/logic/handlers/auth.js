// Sign-in on the courier service: "login" sends a code and returns a pending token, "verify"
// trades that token and the code for a session, "resend" sends the code again.

const { randomBytes } = require('node:crypto');

const { courierRecord } = require('../records');
const { fail, isRecord, ok } = require('../reply');
const { TEST_COURIER } = require('../scenarios');
const { NOT_FOUND } = require('../texts');

/**
 * Matches exactly eleven ASCII digits starting with 09; spaces, a +98 prefix or Persian digits
 * fail.
 */
const PHONE = /^09\d{9}$/;
const RESEND_TYPES = ['sms', 'call'];

/** @param {string} prefix */
function newToken(prefix) {
  // 12 random bytes give 24 hex characters, so the token has no whitespace, which `bearerToken`
  // relies on.
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

/** @type {import('../types').RouteHandler} */
function login({ request, state }) {
  const body = isRecord(request.body) ? request.body : {};
  const phone = typeof body.phone === 'string' ? body.phone : '';
  if (!PHONE.test(phone)) return fail(422, 'شماره موبایل معتبر نیست');
  if (phone !== TEST_COURIER.phone) return fail(404, `کاربری با این شماره ${NOT_FOUND}`);
  const token = newToken('pending');
  // Keyed by token, not phone: a second login adds an entry and leaves the first one usable.
  state.pendingLogins[token] = { phone, resends: 0 };
  return ok({ token });
}

/** @type {import('../types').RouteHandler} */
function verify({ request, state }) {
  const body = isRecord(request.body) ? request.body : {};
  const pendingToken = typeof body.token === 'string' ? body.token : '';
  if (!state.pendingLogins[pendingToken]) return fail(422, 'درخواست ورود منقضی شده است');
  // A wrong code returns before the delete below, so the same pending token can be tried again.
  if (String(body.code ?? '') !== TEST_COURIER.code) return fail(422, 'کد وارد شده صحیح نیست');
  delete state.pendingLogins[pendingToken];
  const session = newToken('session');
  // `route` accepts only bearer tokens listed here; earlier sessions stay signed in.
  state.sessions.push(session);
  return ok({ user: courierRecord(state, session) });
}

/** @type {import('../types').RouteHandler} */
function resend({ request, state }) {
  const body = isRecord(request.body) ? request.body : {};
  const pending = typeof body.token === 'string' ? state.pendingLogins[body.token] : undefined;
  if (!pending) return fail(422, 'درخواست ورود منقضی شده است');
  // A missing type becomes the text "undefined" and is refused too.
  if (!RESEND_TYPES.includes(String(body.type))) return fail(422, 'روش ارسال کد معتبر نیست');
  // Changes the entry held in `state.pendingLogins`; the client keeps using the same token.
  pending.resends += 1;
  return ok({ message: 'sent' });
}

module.exports = { login, verify, resend };
