/*
 * Checks the dashboard's decision functions and its bottom inset rule as pure functions, mostly
 * through tables of inputs and expected results. Nothing is rendered or mocked: each row is passed
 * to a function and the returned value or decision object is compared. Update records are built
 * once with the app's own reader and shared by the tables. The back rule also gets a two-press
 * sequence, because its result feeds the next call.
 */
import { readAppUpdate, type AppUpdate } from '@/kit/sharedSheets/appUpdate';
import {
  canStartDashboardTour,
  dashboardBackRule,
  debtCheckOutcome,
  hasRunningOrder,
  offerResetActions,
  shouldOpenUpdateSheet,
} from './dashboardRules';
import { bottomInsetExtra } from './layout';

const soft = readAppUpdate({ type: 'soft', message: 'm', features: [], android: '' }) as AppUpdate;
const hard = readAppUpdate({ type: 'hard', message: 'm' }) as AppUpdate;
/**
 * Neither 'soft' nor 'hard', to reach the back rule's pass-on branch with an update present.
 */
const odd = readAppUpdate({ type: 'later' }) as AppUpdate;
/**
 * Lets table rows name an update by a short key, which keeps the generated test titles readable.
 */
const UPDATES = { soft, hard, none: null } as const;

describe('update sheet and tour', () => {
  // Just `true` counts as already seen; null and undefined both still open the sheet. Without an
  // update the seen flag does not matter.
  test.each([
    { update: 'soft', seen: null, opens: true },
    { update: 'hard', seen: undefined, opens: true },
    { update: 'soft', seen: true, opens: false },
    { update: 'none', seen: null, opens: false },
  ] as const)('update $update, seen $seen: opens $opens', ({ update, seen, opens }) => {
    expect(shouldOpenUpdateSheet(UPDATES[update], seen)).toBe(opens);
  });

  // The first row meets all the conditions and is the only one that starts the tour. Each later
  // row breaks a single condition, so a failure points at the check that was lost.
  test.each([
    { canStart: true, width: 360, update: 'none', debtFree: true, starts: true },
    { canStart: true, width: 0, update: 'none', debtFree: true, starts: false },
    { canStart: undefined, width: 360, update: 'none', debtFree: true, starts: false },
    { canStart: true, width: 360, update: 'soft', debtFree: true, starts: false },
    { canStart: true, width: 360, update: 'hard', debtFree: true, starts: false },
    { canStart: true, width: 360, update: 'none', debtFree: false, starts: false },
  ] as const)(
    'tour with canStart $canStart, width $width, update $update, debt-free $debtFree: $starts',
    (row) => {
      expect(
        canStartDashboardTour(row.canStart, row.width, UPDATES[row.update], row.debtFree),
      ).toBe(row.starts);
    },
  );
});

describe('debt check on focus', () => {
  // Any truthy `object` means debt, hence the row with 1. The two results are separate: with a
  // soft update the courier is still a debtor, though the notice stays closed.
  test.each([
    { reply: { object: true }, update: 'none', debtor: true, sheet: true },
    { reply: { object: 1 }, update: 'none', debtor: true, sheet: true },
    // With an update on offer, the update sheet leads to the debt notice instead.
    { reply: { object: true }, update: 'soft', debtor: true, sheet: false },
    { reply: { object: false }, update: 'none', debtor: false, sheet: false },
    { reply: undefined, update: 'none', debtor: false, sheet: false },
    { reply: null, update: 'hard', debtor: false, sheet: false },
  ] as const)('reply $reply with update $update', ({ reply, update, debtor, sheet }) => {
    expect(debtCheckOutcome(reply, UPDATES[update])).toEqual({ debtor, showDebtorSheet: sheet });
  });
});

