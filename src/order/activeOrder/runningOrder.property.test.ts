/*
 * Running orders of any shape through the real reader and every function the order screens draw
 * from: the stop card, the stop list, the marker and label of a row, the timer, the stop button and
 * the directions link. None throws, and none shows a record as "[object Object]".
 */
import * as fc from 'fast-check';

import { readPositionReply, readRunningOrder } from '@/core/models/dispatchRecords';
import { orderStore } from '@/core/stores/OrderStore';
import {
  BROKEN_TEXT,
  checkProperty,
  jsonRecord,
  PROPERTY_TIMEOUT_MS,
  replyList,
  replyMember,
  sometimesPoisoned,
  textsIn,
} from '../../../test/fuzz';
import { directionsLink } from './directions';
import { showsTimer, timerKeyOf, timerLabel } from './orderTimerLogic';
import { stopActionTitle } from './pressTree';
import { creditOf, hasManyDestinations, isCashDue, stopCardProps, stopIdOf } from './stopFacts';
import { addressLine, markerLook, stopLabel, stopListRows } from './stopRow';

/**
 * So few distinct ids make it likely that `current_stop_id` meets an `address_id` and that two
 * stops share one. Numbers and their text forms are mixed because 1 and '1' name the same stop,
 * and the empty string is an id that `stopIdOf` turns into undefined.
 */
const id = fc.oneof(fc.integer({ min: 1, max: 3 }), fc.constantFrom('1', '2', ''));
const text = fc.oneof(fc.string({ maxLength: 8 }), fc.integer({ min: 0, max: 99 }));

/**
 * The transport 'truck' is neither a goods type nor 'motor_taxi', so it takes `stopActionTitle` to
 * its fallback title. Coordinates and free texts come as numbers as well as strings.
 */
const stop = sometimesPoisoned(
  jsonRecord({
    meta: replyMember(
      sometimesPoisoned(
        jsonRecord({
          address_id: replyMember(id),
          order_id: replyMember(id),
          type_number: replyMember(fc.oneof(fc.integer({ min: 0, max: 4 }), fc.constant(null))),
          transport_type: replyMember(fc.constantFrom('motorbike', 'car', 'motor_taxi', 'truck')),
        }),
      ),
    ),
    address: replyMember(
      sometimesPoisoned(
        jsonRecord({
          status: replyMember(fc.constantFrom('pending', 'arrived')),
          type: replyMember(fc.constantFrom('origin', 'destination', 'return')),
          address: replyMember(text),
          description: replyMember(text),
          unit: replyMember(text),
          number: replyMember(text),
          lat: replyMember(fc.constantFrom('35.7', 35.72)),
          lng: replyMember(fc.constantFrom('51.4', 51.43)),
        }),
      ),
    ),
    contact: replyMember(jsonRecord({ name: replyMember(text), phone: replyMember(text) })),
    payment: replyMember(
      jsonRecord({ is_cash: replyMember(fc.boolean()), amount: replyMember(text) }),
    ),
    actions: replyMember(jsonRecord({ has_parcel: replyMember(fc.boolean()) })),
    route: replyMember(
      jsonRecord({ arrival_time: replyMember(fc.integer({ min: -900, max: 900 })) }),
    ),
  }),
);

/**
 * `current_stop_id` is drawn independently of the stops, so it may name a stop in the list, one
 * that is not there, or none.
 */
const order = replyMember(
  sometimesPoisoned(
    jsonRecord({
      stops: replyList(stop),
      summary: replyMember(
        jsonRecord({
          current_stop_id: replyMember(id),
          has_next_stop: replyMember(fc.boolean()),
          total_delay: replyMember(text),
        }),
      ),
    }),
  ),
);

/** Everything the order screens draw for one running order, as its reader hands it on. */
function drawnFrom(raw: unknown): unknown[] {
  const running = readRunningOrder(raw);
  // The current stop and its index are read back from the shared store, so the order must be
  // stored first; otherwise the rows of this order would be drawn with the stop of the previous
  // run.
  orderStore.setCurrentOrder(running);
  const current = orderStore.currentStop;
  const index = orderStore.currentStopIndex;
  const rows = stopListRows(running, index, current);
  const drawn: unknown[] = [
    stopCardProps(running, current, index),
    rows,
    stopIdOf(current),
    creditOf(current),
    isCashDue(current),
    hasManyDestinations(running),
    directionsLink(current),
    showsTimer(current),
    timerKeyOf(current),
    stopActionTitle(current),
  ];
  // Drawn only when there is a current stop, once for each value of the flag, so both forms of the
  // label are checked.
  if (current) drawn.push(timerLabel(current, false), timerLabel(current, true));
  for (const row of rows) {
    drawn.push(markerLook(row), stopLabel(row), addressLine(row.address, row.number, row.unit));
  }
  return drawn;
}

// The store is one instance for the whole module and would otherwise keep the last generated order
// after the tests.
afterAll(() => orderStore.setCurrentOrder(null));

test(
  'any running order: the order screens draw it without throwing or showing a record as text',
  async () => {
    await checkProperty(
      'running order: reader, stop card, stop list and stop button',
      fc.property(order, (raw) => {
        // An exception inside `drawnFrom` fails the property as well, so this line covers both
        // halves of the test's title.
        for (const text of textsIn(drawnFrom(raw))) expect(text).not.toMatch(BROKEN_TEXT);
      }),
    );
  },
  PROPERTY_TIMEOUT_MS,
);

test(
  'a running order that changes to any shape while on show: each reply is drawn',
  async () => {
    await checkProperty(
      'running order: one reply after another through the position reader',
      fc.property(fc.tuple(order, order), (replies) => {
        // The store is not emptied between the two replies: the second order is stored over the
        // first, which is the change on show that a single generated order cannot produce.
        for (const active of replies) {
          const reply = readPositionReply({ data: { options: {}, active } });
          // What the position reader hands on still goes through `readRunningOrder` inside
          // `drawnFrom`. Without a reply, undefined goes in and has to draw as no order.
          for (const text of textsIn(drawnFrom(reply?.data.active))) {
            expect(text).not.toMatch(BROKEN_TEXT);
          }
        }
      }),
      { share: 0.5 },
    );
  },
  PROPERTY_TIMEOUT_MS,
);
