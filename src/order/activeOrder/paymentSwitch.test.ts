/*
 * Plays series of readings through the payment step and compares the switch reported after each
 * one. The step keeps no state of its own, so the helper carries the remembered payment from one
 * reading to the next, as a caller has to.
 */
import { paymentSwitchStep, type LastPayment, type PaymentSwitch } from './paymentSwitch';

type Reading = { stopId: number | string | undefined; credit: boolean };

function run(readings: Reading[]): PaymentSwitch[] {
  // Starts empty, so the first reading has no stop to match and reports null.
  let last: LastPayment = {};
  return readings.map((reading) => {
    const step = paymentSwitchStep(last, reading);
    // Stored even when nothing changed; otherwise a later reading would be compared with a stop
    // already left.
    last = step.last;
    return step.change;
  });
}

// The result lists hold one entry per reading, nulls included, so a switch reported one reading
// early or late fails too.
test.each<[string, Reading[], PaymentSwitch[]]>([
  ['the first reading says nothing', [{ stopId: 1, credit: false }], [null]],
  [
    'the same stop turned to credit, then back to cash',
    [
      { stopId: 1, credit: false },
      { stopId: 1, credit: true },
      { stopId: 1, credit: false },
    ],
    [null, 'nowCredit', 'nowCash'],
  ],
  [
    'a change of stop never sounds, whatever its payment',
    [
      { stopId: 1, credit: false },
      { stopId: 2, credit: true },
      { stopId: 3, credit: false },
    ],
    [null, null, null],
  ],
  [
    'an id as number or as text is the same stop',
    [
      { stopId: 1, credit: true },
      { stopId: '1', credit: false },
    ],
    [null, 'nowCash'],
  ],
  [
    'an unchanged payment says nothing',
    [
      { stopId: 1, credit: true },
      { stopId: 1, credit: true },
    ],
    [null, null],
  ],
  [
    'stops without an id are never the same stop',
    [
      { stopId: undefined, credit: true },
      { stopId: undefined, credit: false },
    ],
    [null, null],
  ],
])('%s', (_name, readings, changes) => {
  expect(run(readings)).toEqual(changes);
});
