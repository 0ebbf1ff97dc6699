/*
 * The replies of the account pages of any shape (the travel history, the help categories, the
 * tickets, the wallet's transactions, profile, configuration and payout accounts) through the
 * functions the pages draw from. None throws, and none shows a record as "[object Object]".
 */
import * as fc from 'fast-check';

import { convertMinutesToPersianTime } from '@/core/utils/duration';
import {
  BROKEN_TEXT,
  checkProperty,
  jsonRecord,
  oddValue,
  PROPERTY_TIMEOUT_MS,
  replyList,
  replyMember,
  sometimesPoisoned,
  textsIn,
} from '../../test/fuzz';
import {
  conditionChips,
  delayMinutes,
  formatDestinationSummary,
  groupByDay,
  incomeItems,
  incomeOf,
  amountOf,
} from './history/pastOrders';
import { acceptedHour, shownPrice } from './history/TravelRows';
import {
  categorySlug,
  categoryTarget,
  categoryTitle,
  hasChildren,
  readCategories,
  requiredReferenceType,
} from './support/helpTree';
import { ticketChip } from './support/MessageList';
import { isOwnComment, readComments } from './support/seenRule';
import {
  creditOf,
  defaultAccount,
  isAccountActive,
  payoutStatus,
  presetAmounts,
  recentPayouts,
  transactionView,
  withdrawalLimits,
} from './wallet/walletLogic';

// Jest lifts this call above the imports, so whichever module under test reaches the navigation
// functions gets these inert mocks instead of the real ones.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  navigateScreen: jest.fn(),
  pushScreen: jest.fn(),
}));

/**
 * The same id can come as a number or as a string: 1 and '1' are both drawn. The small range makes
 * repeated ids within one list common.
 */
const id = fc.oneof(fc.integer({ min: 1, max: 5 }), fc.constantFrom('1', '2'));
const text = fc.oneof(fc.string({ maxLength: 8 }), fc.integer({ min: 0, max: 999999 }));
/**
 * Covers negative amounts and amounts sent as strings, so the code that formats or adds them
 * cannot count on a positive number.
 */
const amount = fc.oneof(fc.integer({ min: -500000, max: 500000 }), fc.constantFrom('1200', '-50'));

/**
 * The nesting follows what the readers below take apart: `transactions.income` holds the totals,
 * `transactions.items` the single entries. `accepted_at` comes either as an ISO string or as epoch
 * milliseconds, so `acceptedHour` has to cope with both.
 */
const pastOrder = sometimesPoisoned(
  jsonRecord({
    id: replyMember(id),
    launched_at_fa: replyMember(text),
    accepted_at: replyMember(fc.constantFrom('2024-03-01T10:00:00Z', 1700000000000)),
    status: replyMember(fc.constantFrom('cancelled', 'done')),
    delay: replyMember(amount),
    transport_type: replyMember(fc.constantFrom('car', 'motorbike')),
    traffic_congestion_zone: replyMember(fc.boolean()),
    has_return: replyMember(fc.boolean()),
    invoice_number: replyMember(text),
    addresses: replyList(
      jsonRecord({
        type: replyMember(fc.constantFrom('origin', 'destination')),
        address_summary: replyMember(text),
        address: replyMember(text),
      }),
    ),
    transactions: replyMember(
      jsonRecord({
        income: replyMember(
          jsonRecord({ total: replyMember(amount), cashed: replyMember(amount) }),
        ),
        items: replyList(
          jsonRecord({ subject_fa: replyMember(text), amount: replyMember(amount) }),
        ),
      }),
    ),
  }),
);

/**
 * A leaf carries no `children` member, which ends the generated tree at its second level and gives
 * `hasChildren` a record without that member.
 */
const leaf = jsonRecord({
  title: replyMember(text),
  slug: replyMember(text),
  required_reference_type: replyMember(fc.constantFrom('order', null)),
});
const category = sometimesPoisoned(
  jsonRecord({
    title: replyMember(text),
    slug: replyMember(text),
    required_reference_type: replyMember(fc.constantFrom('order', null)),
    children: replyList(leaf),
  }),
);

const ticket = sometimesPoisoned(
  jsonRecord({
    id: replyMember(id),
    title: replyMember(text),
    unseen: replyMember(fc.boolean()),
    status: replyMember(fc.constantFrom('in_progress', 'closed')),
    status_trans: replyMember(text),
    comments: replyList(jsonRecord({ user_id: replyMember(id), text: replyMember(text) })),
  }),
);