describe('back rule', () => {
  // Each `out` lists all four fields, since toEqual compares the whole decision. `updateSheetOpen`
  // is the flag to keep after the press: a hard update turns false into true, while a press passed
  // on returns the flag as it came in, as the unknown type shows with true.
  test.each([
    {
      case: 'debt, soft, sheet open: close it and show the debt notice',
      input: { debtor: true, update: soft, updateSheetOpen: true },
      out: {
        consumed: true,
        updateSheetOpen: false,
        closeUpdateSheet: true,
        showDebtorSheet: true,
      },
    },
    {
      case: 'hard update: swallowed, sheet counted open',
      input: { debtor: false, update: hard, updateSheetOpen: false },
      out: {
        consumed: true,
        updateSheetOpen: true,
        closeUpdateSheet: false,
        showDebtorSheet: false,
      },
    },
    {
      case: 'hard update while in debt: still only swallowed',
      input: { debtor: true, update: hard, updateSheetOpen: true },
      out: {
        consumed: true,
        updateSheetOpen: true,
        closeUpdateSheet: false,
        showDebtorSheet: false,
      },
    },
    {
      case: 'no update: passed on',
      input: { debtor: true, update: null, updateSheetOpen: false },
      out: {
        consumed: false,
        updateSheetOpen: false,
        closeUpdateSheet: false,
        showDebtorSheet: false,
      },
    },
    {
      case: 'unknown update type: passed on',
      input: { debtor: false, update: odd, updateSheetOpen: true },
      out: {
        consumed: false,
        updateSheetOpen: true,
        closeUpdateSheet: false,
        showDebtorSheet: false,
      },
    },
    {
      case: 'soft update already closed: passed on',
      input: { debtor: true, update: soft, updateSheetOpen: false },
      out: {
        consumed: false,
        updateSheetOpen: false,
        closeUpdateSheet: false,
        showDebtorSheet: false,
      },
    },
    {
      case: 'soft, sheet open, no debt: close it',
      input: { debtor: false, update: soft, updateSheetOpen: true },
      out: {
        consumed: true,
        updateSheetOpen: false,
        closeUpdateSheet: true,
        showDebtorSheet: false,
      },
    },
  ])('$case', ({ input, out }) => {
    expect(dashboardBackRule(input)).toEqual(out);
  });

  test('soft update: the first press closes the sheet, the second goes on', () => {
    const first = dashboardBackRule({ debtor: false, update: soft, updateSheetOpen: true });
    // The second call must receive the flag returned by the first. Given the old `true` again, the
    // rule would consume this press too, and the back button would never get past the sheet.
    const second = dashboardBackRule({
      debtor: false,
      update: soft,
      updateSheetOpen: first.updateSheetOpen,
    });
    expect([first.consumed, second.consumed]).toEqual([true, false]);
  });
});

describe('offers on the dashboard', () => {
  // One offer listed, in focus, off duty and no running order; the rows change one or two of
  // these.
  const base = { hasRunningOrder: false, focused: true, offerCount: 1, online: false };
  // Focus matters only for ending the tour, not for clearing. The running-order row keeps the
  // base's off-duty state and listed offer, which would otherwise be cleared, so it proves that
  // the running order is checked first.
  test.each([
    { case: 'offers left while off duty are cleared', input: base, stopTour: false, clear: true },
    {
      case: 'offers shown while on duty end the tour',
      input: { ...base, online: true },
      stopTour: true,
      clear: false,
    },
    {
      case: 'off focus, on duty: nothing',
      input: { ...base, online: true, focused: false },
      stopTour: false,
      clear: false,
    },
    {
      case: 'off focus, off duty: still cleared',
      input: { ...base, focused: false },
      stopTour: false,
      clear: true,
    },
    {
      case: 'no offers: nothing',
      input: { ...base, offerCount: 0 },
      stopTour: false,
      clear: false,
    },
    {
      case: 'a running order only ends the tour',
      input: { ...base, hasRunningOrder: true },
      stopTour: true,
      clear: false,
    },
  ])('$case', ({ input, stopTour, clear }) => {
    expect(offerResetActions(input)).toEqual({ stopTour, clearOffers: clear });
  });

  // An empty id counts as no order, like a missing one. The check is not for truthiness, so a
  // numeric 0 would still count as an order.
  test.each([
    [{ meta: { order_id: 12 } }, true],
    [{ meta: { order_id: '' } }, false],
    [{ meta: {} }, false],
    [null, false],
  ])('stop %p names a running order: %p', (stop, running) => {
    expect(hasRunningOrder(stop)).toBe(running);
  });
});

// The limit is strict: 40 adds nothing. Above it the whole inset is added and not just the excess,
// so 41 gives 41 rather than 1.
test.each([
  [0, 0],
  [40, 0],
  [41, 41],
  [48, 48],
])('a bottom inset of %p adds %p', (inset, extra) => {
  expect(bottomInsetExtra(inset)).toBe(extra);
});
