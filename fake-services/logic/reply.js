// Reply shapes of the services: payloads wrapped in `object`, failures carrying `message`.

/**
 * A success whose payload the client unwraps.
 * @param {import('./types').Json} object
 * @returns {import('./types').FakeReply}
 */
function ok(object) {
  return { status: 200, body: { object } };
}

/**
 * A success whose reply nobody reads. A boolean `object` makes the client keep the body whole.
 * @returns {import('./types').FakeReply}
 */
function done() {
  return { status: 200, body: { object: true } };
}

/**
 * A failure; the client shows `message` in its error toast.
 * @param {number} status
 * @param {string} message
 * @returns {import('./types').FakeReply}
 */
function fail(status, message) {
  return { status, body: { message } };
}

/**
 * @param {unknown} value
 * @returns {value is Record<string, unknown>}
 */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

module.exports = { ok, done, fail, isRecord };
