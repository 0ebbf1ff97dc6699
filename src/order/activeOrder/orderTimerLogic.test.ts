/*
 * Feeds the timer functions hand-built stops and plain numbers; the moment of a reading is passed
 * in as an argument, so no clock is mocked or waited for. The tests follow the path from stop to
 * screen: an arrival time becomes a base, seconds and elapsed time become a reading, and the
 * reading becomes digits beside a label. Bases are compared by identity where a running count must
 * survive, since the same object coming back is what proves that nothing was restarted. No state
 * is shared between tests.
 */
import type { OrderStop } from '@/core/models/dispatchRecords';

import {
  formatTimer,
  markLate,
  rebaseTimer,
  showsTimer,
  timerLabel,
  timerReading,
} from './orderTimerLogic';

/**
 * Leaving out arrival_time gives an empty route, so the key is missing altogether, while null or
 * text goes in as it is: the cast lets a test send values that the type forbids. Without extras
 * the stop is a motorbike destination with no number and no parcel flag.
 */
function stop(
  id: number,
  status: string,
  arrival_time?: unknown,
  extra: { type?: string; transport?: string; typeNumber?: number | null; parcel?: boolean } = {},
): OrderStop {
  return {
    meta: {
      address_id: id,
      transport_type: extra.transport ?? 'motorbike',
      type_number: extra.typeNumber,
    },
    address: { status, type: extra.type ?? 'destination' },
    actions: { has_parcel: extra.parcel },
    route: arrival_time === undefined ? {} : { arrival_time: arrival_time as number },
  };
}

describe('the count', () => {
  // The value is the size of second minus elapsed. From 300 after 301 s that is -1, shown as 00:01
  // and counting up; from -75 after 5 s it is -80, shown as 01:20. Elapsed time is floored and
  // held at 0 or above, so 0.999 and -5 both leave 300 untouched.
  test.each<[string, number, number, string, boolean]>([
    ['starts at the allowed time', 300, 0, '۰۵:۰۰', false],
    ['runs down a second at a time', 300, 1, '۰۴:۵۹', false],
    ['is one second from the end', 300, 299, '۰۰:۰۱', false],
    ['turns at 00:00', 300, 300, '۰۰:۰۰', true],
    ['then runs up as the delay', 300, 301, '۰۰:۰۱', true],
    ['runs up a whole minute later', 300, 360, '۰۱:۰۰', true],
    ['counts up at once when late already', -75, 0, '۰۱:۱۵', true],
    ['keeps counting the delay up', -75, 5, '۰۱:۲۰', true],
    ['starts turned at 0', 0, 0, '۰۰:۰۰', true],
    ['up from 0 one second later', 0, 1, '۰۰:۰۱', true],
    ['shows hours past an hour', 3725, 0, '۰۱:۰۲:۰۵', false],
    ['drops the hours below one', 3600, 1, '۵۹:۵۹', false],
    ['shows hours of delay too', -3599, 1, '۰۱:۰۰:۰۰', true],
    ['counts only whole seconds', 300, 0.999, '۰۵:۰۰', false],
    ['ignores a clock that went back', 300, -5, '۰۵:۰۰', false],
  ])('%s (second %p after %p s: %p)', (_name, second, elapsed, text, countingUp) => {
    const reading = timerReading(second, elapsed);
    expect(formatTimer(reading.value)).toBe(text);
    // The text alone can't tell the two sides of zero apart: 299 s and 301 s after a start at 300
    // both read 00:01. The direction is therefore checked by itself.
    expect(reading.countingUp).toBe(countingUp);
  });
});

