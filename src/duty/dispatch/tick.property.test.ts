/* Sequences of malformed position replies through the real reader and stores. */
import * as fc from 'fast-check';

import { isRecord } from '@/core/utils/isRecord';
import {
  checkProperty,
  inheritedMembers,
  jsonRecord,
  mostly,
  oddValue,
  PROPERTY_TIMEOUT_MS,
  sometimesPoisoned,
} from '../../../test/fuzz';
import { runTick } from './tick';
import { FAKE_NOW, makeTickFakes, type TickFakes } from './tickFakes';

beforeEach(() => {
  // Pins the clock at FAKE_NOW, the middle of the generated times, so offers fall on both sides of
  // now. The three real functions let awaited code settle without the clock being advanced.
  jest.useFakeTimers({ now: FAKE_NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** A time near now, as a number or numeric text. */
const time = fc
  .integer({ min: -60000, max: 60000 })
  .chain((offset) => fc.constantFrom(FAKE_NOW + offset, String(FAKE_NOW + offset)));

const address = sometimesPoisoned(
  jsonRecord({
    id: mostly(fc.integer({ min: 1, max: 3 })),
    type: mostly(fc.constantFrom('origin', 'destination', 'return')),
    lat: mostly(fc.constantFrom('35.7', 35.72)),
    lng: mostly(fc.constantFrom('51.4', 51.43)),
  }),
);

/**
 * Ids come from a small pool that holds both 1 and '1', so a reply of up to four offers often
 * repeats an id or pairs a number with its text twin.
 */
const offer = sometimesPoisoned(
  jsonRecord({
    id: fc.oneof(fc.integer({ min: 1, max: 4 }), fc.constantFrom('1', '2', 'x'), oddValue),
    final_price: mostly(fc.oneof(fc.integer({ min: 0, max: 500000 }), fc.constant('120000'))),
    dispatch: mostly(
      sometimesPoisoned(
        jsonRecord({
          start: mostly(time),
          now: mostly(time),
          end: mostly(time),
          duration: mostly(fc.integer({ min: 0, max: 900 })),
          active: mostly(fc.integer({ min: 0, max: 2 })),
        }),
      ),
    ),
    addresses: mostly(fc.array(mostly(address), { maxLength: 3 })),
    taken: mostly(fc.boolean()),
    takenTimeStamp: mostly(time),
  }),
);

/**
 * The address ids 100 to 102 are the same range as current_stop_id below, so the current stop is
 * sometimes among the stops and sometimes missing.
 */
const stop = sometimesPoisoned(
  jsonRecord({
    meta: mostly(
      jsonRecord({
        address_id: mostly(fc.integer({ min: 100, max: 102 })),
        order_id: mostly(fc.integer({ min: 1, max: 4 })),
      }),
    ),
    address: mostly(jsonRecord({ status: mostly(fc.constantFrom('pending', 'arrived')) })),
  }),
);

const running = sometimesPoisoned(
  jsonRecord({
    stops: mostly(fc.array(mostly(stop), { maxLength: 3 })),
    summary: mostly(
      jsonRecord({
        current_stop_id: mostly(fc.integer({ min: 100, max: 102 })),
        has_next_stop: mostly(fc.boolean()),
      }),
    ),
  }),
);

/**
 * Weights add up to 10: about eight replies in ten are records with odd members somewhere inside,
 * one is a wholly odd value, and one is an Error, which makes the post fail.
 */
const reply = fc.oneof(
  {
    weight: 8,
    arbitrary: jsonRecord({
      data: mostly(
        sometimesPoisoned(
          jsonRecord({
            options: mostly(
              jsonRecord({
                should_send_position: mostly(fc.boolean()),
                new_assign: mostly(fc.boolean()),
                announcement: mostly(jsonRecord({ id: mostly(fc.integer()) })),
              }),
            ),
            orders: mostly(fc.array(mostly(offer), { maxLength: 4 })),
            active: mostly(fc.oneof(running, fc.constant(null))),
            notifications: mostly(fc.array(oddValue, { maxLength: 2 })),
          }),
        ),
      ),
    }),
  },
  { weight: 1, arbitrary: oddValue },
  { weight: 1, arbitrary: fc.constant(new Error('no reply')) },
);

/** What the stores must hold whatever the replies were; the faults found, or none. */
function storeFaults(fakes: TickFakes): string[] {
  // Faults are collected instead of thrown one by one, so a failing sequence shows everything that
  // is wrong with the stores at that step.
  const faults: string[] = [];
  const list: unknown = fakes.orderStore.getList;
  if (!Array.isArray(list)) return ['the offer list is not a list'];
  for (const item of list as unknown[]) {
    if (!isRecord(item)) {
      faults.push('a listed offer is not a record');
      continue;
    }
    const { id, takenTimeStamp, dispatch } = item;
    // An id must be text or a finite number; NaN and Infinity have the type number and would pass
    // a check by typeof alone.
    if (!(typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)))) {
      faults.push(`an offer id ${String(typeof id)}`);
    }
    // Number.isFinite converts nothing, so a deadline held as numeric text is a fault too,
    // although the replies carry times in both forms.
    if (takenTimeStamp !== undefined && !Number.isFinite(takenTimeStamp)) {
      faults.push(`takenTimeStamp ${String(takenTimeStamp)}`);
    }
    if (typeof item.final_price === 'number' && Number.isNaN(item.final_price)) {
      faults.push('a NaN price');
    }
    faults.push(...inheritedMembers(item).map((key) => `offer inherits ${key}`));
    if (dispatch !== undefined && !isRecord(dispatch))
      faults.push('a dispatch that is not a record');
    if (isRecord(dispatch))
      faults.push(...inheritedMembers(dispatch).map((key) => `dispatch inherits ${key}`));
    if (item.addresses !== undefined && !Array.isArray(item.addresses)) {
      faults.push('addresses that are not a list');
    }
  }
  const order: unknown = fakes.orderStore.currentOrder;
  // Null stands for no order. An empty record passes as well, since stops may be absent, but stops
  // that are present must be a list of records.
  if (order !== null && !isRecord(order)) faults.push('a running order that is not a record');
  if (isRecord(order)) {
    faults.push(...inheritedMembers(order).map((key) => `running order inherits ${key}`));
    if (order.stops !== undefined) {
      if (!Array.isArray(order.stops)) faults.push('stops that are not a list');
      else if (!order.stops.every(isRecord)) faults.push('a stop that is not a record');
    }
  }
  if (typeof fakes.globalStore.shouldSendPosition !== 'boolean') {
    faults.push('shouldSendPosition is not a flag');
  }
  return faults;
}

test(
  'no sequence of replies makes a tick reject or leaves the stores malformed',
  async () => {
    await checkProperty(
      'tick: sequences of malformed position replies',
      fc.asyncProperty(
        fc.array(fc.tuple(reply, fc.constantFrom('active', 'active', 'background')), {
          minLength: 1,
          maxLength: 6,
        }),
        async (sequence) => {
          // One set of stores lives through the whole sequence, so each reply meets the offers and
          // the running order that earlier replies left behind.
          const fakes = makeTickFakes();
          for (const [raw, appState] of sequence) {
            fakes.appState.current = appState;
            fakes.replies.push(raw);
            // Nothing catches a rejection here, so a tick that rejects fails the property by
            // itself.
            await runTick(fakes.deps);
            // A second passes after each tick. Six replies span 6 s, long enough for an offer
            // marked taken to outlive its 2000 ms and be removed within one sequence.
            jest.advanceTimersByTime(1000);
            expect(storeFaults(fakes)).toEqual([]);
          }
        },
      ),
    );
  },
  PROPERTY_TIMEOUT_MS,
);
