// The courier record on the courier service: the root path, the profile, the configuration and
// the debt check.

const { courierRecord, profileRecord, remoteConfig } = require('../records');
const { ok } = require('../reply');

/**
 * GET on the root path: the courier (with the caller's token) and the configuration.
 * @type {import('../types').RouteHandler}
 */
function root({ request, state, token }) {
  return ok({ user: courierRecord(state, token ?? ''), config: remoteConfig(request) });
}

/** @type {import('../types').RouteHandler} */
function showProfile({ state }) {
  return ok(profileRecord(state));
}

/** @type {import('../types').RouteHandler} */
function config({ request }) {
  return ok(remoteConfig(request));
}

/**
 * `object` true while the courier owes money; the client keeps a boolean reply whole.
 * @type {import('../types').RouteHandler}
 */
function isDebtor({ state }) {
  return { status: 200, body: { object: Number(state.courier.credit) < 0 } };
}

module.exports = { root, showProfile, config, isDebtor };
