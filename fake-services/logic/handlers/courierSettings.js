// The courier settings on the version-3 service: the list, and one change sent as a form body
// ("slug=...&value=1"), which the HTTP server hands over as a record of texts.

const { done, fail, ok } = require('../reply');
const { setCourierSetting } = require('../courierSettings');

/** @typedef {import('../types').RouteHandler} RouteHandler */

/** @type {RouteHandler} */
function list({ state }) {
  return ok(state.courierSettings.map((setting) => ({ ...setting })));
}

/** @type {RouteHandler} */
function update({ request, state }) {
  const contentType = String(request.headers?.['content-type'] ?? '');
  if (!contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return fail(415, 'the change must be sent as a form');
  }
  const body = request.body;
  const fields = /** @type {Record<string, unknown>} */ (
    typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}
  );
  const slug = fields.slug;
  const value = fields.value;
  if (typeof slug !== 'string' || slug === '') return fail(422, 'slug is required');
  if (value !== '0' && value !== '1') return fail(422, 'value must be 0 or 1');
  if (!setCourierSetting(state.courierSettings, slug, value === '1' ? 1 : 0)) {
    return fail(422, 'unknown setting');
  }
  return done();
}

module.exports = { list, update };
