/*
 * Exercises the countdown functions as plain calls, with no timers and nothing rendered. The tick
 * cases feed each returned state into the next call, as the hook does with its ref, and record
 * both the values shown and the ticks that report expiry. The fill, clock and colour cases are
 * tables that pin the edges: zero or absent totals, padding, and the warning threshold.
 */
import { Color } from '@/core/constants/colors';
import {
  counterColors,
  formatClock,
  isWarning,
  ringFill,
  startCountdown,
  tickCountdown,
  type CountdownState,
} from './countdown';

/** The values after each of `ticks` ticks, and on which ticks the owner was told. */
function run(target: number, ticks: number) {
  let state: CountdownState = startCountdown(target);
  const shown: number[] = [];
  const expiredOn: number[] = [];
  // Ticks count from 1, so an entry in `expiredOn` reads directly as "the nth tick".
  for (let tick = 1; tick <= ticks; tick++) {
    const result = tickCountdown(state);
    state = result.state;
    shown.push(state.remaining);
    if (result.expiresNow) expiredOn.push(tick);
  }
  return { shown, expiredOn, state };
}

describe('tickCountdown', () => {
  test('counts 3, 2, 1, expires once on the third tick and then stays on 1', () => {
    const { shown, expiredOn, state } = run(3, 6);
    // From 3 the ticks give 2, then 1; the third finds 1, keeps it and only sets `expired`. Later
    // ticks return the same state.
    expect(shown).toEqual([2, 1, 1, 1, 1, 1]);
    expect(expiredOn).toEqual([3]);
    expect(state).toEqual({ remaining: 1, expired: true });
  });

  // Anything not above 1 expires at once and is left unclamped, so -4 stays -4.
  test.each([1, 0, -4])('target %p expires on the first tick', (target) => {
    const { expiredOn, state } = run(target, 3);
    expect(expiredOn).toEqual([1]);
    expect(state.remaining).toBe(target);
  });
});

describe('ringFill', () => {
  // Fractions are cut, not rounded: 2 of 3 is 66.67 and gives 66. A total of 0 gives 0 instead of
  // dividing by it.
  test.each([
    [60, 60, 100],
    [59, 60, 98],
    [1, 60, 1],
    [2, 3, 66],
    [0, 60, 0],
    [30, 0, 0],
    [30, undefined, undefined],
    [30, null, undefined],
  ])('%p of %p fills %p', (remaining, total, fill) => {
    expect(ringFill(remaining, total)).toBe(fill);
  });
});

describe('formatClock', () => {
  // Padding only applies below 10, so 6000 / 60 = 100 minutes keeps its three digits.
  test.each([
    [90, '۰۱:۳۰'],
    [89, '۰۱:۲۹'],
    [1, '۰۰:۰۱'],
    [600, '۱۰:۰۰'],
    [59, '۰۰:۵۹'],
    [6000, '۱۰۰:۰۰'],
  ])('%p seconds read %p', (remaining, text) => {
    expect(formatClock(remaining)).toBe(text);
  });
});

describe('warning colours', () => {
  const warn = '#ff0000';

  // The limit is exclusive: 6 is still normal, 5 warns. An empty colour counts as none.
  test.each([
    [6, warn, false],
    [5, warn, true],
    [1, warn, true],
    [5, null, false],
    [1, '', false],
  ])('%p seconds left with secondFill %p: warning %p', (remaining, secondFill, expected) => {
    expect(isWarning(remaining, secondFill)).toBe(expected);
  });

  // A warning recolours the ring and both dialogues, while the clock keeps its own colour.
  test.each([
    // warning, isOrder, fillColor, dialogueColor → ring, seconds, circle dialogue, clock, linear dialogue
    [
      false,
      false,
      '#0000ff',
      null,
      '#0000ff',
      Color.lightGray,
      Color.lightGray,
      Color.textBlack,
      Color.textBlack,
    ],
    [true, false, '#0000ff', null, warn, Color.lightGray, warn, Color.textBlack, warn],
    [
      false,
      true,
      '#0000ff',
      null,
      '#0000ff',
      Color.white,
      Color.lightGray,
      Color.textBlack,
      Color.textBlack,
    ],
    [true, true, '#0000ff', null, warn, Color.powerRed, warn, Color.textBlack, warn],
    [false, false, '', '#00ff00', Color.white, Color.lightGray, '#00ff00', '#00ff00', '#00ff00'],
    [true, false, null, '#00ff00', warn, Color.lightGray, warn, '#00ff00', warn],
  ])(
    'warning %p, isOrder %p, fill %p, dialogue %p',
    (warning, isOrder, fillColor, dialogueColor, ring, seconds, circleDialogue, clock, linear) => {
      expect(
        counterColors({ warning, isOrder, fillColor, dialogueColor, secondFill: warn }),
      ).toEqual({ ring, seconds, circleDialogue, clock, linearDialogue: linear });
    },
  );

  test('without secondFill a warning state changes no colour', () => {
    const input = { fillColor: '#0000ff', dialogueColor: '#00ff00', isOrder: true };
    expect(counterColors({ ...input, warning: true })).toEqual(
      counterColors({ ...input, warning: false }),
    );
  });
});
