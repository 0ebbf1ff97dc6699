import { dialogues } from '@/core/constants/dialogues';
import type { OrderStop } from '@/core/models/dispatchRecords';
import type { DeliveryProof } from '@/core/models/orderRecords';
import {
  pressStop,
  STOP_ACTION_TEXTS,
  stopActionTitle,
  type PressCalls,
  type PressInput,
} from './pressTree';
import { makeStop, type StopShape } from './testing/stopFixtures';

/**
 * Granted goes on at once, denied goes on after 2000 ms, and blocked calls onRefused and doesn't
 * go on.
 */
type Access = 'granted' | 'denied' | 'blocked';

interface Harness {
  calls: PressCalls;
  /** The press's effects in the order they happened. */
  log: string[];
}

/**
 * Builds a fresh log and busy flag per call, so cases can't see one another's effects. The two
 * failure switches make the matching server call reject after it has been logged.
 */
function harness({
  access = 'granted',
  arriveFails = false,
  handleFails = false,
}: { access?: Access; arriveFails?: boolean; handleFails?: boolean } = {}): Harness {
  const log: string[] = [];
  // The host's busy flag is state: only a change shows.
  let busy = false;
  const calls: PressCalls = {
    setLoading: (loading) => {
      // Raising a flag that is already up leaves no entry, so the expected logs don't depend on
      // how often the press repeats setLoading(true).
      if (loading !== busy) log.push(`loading:${loading}`);
      busy = loading;
    },
    locationAccess: ({ onGranted, onRefused }) => {
      if (access === 'granted') {
        // Called without waiting for its promise, so the rest of the press runs on its own and has
        // to deal with its own failures.
        void onGranted();
        return;
      }
      log.push(`location:${access}`);
      // Denied is a delay here, not an end: the same onGranted runs later. The timer is a fake
      // one, so it fires only when a test advances the clock.
      if (access === 'denied') setTimeout(() => void onGranted(), 2000);
      else onRefused();
    },
    location: async () => ['51.4', '35.7'],
    arrive: async ({ addressId, location }) => {
      // Logged before the throw, so a refused call still leaves its trace and the tests can see
      // that it was tried.
      log.push(`arrive:${addressId}@${location.join(',')}`);
      if (arriveFails) throw new Error('refused');
    },
    handle: async ({ addressId }) => {
      log.push(`handle:${addressId}`);
      if (handleFails) throw new Error('refused');
    },
    // void drops the new length that push returns, leaving a call that gives nothing back.
    markStopArrived: (addressId) => void log.push(`mark:${addressId}`),
    startCompletionWindow: () => void log.push('completion window'),
    refresh: async (lastStop) => void log.push(lastStop ? 'refresh:last' : 'refresh'),
    // Parameters are logged as JSON text, so the expected strings depend on key order as well as
    // on values: hasProof, hasPop, hasUnreceivedPop.
    navigate: (name, params) =>
      void log.push(params ? `open:${name} ${JSON.stringify(params)}` : `open:${name}`),
  };
  return { calls, log };
}

/**
 * A null approved_at makes the proof an open one; the cases use a mix of both to show that one
 * open proof is enough.
 */
const proof = (approved: boolean): DeliveryProof => ({
  id: approved ? 1 : 2,
  type: 'signature',
  approved_at: approved ? '2024-01-01 10:00' : null,
});

interface Case {
  stop: StopShape;
  pops?: { pending: number; unreceived: number };
  dropProofs?: DeliveryProof[];
  lastStop?: boolean;
}

/**
 * Fills in what a case leaves out: no pickup proofs, no delivery proofs, not the last stop. A case
 * therefore names just what steers its branch.
 */
function input({ stop, pops, dropProofs = [], lastStop = false }: Case): PressInput {
  return {
    stop: makeStop(stop),
    orderId: 9,
    lastStop,
    pendingPops: pops?.pending ?? 0,
    unreceivedPops: pops?.unreceived ?? 0,
    dropProofs,
  };
}

/** Presses and lets everything run that is due within `waitMs` (a waiting press may never end). */
async function press(pressInput: PressInput, h: Harness, waitMs = 0): Promise<string[]> {
  // Not awaited, because a press held up at the location request may not settle, and awaiting it
  // would hang the test.
  void pressStop(pressInput, h.calls);
  // The async variant also lets pending promises run between timers, so a wait of 0 is enough for
  // presses that have no timer in their way.
  await jest.advanceTimersByTimeAsync(waitMs);
  // This is the live array, not a copy: entries added by later timers show up in a log that a test
  // already holds.
  return h.log;
}

