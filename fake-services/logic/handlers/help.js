// The help-centre service (HELP_SERVICE): categories, feedback, tickets, comments seen.

const {
  CATEGORIES,
  NOW_FA,
  TICKETS_PER_PAGE,
  findCategory,
  hasUnseenAnswer,
  helpState,
  listItem,
} = require('../helpCentre');
const { fail, isRecord, ok } = require('../reply');

/** @typedef {import('../types').JsonRecord} JsonRecord */

/** @param {unknown} value */
const textOrNull = (value) => (typeof value === 'string' ? value : null);

/** @type {import('../types').RouteHandler} */
function categories() {
  return ok(CATEGORIES);
}

/**
 * GET "api/v1/categories/{slug}": the category with the courier's vote on it, if any.
 * @type {import('../types').RouteHandler}
 */
function categoryBySlug({ params, state }) {
  // The search goes depth-first through `children`, so a nested slug such as orders-income-cash is
  // found as readily as a top-level one.
  const category = findCategory(CATEGORIES, params.slug);
  if (!category) return fail(404, 'دسته‌بندی پیدا نشد');
  const vote = helpState(state).feedbacks.find(
    (f) => f.item_type === 'category' && f.item_id === params.slug,
  );
  // The spread makes a new object, so the vote never lands on the shared CATEGORIES tree; without
  // a vote, `feedback` is null.
  return ok({ ...category, feedback: vote ?? null });
}

/**
 * POST "api/v1/feedbacks" {item_type, item_id, value}.
 * @type {import('../types').RouteHandler}
 */
function feedback({ request, state }) {
  // A missing or non-object body becomes {}, so it ends in the 422 below instead of throwing on
  // destructuring.
  const body = isRecord(request.body) ? request.body : {};
  const { item_type: itemType, item_id: itemId, value } = body;
  if (itemType !== 'category' && itemType !== 'ticket') return fail(422, 'نوع نامعتبر است');
  // The vote must be the text 'true' or 'false'; a boolean true is refused with 422.
  if (typeof itemId !== 'string' || (value !== 'true' && value !== 'false')) {
    return fail(422, 'اطلاعات بازخورد کامل نیست');
  }
  const help = helpState(state);
  const vote = { id: help.feedbacks.length + 1, item_type: itemType, item_id: itemId, value };
  help.feedbacks.push(vote);
  if (itemType === 'ticket') {
    // Seeded and new ticket ids are numbers while `itemId` is text, so the id is turned into text
    // first: 302 matches '302'.
    const ticket = help.tickets.find((t) => String(t.id) === itemId);
    if (!ticket) return fail(404, 'تیکت پیدا نشد');
    ticket.feedback = vote;
  }
  return ok(vote);
}

/**
 * POST "api/v1/tickets" {attachment?, category, reference_id?, reference_type?, service, text}.
 * @type {import('../types').RouteHandler}
 */
function createTicket({ request, state }) {
  const body = isRecord(request.body) ? request.body : {};
  const category =
    typeof body.category === 'string' ? findCategory(CATEGORIES, body.category) : null;
  if (!category) return fail(422, 'دسته‌بندی نامعتبر است');
  if (typeof body.text !== 'string' || body.text === '') return fail(422, 'متن پیام خالی است');
  const help = helpState(state);
  // The fallback 0 is the same one helpState uses when seeding, so the courier's own comments keep
  // matching in hasUnseenAnswer.
  const courierId = Number(state.courier.id ?? 0);
  /** @type {JsonRecord} */
  const comment = {
    id: help.nextCommentId++,
    user_id: courierId,
    text: body.text,
    seen_at: null,
    created_at_fa: NOW_FA,
  };
  // A missing or empty attachment leaves the key off the comment altogether.
  if (typeof body.attachment === 'string' && body.attachment !== '') {
    comment.attachment = { url: `data:image/jpeg;base64,${body.attachment}` };
  }
  /** @type {JsonRecord} */
  const ticket = {
    id: help.nextTicketId++,
    title: typeof category.title === 'string' ? category.title : '',
    status: 'in_progress',
    status_trans: 'در حال بررسی',
    created_at_fa: NOW_FA,
    description: body.text,
    category: category.slug ?? null,
    service: textOrNull(body.service),
    reference_type: textOrNull(body.reference_type),
    reference_id: textOrNull(body.reference_id),
    comments: [comment],
  };
  // Adding at the front keeps the list newest first, the order that tickets() slices into pages
  // without sorting.
  help.tickets.unshift(ticket);
  // The reply leaves out the comments, and `unseen` is false because the only comment is the
  // courier's own.
  return ok(listItem(ticket, courierId));
}

/**
 * GET "api/v1/tickets": one page of the tickets, newest first.
 * @type {import('../types').RouteHandler}
 */
function tickets({ request, state }) {
  const asked = Number(request.query?.page ?? 1);
  // Anything but a positive whole number, such as 0, -2, 1.5 or 'abc', falls back to page 1.
  const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
  const help = helpState(state);
  const courierId = Number(state.courier.id ?? 0);
  // With 10 a page, page 2 covers indexes 10 to 19; a page past the end gives empty items but is
  // still echoed back.
  const start = (page - 1) * TICKETS_PER_PAGE;
  const items = help.tickets
    .slice(start, start + TICKETS_PER_PAGE)
    .map((t) => listItem(t, courierId));
  // 11 tickets make 2 pages, and an empty list still counts as 1.
  const pages = Math.max(1, Math.ceil(help.tickets.length / TICKETS_PER_PAGE));
  return ok({ items, total: help.tickets.length, page, pages });
}

/**
 * GET "api/v1/tickets/{id}": one ticket with its comments.
 * @type {import('../types').RouteHandler}
 */
function ticket({ params, state }) {
  const found = helpState(state).tickets.find((t) => String(t.id) === params.id);
  if (!found) return fail(404, 'تیکت پیدا نشد');
  // `unseen` is worked out on a copy at each read and not stored, so it follows commentSeen:
  // ticket 301 stops being unseen once comment 8002 is marked.
  return ok({ ...found, unseen: hasUnseenAnswer(found, Number(state.courier.id ?? 0)) });
}

/**
 * PUT "api/v1/comments/{id}/seen".
 * @type {import('../types').RouteHandler}
 */
function commentSeen({ params, state }) {
  // The path names only the comment, so every ticket is searched until one holds that id.
  for (const held of helpState(state).tickets) {
    const comments = Array.isArray(held.comments)
      ? /** @type {JsonRecord[]} */ (held.comments)
      : [];
    const comment = comments.find((c) => String(c.id) === params.id);
    if (comment) {
      // Only a null time is filled in, so repeating the call keeps the first one and still
      // succeeds.
      if (comment.seen_at === null) comment.seen_at = '2026-12-28T10:30:00+03:30';
      return ok(comment);
    }
  }
  return fail(404, 'پیام پیدا نشد');
}

module.exports = {
  categories,
  categoryBySlug,
  feedback,
  createTicket,
  tickets,
  ticket,
  commentSeen,
};
