// The news summary the dashboard asks for when it opens. The test courier has no news; an empty
// page keeps the dashboard free of failure toasts. (The reserve-order lists: handlers/reserved.js.)

const { ok } = require('../reply');

/**
 * An empty page of a paged list, at the asked page.
 * @param {import('../types').FakeRequest} request
 * @returns {import('../types').JsonRecord}
 */
function emptyPage(request) {
  const asked = Number(request.query?.page);
  return { items: [], total: 0, page: Number.isFinite(asked) ? asked : 0, pages: 0 };
}

/**
 * GET "news": the summary behind the news badge, nothing unseen.
 * @type {import('../types').RouteHandler}
 */
function news({ request }) {
  return ok({ ...emptyPage(request), totalSeen: 0 });
}

module.exports = { news };
