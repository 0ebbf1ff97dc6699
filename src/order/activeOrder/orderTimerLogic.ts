/*
 * The timer strip of the current stop: the allowed time counts down to 00:00 and then, as the
 * delay, up again; the server's `arrival_time` is taken only when the stop or its status changes.
 */
import { readFlag, type OrderStop } from '@/core/models/dispatchRecords';
import { readNumber } from '@/core/utils/serverValues';
import { parseDigits } from '@/core/utils/digits';
import { stopIdOf } from './stopFacts';
import { TIMER_TEXTS } from './activeOrderTexts';

/** The stop's `route.arrival_time` in seconds when it is a number (or numeric text); else none. */
export function arrivalSecondsOf(stop: OrderStop | null | undefined): number | undefined {
  const seconds = readNumber(stop?.route?.arrival_time);
  return Number.isFinite(seconds) ? seconds : undefined;
}

/** The strip shows only while the current stop's arrival time is a number. */
export function showsTimer(stop: OrderStop | null | undefined): boolean {
  return arrivalSecondsOf(stop) !== undefined;
}

/**
 * What the strip counts from: the server's seconds (negative: late already) taken at `startedAt`
 * (ms), for the stop and status named by `key`.
 */
export interface TimerBase {
  key: string;
  second: number;
  startedAt: number;
  late: boolean;
}

/** The stop and status that a base belongs to; a change of either re-bases the strip. */
export function timerKeyOf(stop: OrderStop | null | undefined): string {
  const id = stopIdOf(stop);
  // An id as a number or as its text names the same stop.
  return JSON.stringify([id === undefined ? null : String(id), stop?.address?.status ?? null]);
}

/**
 * The base after a new reading of the current stop: kept while the stop and its status stay the
 * same (a re-read of the order leaves the running count alone), taken afresh otherwise. A stop
 * marked arrived on this phone (`markedLocally`) still carries the time of the step before, so it
 * keeps the running count: the new count starts from the server's value once it is read back.
 */
export function rebaseTimer(
  previous: TimerBase | null,
  stop: OrderStop | null | undefined,
  now: number,
  markedLocally = false,
): TimerBase {
  const key = timerKeyOf(stop);
  if (previous && (previous.key === key || markedLocally)) return previous;
  const second = Math.trunc(arrivalSecondsOf(stop) ?? 0);
  // A count that starts at 0 has reached zero already: late from its first frame.
  return { key, second, startedAt: now, late: second <= 0 };
}

/** The base once its count has reached zero: late from then on. */
export function markLate(base: TimerBase): TimerBase {
  return base.late ? base : { ...base, late: true };
}

export interface TimerReading {
  /** Whole seconds shown: left while counting down, late while counting up. */
  value: number;
  /** The count has reached zero (or started below it) and now runs up. */
  countingUp: boolean;
}

/**
 * The count `elapsed` whole seconds after the base was taken. From `second` it runs down one a
 * second; at 0 it turns and runs up; a negative `second` runs up from its size at once.
 */
export function timerReading(second: number, elapsed: number): TimerReading {
  const left = second - Math.max(0, Math.floor(elapsed));
  return { value: Math.abs(left), countingUp: left <= 0 };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** mm:ss, or hh:mm:ss once there are whole hours, in Persian digits. */
export function formatTimer(value: number): string {
  const total = Math.max(0, Math.floor(value));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const parts = hours > 0 ? [hours, minutes, seconds] : [minutes, seconds];
  return parseDigits(parts.map(twoDigits).join(':'));
}

const PASSENGER_TRANSPORTS = new Set(['motor_taxi', 'car_taxi']);
const BULK_TRANSPORTS = new Set(['cargo', 'cargo_s']);

function goodsWord(stop: OrderStop): string {
  if (BULK_TRANSPORTS.has(String(stop.meta?.transport_type))) return TIMER_TEXTS.bulkGoods;
  return readFlag(stop.actions?.has_parcel) ? TIMER_TEXTS.parcels : TIMER_TEXTS.parcel;
}

/** What the allowed time (or the delay) is for at this stop. */
function stepOf(stop: OrderStop): string {
  const type = stop.address?.type;
  if (stop.address?.status === 'pending') {
    const step =
      type === 'origin'
        ? TIMER_TEXTS.reachOrigin
        : type === 'return'
          ? TIMER_TEXTS.returnToOrigin
          : TIMER_TEXTS.reachDestination;
    const number = stop.meta?.type_number;
    return number === undefined || number === null ? step : `${step} ${parseDigits(number)}`;
  }
  const passenger = PASSENGER_TRANSPORTS.has(String(stop.meta?.transport_type));
  if (type === 'origin') {
    return passenger ? TIMER_TEXTS.pickUpPassenger : `${TIMER_TEXTS.receive} ${goodsWord(stop)}`;
  }
  return passenger ? TIMER_TEXTS.dropOffPassenger : `${TIMER_TEXTS.deliver} ${goodsWord(stop)}`;
}

/** The strip's label: "delay in …" once late, else "allowed time until …". */
export function timerLabel(stop: OrderStop, late: boolean): string {
  return `${late ? TIMER_TEXTS.lateIn : TIMER_TEXTS.allowedUntil} ${stepOf(stop)}`;
}
