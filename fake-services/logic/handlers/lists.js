// The lists the dashboard asks for when it opens: the news summary and both reserve-order lists.
// The test courier has none of either; empty pages keep the dashboard free of failure toasts.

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

/**
 * GET "reserve-orders/list" (open for reservation) and "reserve-orders/reserved-list" (accepted).
 * @type {import('../types').RouteHandler}
 */
function reserveOrders({ request }) {
  return ok(emptyPage(request));
}

module.exports = { news, reserveOrders };