/**
 * `amount` and `type` are drawn independently, so a deposit may carry a negative amount and a
 * withdrawal a positive one.
 */
const transaction = sometimesPoisoned(
  jsonRecord({
    id: replyMember(id),
    title: replyMember(text),
    created_at_fa: replyMember(text),
    amount: replyMember(amount),
    type: replyMember(fc.constantFrom('deposit', 'withdraw')),
    type_fa: replyMember(text),
  }),
);

/**
 * The flags mix numbers, strings and booleans on purpose. The string '0' is truthy in JavaScript,
 * so a bare truthiness test would read such an account as active.
 */
const account = jsonRecord({
  is_default: replyMember(fc.constantFrom(0, 1, '1', true)),
  is_active: replyMember(fc.constantFrom(0, 1, '0', true)),
});

/**
 * Checks only the texts found in the drawn values. That nothing throws needs no assertion of its
 * own: an exception in a property's callback already fails that run.
 */
const expectShown = (drawn: unknown) => {
  for (const shown of textsIn(drawn)) expect(shown).not.toMatch(BROKEN_TEXT);
};

test(
  'a travel history of any shape: the list and the detail page draw it',
  async () => {
    await checkProperty(
      'history: day groups, rows and the detail page',
      fc.property(replyList(pastOrder), (orders) => {
        // A reply that is no list is replaced by an empty one here, before `groupByDay`, which
        // therefore is called with an array in every run.
        const groups = groupByDay(Array.isArray(orders) ? orders : []);
        const drawn: unknown[] = [groups];
        // The orders are taken back out of the groups rather than from the raw reply, so the
        // functions below get just what `groupByDay` let through.
        for (const order of groups.flatMap((group) => group.orders)) {
          const income = incomeOf(order);
          drawn.push(
            formatDestinationSummary(order),
            conditionChips(order),
            convertMinutesToPersianTime(delayMinutes(order)),
            acceptedHour(order),
            shownPrice(income.total),
            amountOf(income.cashed),
            incomeItems(order).map((item) => shownPrice(item.amount)),
          );
        }
        expectShown(drawn);
      }),
    );
  },
  PROPERTY_TIMEOUT_MS,
);

test(
  'help categories and tickets of any shape: the help pages draw them',
  async () => {
    await checkProperty(
      'help: categories and tickets',
      fc.property(fc.tuple(replyList(category), ticket, oddValue), ([reply, row, courierId]) => {
        // The tuple draws the three values independently. `courierId` may be of any odd kind, so
        // `isOwnComment` is also tried with ids that no comment carries.
        const drawn: unknown[] = [];
        // Unlike the history, the raw reply goes in without an array check. `readCategories` must
        // itself return something iterable for every shape, or this loop throws.
        for (const item of readCategories(reply)) {
          drawn.push(
            categoryTitle(item),
            categorySlug(item),
            hasChildren(item),
            requiredReferenceType(item),
            categoryTarget(item).name,
          );
        }
        drawn.push(ticketChip(row as never));
        // `readComments` may give null or undefined for a ticket it cannot read; the fallback
        // turns that into no comments instead of an error in the loop.
        for (const comment of readComments(row) ?? []) drawn.push(isOwnComment(comment, courierId));
        expectShown(drawn);
      }),
    );
  },
  PROPERTY_TIMEOUT_MS,
);

test(
  'the wallet of any shape: the report, the top-up and the withdrawal draw it',
  async () => {
    await checkProperty(
      'wallet: transactions, credit, limits and payout accounts',
      fc.property(
        fc.tuple(replyList(transaction), oddValue, replyList(account), replyList(oddValue)),
        ([transactions, config, accounts, payouts]) => {
          const rows = Array.isArray(transactions) ? transactions : [];
          // All calls run while this array is built, so a throw in one fails the property before
          // any text is checked. `defaultAccount` feeds `isAccountActive` directly, which must
          // thus accept its result even when the reply holds no account. Config, accounts and
          // payouts go in unguarded; only the transactions are replaced by an empty list when they
          // are no array.
          expectShown([
            rows.map((item, index) => transactionView(item as never, index)),
            creditOf(config),
            presetAmounts(config),
            withdrawalLimits(config),
            isAccountActive(defaultAccount(accounts)),
            recentPayouts(payouts).map((payout) => payoutStatus(payout.status)),
          ]);
        },
      ),
    );
  },
  PROPERTY_TIMEOUT_MS,
);