// Must be in place before a press starts, or the 2000 ms delay would be set on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The shape is spread last, so a transport given by the case replaces the motorbike default.
 */
const goods = (shape: StopShape): StopShape => ({ transport: 'motorbike', ...shape });
const POP_OF = (pending: number, unreceived: number) => ({ pending, unreceived });

describe('the press', () => {
  // Pickup proofs stop an origin when either count is above zero: (1, 1) and (0, 1) open PopPage,
  // (0, 0) hands over. A return stop skips them even with 2 pending. None of these logs ends in
  // loading:false: after a press that gets through, the busy state is still up when the press is
  // done.
  test.each<[string, Case, string[]]>([
    [
      'motorbike destination with parcels and an open delivery proof: arrive, then the parcel list',
      {
        stop: goods({ type: 'destination', hasParcel: true, hasPod: true }),
        dropProofs: [proof(false), proof(true)],
      },
      [
        'loading:true',
        'arrive:100@51.4,35.7',
        'mark:100',
        'refresh',
        'open:ParcelPage {"hasProof":true,"hasPop":false,"hasUnreceivedPop":false}',
      ],
    ],
    [
      'the same destination without has_parcel: arrive and stay',
      { stop: goods({ type: 'destination', hasPod: true }), dropProofs: [proof(false)] },
      ['loading:true', 'arrive:100@51.4,35.7', 'mark:100', 'refresh'],
    ],
    [
      'a destination with parcels whose delivery-proof list has no value: arrive, then the parcel list',
      { stop: goods({ type: 'destination', hasParcel: true }), dropProofs: [] },
      [
        'loading:true',
        'arrive:100@51.4,35.7',
        'mark:100',
        'refresh',
        'open:ParcelPage {"hasProof":false,"hasPop":false,"hasUnreceivedPop":false}',
      ],
    ],
    [
      'a pending origin: arrive and stay',
      { stop: goods({ type: 'origin', hasParcel: true }) },
      ['loading:true', 'arrive:100@51.4,35.7', 'mark:100', 'refresh'],
    ],
    [
      'same origin: the batch screen, nothing sent',
      { stop: goods({ type: 'origin', status: 'arrived', canSameOrigin: true, hasPop: true }) },
      ['loading:true', 'open:ReceiveParcelsPage'],
    ],
    [
      'origin with pending and unreceived pickup proofs: the pickup proofs',
      {
        stop: goods({ type: 'origin', status: 'arrived', hasPop: true, hasPod: true }),
        pops: POP_OF(1, 1),
        dropProofs: [proof(false)],
      },
      ['loading:true', 'open:PopPage {"hasProof":true}'],
    ],
    [
      'origin with only an unreceived pickup proof: the pickup proofs',
      { stop: goods({ type: 'origin', status: 'arrived', hasPop: true }), pops: POP_OF(0, 1) },
      ['loading:true', 'open:PopPage {"hasProof":false}'],
    ],
    [
      'origin whose pickup proofs are all cancelled: handed over',
      { stop: goods({ type: 'origin', status: 'arrived', hasPop: true }), pops: POP_OF(0, 0) },
      ['loading:true', 'handle:100', 'refresh'],
    ],
    [
      'origin without pickup proofs but with an open delivery proof: the delivery proofs',
      { stop: goods({ type: 'origin', status: 'arrived' }), dropProofs: [proof(false)] },
      ['loading:true', 'open:SignaturePage {"hasParcel":false}'],
    ],
    [
      'return stop with parcels and pickup proofs: the pickup proofs are skipped, handed over',
      {
        stop: goods({ type: 'return', status: 'arrived', hasParcel: true, hasPop: true }),
        pops: POP_OF(2, 0),
        dropProofs: [proof(true)],
      },
      ['loading:true', 'handle:100', 'refresh'],
    ],
    [
      'return stop with parcels and an open delivery proof: the delivery proofs',
      {
        stop: goods({ type: 'return', status: 'arrived', hasParcel: true }),
        dropProofs: [proof(false)],
      },
      ['loading:true', 'open:SignaturePage {"hasParcel":true}'],
    ],
    [
      'destination reached with parcels: the parcel list with the pickup-proof flags',
      {
        stop: goods({ type: 'destination', status: 'arrived', hasParcel: true, hasPop: true }),
        pops: POP_OF(0, 2),
      },
      ['loading:true', 'open:ParcelPage {"hasProof":false,"hasPop":true,"hasUnreceivedPop":true}'],
    ],
    [
      'car destination reached without parcels or proofs: handed over',
      { stop: { transport: 'car', type: 'destination', status: 'arrived' } },
      ['loading:true', 'handle:100', 'refresh'],
    ],
    [
      'the last stop: handed over, re-read with the last-stop flag',
      { stop: goods({ type: 'destination', status: 'arrived' }), lastStop: true },
      ['loading:true', 'completion window', 'handle:100', 'refresh:last'],
    ],
    [
      'motor taxi, pending origin: arrive',
      { stop: { transport: 'motor_taxi', type: 'origin' } },
      ['loading:true', 'arrive:100@51.4,35.7', 'mark:100', 'refresh'],
    ],
    [
      'motor taxi, passenger on board at the origin: handed over',
      { stop: { transport: 'motor_taxi', type: 'origin', status: 'arrived', hasParcel: true } },
      ['loading:true', 'handle:100', 'refresh'],
    ],
    [
      'car taxi: only the re-read',
      { stop: { transport: 'car_taxi', type: 'origin', status: 'pending' } },
      ['loading:true', 'refresh'],
    ],
  ])('%s', async (_name, pressCase, expected) => {
    expect(await press(input(pressCase), harness())).toEqual(expected);
  });

  test('no current stop: only the re-read', async () => {
    const h = harness();
    // The stop is replaced after input() has run, since a case can describe a stop's shape but not
    // its absence.
    await press({ ...input({ stop: {} }), stop: null }, h);
    expect(h.log).toEqual(['loading:true', 'refresh']);
  });

  test('a failed arrive ends the busy state, opens nothing and re-reads all the same', async () => {
    const pressCase = {
      stop: goods({ type: 'destination', hasParcel: true, hasPod: true }),
      dropProofs: [proof(false)],
    };
    // No mark entry may appear: the stop must not look arrived on the phone when the server
    // refused it. The parcel list this stop would otherwise open is missing as well.
    expect(await press(input(pressCase), harness({ arriveFails: true }))).toEqual([
      'loading:true',
      'arrive:100@51.4,35.7',
      'loading:false',
      'refresh',
    ]);
  });

  // The completion window is started before the handle call, so it stays in the log after the
  // refusal, and the re-read keeps its last-stop flag.
  test('a failed handle of the last stop ends the busy state and re-reads as the last stop', async () => {
    const pressCase = { stop: goods({ type: 'origin', status: 'arrived' }), lastStop: true };
    expect(await press(input(pressCase), harness({ handleFails: true }))).toEqual([
      'loading:true',
      'completion window',
      'handle:100',
      'loading:false',
      'refresh:last',
    ]);
  });

  test('after a denied location request the press stays busy and goes on 2000 ms later', async () => {
    const h = harness({ access: 'denied' });
    const pressCase = {
      stop: goods({ type: 'destination', hasParcel: true, hasPod: true }),
      dropProofs: [],
    };
    // Stops 100 ms short of the delay, to show that nothing has been sent yet and the busy state
    // has not been dropped.
    await press(input(pressCase), h, 1900);
    expect(h.log).toEqual(['loading:true', 'location:denied']);
    // 1900 + 200 = 2100 ms, just past the delay, so the held press now runs through to its end.
    await jest.advanceTimersByTimeAsync(200);
    // Skips the two entries checked above. The rest matches a press granted at once, with no
    // second loading:true, because the flag was still up.
    expect(h.log.slice(2)).toEqual([
      'arrive:100@51.4,35.7',
      'mark:100',
      'refresh',
      'open:ParcelPage {"hasProof":false,"hasPop":false,"hasUnreceivedPop":false}',
    ]);
  });
});