describe('the base the strip counts from', () => {
  test('a re-read of the same stop in the same status keeps the running count', () => {
    const base = rebaseTimer(null, stop(1, 'pending', 300), 1000);
    // The server's value moved on; the strip does not jump.
    expect(rebaseTimer(base, stop(1, 'pending', 280), 21000)).toBe(base);
    // A matching key returns the old base before the arrival time is read. If the value were read
    // first, the missing one would count as 0 and turn the strip late in the middle of a count.
    expect(rebaseTimer(base, stop(1, 'pending', undefined), 21000)).toBe(base);
  });

  // Both rows keep 300 seconds, so the new count can come from the changed key alone and not from
  // a changed time.
  test.each<[string, OrderStop]>([
    ['another stop, even with the same seconds', stop(2, 'pending', 300)],
    ['another status of the same stop', stop(1, 'arrived', 300)],
  ])('%s starts a new count', (_name, next) => {
    const base = rebaseTimer(null, stop(1, 'pending', 300), 1000);
    const rebased = rebaseTimer(base, next, 21000);
    expect(rebased).not.toBe(base);
    // startedAt must move to 21000 along with the seconds; with the old 1000 kept, the new count
    // would begin 20 seconds down.
    expect(rebased).toMatchObject({ second: 300, startedAt: 21000, late: false });
  });

  test('a stop id given as a number or as its text is the same stop', () => {
    const base = rebaseTimer(null, stop(1, 'pending', 300), 1000);
    // The id goes into the key through String, so 1 and '1' build equal keys and the count runs
    // on.
    const asText = { ...stop(1, 'pending', 300), meta: { address_id: '1' } };
    expect(rebaseTimer(base, asText, 5000)).toBe(base);
  });

  test.each<[string, unknown, number, boolean]>([
    ['positive seconds', 300, 300, false],
    ['negative seconds: late at once', -75, -75, true],
    ['zero: late at once', 0, 0, true],
    ['numeric text', '120', 120, false],
    ['absent', undefined, 0, true],
  ])('%s', (_name, arrival, second, late) => {
    // With no previous base the stop's own value is taken. An absent time falls back to 0, and
    // anything at or below 0 is late from the start.
    expect(rebaseTimer(null, stop(1, 'pending', arrival), 0)).toMatchObject({ second, late });
  });

  test('reaching zero makes the base late until the next stop or status', () => {
    const base = rebaseTimer(null, stop(1, 'pending', 300), 0);
    const late = markLate(base);
    expect(late.late).toBe(true);
    // markLate copies the base with its key, so a re-read in the same status returns that late
    // copy even though the server still says 300.
    expect(rebaseTimer(late, stop(1, 'pending', 300), 1000)).toBe(late);
    // A new status takes its lateness from its own seconds, not from the base before it: 200
    // clears the flag, -20 sets it again.
    expect(rebaseTimer(late, stop(1, 'arrived', 200), 1000).late).toBe(false);
    expect(rebaseTimer(late, stop(1, 'arrived', -20), 1000).late).toBe(true);
  });
});

// Being a number decides, not its size: 0 and negative times still show the strip. Null and empty
// text must stay hidden, although plain Number() would turn both into 0.
test.each<[unknown, boolean]>([
  [300, true],
  [0, true],
  [-75, true],
  ['45', true],
  [undefined, false],
  [null, false],
  ['', false],
  ['soon', false],
])('arrival_time %p shows the strip: %p', (arrival, shown) => {
  expect(showsTimer(stop(1, 'pending', arrival))).toBe(shown);
  expect(showsTimer(null)).toBe(false);
});

describe('the label', () => {
  // Seconds are 0 in these rows because the label takes lateness from its argument and doesn't
  // look at the time. While pending, the stop's type and number choose the words; after that the
  // transport does, then the parcel flag. Cargo is tested before the flag, so the small cargo row
  // reads as bulk goods despite parcel: true.
  test.each<[string, OrderStop, boolean, string]>([
    [
      'pending origin',
      stop(1, 'pending', 0, { type: 'origin' }),
      false,
      'زمان مجاز تا رسیدن به مبدا',
    ],
    [
      'pending return',
      stop(1, 'pending', 0, { type: 'return' }),
      false,
      'زمان مجاز تا بازگشت به مبدا',
    ],
    [
      'pending destination 2',
      stop(1, 'pending', 0, { typeNumber: 2 }),
      false,
      'زمان مجاز تا رسیدن به مقصد ۲',
    ],
    [
      'pending destination 2, late',
      stop(1, 'pending', 0, { typeNumber: 2 }),
      true,
      'تاخیر در رسیدن به مقصد ۲',
    ],
    [
      'pending destination, null number',
      stop(1, 'pending', 0, { typeNumber: null }),
      false,
      'زمان مجاز تا رسیدن به مقصد',
    ],
    [
      'motor taxi at the origin',
      stop(1, 'arrived', 0, { type: 'origin', transport: 'motor_taxi' }),
      false,
      'زمان مجاز تا سوار کردن مسافر',
    ],
    [
      'car taxi at a destination',
      stop(1, 'arrived', 0, { transport: 'car_taxi' }),
      true,
      'تاخیر در پیاده کردن مسافر',
    ],
    [
      'cargo at a destination',
      stop(1, 'arrived', 0, { transport: 'cargo' }),
      false,
      'زمان مجاز تا تحویل بار',
    ],
    [
      'small cargo at the origin',
      stop(1, 'arrived', 0, { type: 'origin', transport: 'cargo_s', parcel: true }),
      false,
      'زمان مجاز تا دریافت بار',
    ],
    [
      'motorbike origin with parcels',
      stop(1, 'arrived', 0, { type: 'origin', parcel: true }),
      false,
      'زمان مجاز تا دریافت مرسولات',
    ],
    [
      'motorbike destination, one parcel',
      stop(1, 'arrived', 0),
      false,
      'زمان مجاز تا تحویل مرسوله',
    ],
    [
      'motorbike return, late',
      stop(1, 'arrived', 0, { type: 'return' }),
      true,
      'تاخیر در تحویل مرسوله',
    ],
  ])('%s', (_name, target, late, text) => {
    expect(timerLabel(target, late)).toBe(text);
  });
});
