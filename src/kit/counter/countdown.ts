import { Color } from '@/core/constants/colors';
import { parseDigits } from '@/core/utils/digits';

export const COUNTER_TICK_MS = 1000;

/** Below this many seconds left the warning colour (when given) takes over. */
export const WARNING_BELOW_SECONDS = 6;

export interface CountdownState {
  remaining: number;
  expired: boolean;
}

export function startCountdown(target: number): CountdownState {
  return { remaining: target, expired: false };
}

export interface TickResult {
  state: CountdownState;
  /** True on the one tick whose owner must be told that the time is up. */
  expiresNow: boolean;
}

/**
 * One tick, decided on the value before it: above 1 the seconds drop by one; at 1 or less the
 * time is up (so the last value drawn is 1, never 0). An expired countdown stays as it is.
 */
export function tickCountdown(state: CountdownState): TickResult {
  if (state.expired) return { state, expiresNow: false };
  if (state.remaining > 1) {
    return { state: { remaining: state.remaining - 1, expired: false }, expiresNow: false };
  }
  return { state: { remaining: state.remaining, expired: true }, expiresNow: true };
}

export function isWarning(remaining: number, secondFill: string | null | undefined): boolean {
  return Boolean(secondFill) && remaining < WARNING_BELOW_SECONDS;
}

/**
 * The ring's fill: the whole part of remaining × 100 / total, 0 when either is 0. Without a
 * total there is nothing to compute and the ring keeps its own default.
 */
export function ringFill(remaining: number, total: number | null | undefined): number | undefined {
  if (total === undefined || total === null) return undefined;
  if (!remaining || !total) return 0;
  return Math.trunc((remaining * 100) / total);
}

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** "MM:SS" in Persian digits; 100 minutes or more are written whole. */
export function formatClock(remaining: number): string {
  const minutes = Math.floor(remaining / 60);
  const seconds = remaining % 60;
  return parseDigits(`${twoDigits(minutes)}:${twoDigits(seconds)}`);
}

export interface CounterColorInput {
  warning: boolean;
  secondFill?: string | null;
  fillColor?: string | null;
  dialogueColor?: string | null;
  isOrder?: boolean;
}

export interface CounterColors {
  ring: string;
  /** The seconds inside the ring. */
  seconds: string;
  /** The dialogue under the ring. */
  circleDialogue: string;
  /** The "MM:SS" text of the linear form. */
  clock: string;
  /** The dialogue beside the clock. */
  linearDialogue: string;
}

/** Every colour the counter draws with, for the current warning state. */
export function counterColors({
  warning,
  secondFill,
  fillColor,
  dialogueColor,
  isOrder = false,
}: CounterColorInput): CounterColors {
  const warn = warning && secondFill ? secondFill : null;
  let seconds: string = Color.lightGray;
  if (isOrder) seconds = warn ? Color.powerRed : Color.white;
  return {
    ring: warn ?? (fillColor || Color.white),
    seconds,
    circleDialogue: warn ?? (dialogueColor || Color.lightGray),
    clock: dialogueColor || Color.textBlack,
    linearDialogue: warn ?? (dialogueColor || Color.textBlack),
  };
}