describe('a press that sends nothing ends the busy state at once', () => {
  // Two kinds of dead end: something needed is missing (the address id or location access), or the
  // status has no branch. Without a release of the busy state, nothing later in such a press would
  // free the button.
  test.each<[string, Case, Access]>([
    ['arrive at a stop without address_id', { stop: goods({ addressId: null }) }, 'granted'],
    [
      'arrive-then-parcels at a stop without address_id',
      { stop: goods({ addressId: null, hasParcel: true, hasPod: true }), dropProofs: [] },
      'granted',
    ],
    [
      'hand over a stop without address_id',
      { stop: goods({ addressId: null, status: 'arrived' }) },
      'granted',
    ],
    [
      'motor taxi hand-over without address_id',
      { stop: { transport: 'motor_taxi', addressId: null, status: 'arrived' } },
      'granted',
    ],
    ['arrive with location access blocked', { stop: goods({}) }, 'blocked'],
    [
      'hand over with location access blocked',
      { stop: goods({ status: 'arrived' }), lastStop: true },
      'blocked',
    ],
    [
      'a goods stop whose status the press does not list',
      { stop: goods({ status: 'done' }) },
      'granted',
    ],
    [
      'a motor-taxi stop whose status the press does not list',
      { stop: { transport: 'motor_taxi', status: 'unknown' } },
      'granted',
    ],
  ])('%s', async (_name, pressCase, access) => {
    const log = await press(input(pressCase), harness({ access }));
    expect(log[0]).toBe('loading:true');
    // Since only changes are logged, a closing loading:false proves that the flag went up and came
    // down again.
    expect(log[log.length - 1]).toBe('loading:false');
    // The pattern leaves out location entries, because the blocked cases log their refusal and
    // that is not an effect of the press.
    expect(log.some((entry) => /^(arrive|handle|open|refresh)/.test(entry))).toBe(false);
    // Nothing is waiting to run later either.
    await jest.advanceTimersByTimeAsync(5000);
    // Reads the same live log after five seconds, well past the 2000 ms delay, so a late call
    // would push loading:false off the end.
    expect(log[log.length - 1]).toBe('loading:false');
  });
});

