/*
 * Replays sequences of screen readings through `cashSheetStep` and compares the resulting actions
 * with the expected list. The helper carries the memo and the inputs from step to step, so a table
 * row states just what changes.
 */
import {
  cashSheetStep,
  INITIAL_CASH_SHEET_MEMO,
  type CashSheetAction,
  type CashSheetInputs,
} from './cashSheetRule';

type Reading = Partial<CashSheetInputs>;

const FOCUSED_CASH: CashSheetInputs = { focused: true, stopId: 1, credit: false, cashDue: true };

/** The sheet actions of a run of evaluations, each reading laid over the one before. */
function run(readings: Reading[]): CashSheetAction[] {
  // Fresh for every run, so no row of the table depends on another.
  let memo = INITIAL_CASH_SHEET_MEMO;
  let inputs = FOCUSED_CASH;
  return readings.map((reading) => {
    // After `arrivedCash`, `{ stopId: 2 }` keeps the focus and the due cash, so the rule sees a
    // new cash stop and opens. An explicit undefined also overwrites, which the row without a stop
    // relies on.
    inputs = { ...inputs, ...reading };
    const step = cashSheetStep(memo, inputs);
    memo = step.memo;
    return step.action;
  });
}

/**
 * Not credit, but no cash due yet: a focused reading like this yields 'close'.
 */
const pendingCash: Reading = { credit: false, cashDue: false };
const arrivedCash: Reading = { credit: false, cashDue: true };
const arrivedCredit: Reading = { credit: true, cashDue: false };

// No reading stands for the courier's dismissal. The memo keeps `shown` true after the opening,
// and that alone makes the later returns to the screen yield 'none'.
test.each<[string, Reading[], CashSheetAction[]]>([
  [
    'a cash stop the courier arrives at: opens once',
    [pendingCash, arrivedCash, arrivedCash],
    ['close', 'open', 'none'],
  ],
  [
    'dismissed, it stays closed across leaving the screen and coming back',
    [arrivedCash, { focused: false }, { focused: true }, { focused: false }, { focused: true }],
    ['open', 'none', 'none', 'none', 'none'],
  ],
  ['the next cash stop opens it again', [arrivedCash, { stopId: 2 }], ['open', 'open']],
  ['a stop id as number or text is one stop', [arrivedCash, { stopId: '1' }], ['open', 'none']],
  [
    'turned to credit it closes; back to cash it opens again',
    [arrivedCash, arrivedCredit, arrivedCash],
    ['open', 'close', 'open'],
  ],
  [
    'a cash stop reached while another screen is on top opens on return',
    [{ focused: false, ...arrivedCash }, { focused: true }],
    ['none', 'open'],
  ],
  [
    'a change of stop while away still counts as another stop',
    [arrivedCash, { focused: false }, { focused: false, stopId: 2 }, { focused: true }],
    ['open', 'none', 'none', 'open'],
  ],
  ['a credit stop never opens it', [arrivedCredit, { stopId: 2 }], ['close', 'close']],
  [
    'without a stop nothing is touched, and the stop keeps its memory',
    [
      arrivedCash,
      { stopId: undefined, credit: undefined, cashDue: false },
      { stopId: 1, ...arrivedCash },
    ],
    ['open', 'none', 'none'],
  ],
])('%s', (_name, readings, actions) => {
  expect(run(readings)).toEqual(actions);
});
