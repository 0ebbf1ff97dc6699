// The help-centre service's state: the help tree, the votes, and the courier's tickets with
// their comments. Kept on `state.help`, made at the first request after each start.

/** @typedef {import('./types').JsonRecord} JsonRecord */
/** @typedef {import('./types').FakeState} FakeState */
/** @typedef {import('./types').HelpState} HelpState */

const TICKETS_PER_PAGE = 10;
/** The writer id of support's comments. */
const SUPPORT_USER_ID = 1;
const NOW_FA = '۸ دی ۱۴۰۵ - ۱۰:۳۰';

/** The help tree, three levels deep at its deepest. @type {JsonRecord[]} */
const CATEGORIES = [
  {
    slug: 'orders',
    title: 'درخواست‌ها',
    children: [
      {
        slug: 'orders-income',
        title: 'درآمد و پرداخت درخواست',
        children: [
          {
            slug: 'orders-income-wrong',
            title: 'درآمد یک درخواست اشتباه است',
            answer: 'درخواست مورد نظرت رو انتخاب کن و مشکل رو برامون بنویس تا بررسی کنیم.',
            is_support: true,
            required_reference_type: 'order',
            children: [],
          },
          {
            slug: 'orders-income-cash',
            title: 'دریافت نقدی چطور حساب می‌شود؟',
            answer: 'مبلغ نقدی که از مشتری می‌گیری از اعتبار کیف پولت کم می‌شود.',
            is_support: false,
            required_reference_type: null,
          },
        ],
      },
      {
        slug: 'orders-cancel',
        title: 'لغو درخواست',
        answer: 'بعد از گذشت زمان انتظار در مبدا، می‌تونی درخواست رو با انتخاب دلیل لغو کنی.',
        is_support: false,
        required_reference_type: null,
        children: [],
      },
    ],
  },
  {
    slug: 'account',
    title: 'حساب کاربری',
    answer: 'برای تغییر اطلاعات حساب کاربری برامون پیام بفرست.',
    is_support: true,
    required_reference_type: null,
    children: [],
  },
  {
    slug: 'app',
    title: 'کار با اپلیکیشن',
    answer: 'برای دریافت درخواست، در صفحه اصلی دکمه شروع کار رو بزن.',
    is_support: false,
    required_reference_type: null,
  },
];

/**
 * @param {JsonRecord[]} nodes
 * @param {string} slug
 * @returns {JsonRecord | null}
 */
function findCategory(nodes, slug) {
  for (const node of nodes) {
    if (node.slug === slug) return node;
    const children = Array.isArray(node.children)
      ? /** @type {JsonRecord[]} */ (node.children)
      : [];
    const found = findCategory(children, slug);
    if (found) return found;
  }
  return null;
}

/**
 * @param {number} courierId
 * @returns {HelpState}
 */
function seededHelp(courierId) {
  return {
    feedbacks: [],
    nextTicketId: 303,
    nextCommentId: 9003,
    tickets: [
      {
        id: 302,
        title: 'لغو درخواست',
        status: 'resolved',
        status_trans: 'بسته شده',
        created_at_fa: '۱ دی ۱۴۰۵ - ۱۸:۱۰',
        description: 'درخواست رو مشتری لغو کرد ولی هزینه لغو نگرفتم.',
        category: 'orders-cancel',
        reference_type: null,
        reference_id: null,
        comments: [
          {
            id: 9001,
            user_id: courierId,
            text: 'درخواست رو مشتری لغو کرد ولی هزینه لغو نگرفتم.',
            seen_at: '2026-12-22T18:10:00+03:30',
            created_at_fa: '۱ دی ۱۴۰۵ - ۱۸:۱۰',
          },
          {
            id: 9002,
            user_id: SUPPORT_USER_ID,
            text: 'هزینه لغو به کیف پولت اضافه شد.',
            seen_at: '2026-12-22T19:00:00+03:30',
            created_at_fa: '۱ دی ۱۴۰۵ - ۱۹:۰۰',
          },
        ],
      },
      {
        id: 301,
        title: 'حساب کاربری',
        status: 'in_progress',
        status_trans: 'در حال بررسی',
        created_at_fa: '۲۸ آذر ۱۴۰۵ - ۰۹:۴۵',
        description: 'شماره شبای حسابم رو عوض کردم ولی هنوز قبلی رو نشون میده.',
        category: 'account',
        reference_type: null,
        reference_id: null,
        comments: [
          {
            id: 8001,
            user_id: courierId,
            text: 'شماره شبای حسابم رو عوض کردم ولی هنوز قبلی رو نشون میده.',
            seen_at: '2026-12-19T09:45:00+03:30',
            created_at_fa: '۲۸ آذر ۱۴۰۵ - ۰۹:۴۵',
          },
          {
            id: 8002,
            user_id: SUPPORT_USER_ID,
            text: 'درخواستت ثبت شد و تا فردا اصلاح می‌شه.',
            seen_at: null,
            created_at_fa: '۲۸ آذر ۱۴۰۵ - ۱۱:۲۰',
          },
        ],
      },
    ],
  };
}

/**
 * The help state of this start, made at the first use.
 * @param {FakeState} state
 * @returns {HelpState}
 */
function helpState(state) {
  if (!state.help) state.help = seededHelp(Number(state.courier.id ?? 0));
  return state.help;
}

/**
 * @param {JsonRecord} ticket
 * @param {number} courierId
 */
function hasUnseenAnswer(ticket, courierId) {
  const comments = Array.isArray(ticket.comments)
    ? /** @type {JsonRecord[]} */ (ticket.comments)
    : [];
  return comments.some((c) => c.user_id !== courierId && c.seen_at === null);
}

/**
 * A ticket as a list item: without its comments, with its unseen mark.
 * @param {JsonRecord} ticket
 * @param {number} courierId
 */
function listItem(ticket, courierId) {
  const { comments: _comments, ...rest } = ticket;
  return { ...rest, unseen: hasUnseenAnswer(ticket, courierId) };
}

module.exports = {
  CATEGORIES,
  NOW_FA,
  SUPPORT_USER_ID,
  TICKETS_PER_PAGE,
  findCategory,
  hasUnseenAnswer,
  helpState,
  listItem,
};