describe('the title', () => {
  const title = (shape: StopShape) => stopActionTitle(makeStop(shape));

  // Rows that leave out transport, type or status rely on the fixture's defaults, which act as a
  // pending goods destination: the empty shape expects that title. The number is put in while the
  // stop is pending and left out when absent. Car taxi and an empty transport get the
  // check-conditions title whatever the status.
  test.each<[string, StopShape, string]>([
    [
      'goods origin reached',
      { type: 'origin', status: 'arrived' },
      STOP_ACTION_TEXTS.receiveParcel,
    ],
    [
      'goods origin reached with parcels',
      { transport: 'cargo', type: 'origin', status: 'arrived', hasParcel: true },
      'دریافت مرسولات',
    ],
    ['goods destination reached', { transport: 'car', status: 'arrived' }, 'تحویل مرسوله'],
    [
      'goods return reached with parcels',
      { transport: 'cargo_s', type: 'return', status: 'arrived', hasParcel: true },
      'تحویل مرسولات',
    ],
    ['goods origin pending, numbered', { type: 'origin', typeNumber: 2 }, 'به مبدا ۲ رسیدم'],
    ['goods origin pending, no number', { type: 'origin' }, 'به مبدا رسیدم'],
    ['goods return pending', { type: 'return', typeNumber: 1 }, 'به مبدا ۱ برگشتم'],
    ['goods destination pending', { typeNumber: 3 }, 'به مقصد ۳ رسیدم'],
    ['goods destination pending, no number', {}, 'به مقصد رسیدم'],
    ['goods stop of another status', { status: 'done' }, 'بررسی وضعیت'],
    [
      'motor taxi origin reached',
      { transport: 'motor_taxi', type: 'origin', status: 'arrived' },
      'مسافر سوار شد',
    ],
    [
      'motor taxi return reached',
      { transport: 'motor_taxi', type: 'return', status: 'arrived' },
      'اتمام سفر',
    ],
    [
      'motor taxi destination reached',
      { transport: 'motor_taxi', status: 'arrived' },
      'مسافر پیاده شد',
    ],
    [
      'motor taxi destination pending',
      { transport: 'motor_taxi', typeNumber: 1 },
      'به مقصد ۱ رسیدم',
    ],
    ['motor taxi of another status', { transport: 'motor_taxi', status: 'x' }, 'بررسی وضعیت'],
    ['car taxi', { transport: 'car_taxi', status: 'arrived' }, dialogues.checkConditions],
    ['no transport type', { transport: '' }, dialogues.checkConditions],
  ])('%s', (_name, shape, expected) => {
    expect(title(shape)).toBe(expected);
  });

  test('no stop', () => {
    expect(stopActionTitle(null)).toBe('بررسی وضعیت');
  });

  // The copy changes the status and nothing else, so the title has to follow from that field
  // without a re-read from the server.
  test('a stop marked arrived on the spot turns to the arrived title', () => {
    const stop: OrderStop = makeStop({ hasParcel: false });
    expect(stopActionTitle(stop)).toBe('به مقصد رسیدم');
    expect(stopActionTitle({ ...stop, address: { ...stop.address, status: 'arrived' } })).toBe(
      'تحویل مرسوله',
    );
  });
});
