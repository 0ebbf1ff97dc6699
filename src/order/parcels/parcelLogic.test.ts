/*
 * Checks the parcel page's rules with tables of plain inputs and expected results, without
 * rendering anything or faking a call. Small builders make the stops, orders and rows, and each
 * table feeds one function and compares what it returns. Some tick tests also pass raw replies
 * through readParcelRows, because whether ticks are rebuilt depends on how a reply is turned into
 * rows.
 */
import type { OrderStop, RunningOrder } from '@/core/models/dispatchRecords';
import {
  afterDelivery,
  allTicked,
  notReceivedParams,
  parcelLayout,
  parcelListTarget,
  parcelMode,
  pressAction,
  proofRedirect,
  rowsBelowView,
  shouldRebuildTicks,
  untickedEntries,
} from './parcelLogic';
import { readParcelRows, type ParcelRow } from './parcelRecords';

/**
 * The default ids are order 7 and address 11; cases that pass another address id can show which
 * stop or parameter the result was taken from.
 */
const stop = (type: string, addressId = 11, orderId = 7): OrderStop => ({
  meta: { address_id: addressId, order_id: orderId },
  address: { type, status: 'arrived' },
});

describe('mode', () => {
  // An empty string counts as no opener mode, so the stop type decides; any other string wins over
  // the stop, as "check" does at a destination. Without an opener mode only an origin gives check,
  // while a return stop and a missing stop both fall to deliver.
  it.each([
    ['no opener mode at an origin', undefined, 'origin', 'check'],
    ['an empty opener mode at an origin', '', 'origin', 'check'],
    ['no opener mode at a destination', undefined, 'destination', 'deliver'],
    ['no opener mode at a return stop', undefined, 'return', 'deliver'],
    ['no current stop', undefined, null, 'deliver'],
    ['check from the batch screen at a destination', 'check', 'destination', 'check'],
    ['reject after a destination', 'reject', 'destination', 'reject'],
  ])('%s', (_, handleParcel, stopType, mode) => {
    expect(parcelMode(handleParcel, stopType ? stop(stopType) : null)).toBe(mode);
  });

  // Read-only is tested before the mode, so it hides all four parts even in deliver mode.
  // Otherwise the deliver button and the other three parts exclude each other.
  it.each([
    ['check', false, { note: true, tickBoxes: true, footer: true, deliverButton: false }],
    ['reject', false, { note: true, tickBoxes: true, footer: true, deliverButton: false }],
    ['deliver', false, { note: false, tickBoxes: false, footer: false, deliverButton: true }],
    ['check', true, { note: false, tickBoxes: false, footer: false, deliverButton: false }],
    ['deliver', true, { note: false, tickBoxes: false, footer: false, deliverButton: false }],
  ])('%s mode, read-only %s, shows %o', (mode, readOnly, layout) => {
    expect(parcelLayout(mode, readOnly)).toEqual(layout);
  });
});

describe('list target', () => {
  // A batch order takes both ids from the parameters, so 9 and 91 win over the stop's 7 and 11. In
  // reject mode only the address changes its source: the order stays 7 and the address is 13, not
  // the stop's 12. An id of 0 is passed through unchanged but turns enabled off.
  it.each([
    ['the current stop', {}, 'check', stop('origin'), { orderId: 7, addressId: 11, enabled: true }],
    [
      'the return stop in reject mode',
      { addressId: 13 },
      'reject',
      stop('destination', 12),
      { orderId: 7, addressId: 13, enabled: true },
    ],
    [
      'the batch order, whatever the current stop',
      { isBatchOrder: true, batchRequestId: 9, batchAddressId: 91 },
      'check',
      stop('origin'),
      { orderId: 9, addressId: 91, enabled: true },
    ],
    [
      'no read without a current stop',
      {},
      'deliver',
      null,
      { orderId: undefined, addressId: undefined, enabled: false },
    ],
    [
      'no read for an id of 0',
      { isBatchOrder: true, batchRequestId: 9, batchAddressId: 0 },
      'check',
      stop('origin'),
      { orderId: 9, addressId: 0, enabled: false },
    ],
  ])('%s', (_, params, mode, current, target) => {
    expect(parcelListTarget(params, mode, current)).toEqual(target);
  });
});

describe('rebuilding the ticks', () => {
  // Makes new row objects on each call, so equal lists never share references and have to be
  // matched field by field.
  const rows = (...specs: [string, string, number][]): ParcelRow[] =>
    specs.map(([id, name, count]) => ({ id, name, count }));
  const first = rows(['1', 'کیک', 1], ['2', 'نوشابه', 3]);

  // An empty list never rebuilds, so ticks already set survive an empty reply. A mere change of
  // order does rebuild, because each tick belongs to the row at its position.
  it.each([
    ['the first list with rows', null, first, true],
    ['a re-read with the same rows', first, rows(['1', 'کیک', 1], ['2', 'نوشابه', 3]), false],
    ['a row more', first, rows(['1', 'کیک', 1], ['2', 'نوشابه', 3], ['3', 'آب', 1]), true],
    ['a row fewer', first, rows(['1', 'کیک', 1]), true],
    ['another id in a place', first, rows(['1', 'کیک', 1], ['4', 'نوشابه', 3]), true],
    ['a changed count', first, rows(['1', 'کیک', 1], ['2', 'نوشابه', 2]), true],
    ['the same rows in another order', first, rows(['2', 'نوشابه', 3], ['1', 'کیک', 1]), true],
    ['an empty list', first, [], false],
    ['an empty first list', null, [], false],
  ])('%s: %s', (_, builtFor, next, rebuilds) => {
    expect(shouldRebuildTicks(builtFor, next)).toBe(rebuilds);
  });

  it('reads a re-read of the same reply as the same rows, extra server fields aside', () => {
    const reply = [{ id: 5, parcel: { name: 'کیک', count: '2' }, updated_at: 1 }];
    // The ids 5 and '5' read as the same text and the counts '2' and 2 as the same number, while
    // updated_at is not copied into a row, so both replies give equal rows.
    const again = [{ id: '5', parcel: { name: 'کیک', count: 2 }, updated_at: 2 }];
    expect(shouldRebuildTicks(readParcelRows(reply), readParcelRows(again))).toBe(false);
  });

  it('builds one unticked entry per row, the id as text', () => {
    expect(untickedEntries(readParcelRows([{ id: 5, parcel: { name: 'x' } }]))).toEqual([
      { id: '5', active: false },
    ]);
  });
});

describe('reading the list', () => {
  // A row without a parcel record is kept, with an empty name and a count of 1, while null and 3
  // are dropped. An object that merely holds a list is not a list and gives no rows.
  it.each([
    [
      'a bare list',
      [{ id: 1, parcel: { name: 'کیک', count: 2 } }],
      [{ id: '1', name: 'کیک', count: 2 }],
    ],
    [
      'a count as text',
      [{ id: 1, parcel: { name: 'a', count: '3' } }],
      [{ id: '1', name: 'a', count: 3 }],
    ],
    ['no parcel record', [{ id: 1 }], [{ id: '1', name: '', count: 1 }]],
    [
      'members that are not records',
      [null, 3, { id: 2, parcel: { name: 'b' } }],
      [{ id: '2', name: 'b', count: 1 }],
    ],
    ['no list at all', { items: [] }, []],
  ])('%s', (_, reply, rows) => {
    expect(readParcelRows(reply)).toEqual(rows);
  });
});

describe('proof redirects, first that applies', () => {
  // The first true flag wins, so all three together give PopPage alone. False and absent flags act
  // alike, and null means that no proof screen comes first.
  it.each([
    [{ hasPop: true, hasUnreceivedPop: true, hasProof: true }, { name: 'PopPage' }],
    [{ hasPop: true, hasProof: true }, { name: 'PopPage' }],
    [{ hasUnreceivedPop: true, hasProof: true }, { name: 'UnrecivedPopScreen' }],
    [{ hasProof: true }, { name: 'SignaturePage', params: { hasParcel: true } }],
    [{ hasPop: false, hasUnreceivedPop: false, hasProof: false }, null],
    [{}, null],
  ])('%o → %o', (flags, target) => {
    expect(proofRedirect(flags)).toEqual(target);
  });
});

describe('a taken press', () => {
  const ticked = [
    { id: '1', active: true },
    { id: '2', active: true },
  ];
  const oneOpen = [
    { id: '1', active: true },
    { id: '2', active: false },
  ];
  // Ticks count in check mode only, so an open one changes nothing in deliver or reject. In a
  // batch they are tested before batchIsHandled: an open tick warns even when the batch was
  // already received.
  it.each([
    ['check, all ticked', { mode: 'check', items: ticked }, 'checkHandle'],
    ['check, no entries', { mode: 'check', items: [] }, 'checkHandle'],
    ['check, one open', { mode: 'check', items: oneOpen }, 'untickedWarning'],
    ['batch, all ticked', { mode: 'check', items: ticked, isBatchOrder: true }, 'batchHandle'],
    [
      'batch already received, all ticked',
      { mode: 'check', items: ticked, isBatchOrder: true, batchIsHandled: true },
      'goBack',
    ],
    [
      'batch already received, one open',
      { mode: 'check', items: oneOpen, isBatchOrder: true, batchIsHandled: true },
      'untickedWarning',
    ],
    ['deliver, ticks aside', { mode: 'deliver', items: oneOpen }, 'deliverHandle'],
    ['reject, ticks aside', { mode: 'reject', items: oneOpen }, 'goBack'],
    ['an unknown mode', { mode: 'other', items: ticked }, 'goBack'],
  ])('%s', (_, input, action) => {
    expect(pressAction(input)).toBe(action);
  });

  // allTicked puts an empty list in place of undefined, and every() is true for an empty list.
  it('counts missing entries as all ticked', () => {
    expect(allTicked(undefined)).toBe(true);
  });
});

describe('after a delivery', () => {
  // The origin sits at index 0 and the destination at 1; nextType adds a stop with address 13 at
  // index 2. An undefined hasNext leaves the field out of the summary, which differs from false.
  const order = (hasNext: boolean | undefined, nextType?: string): RunningOrder => ({
    summary: hasNext === undefined ? {} : { has_next_stop: hasNext },
    stops: [stop('origin', 11), stop('destination', 12), ...(nextType ? [stop(nextType, 13)] : [])],
  });
  // The index is that of the stop just delivered, so 1 makes afterDelivery look at index 2. An
  // index of -1 must skip that lookup, or -1 + 1 would take the origin as the next stop.
  it.each([
    ['the last stop ends the order', order(false), 1, { kind: 'finish' }],
    [
      'a return stop next lists its parcels',
      order(true, 'return'),
      1,
      { kind: 'rejectList', addressId: 13 },
    ],
    ['another destination next goes back', order(true, 'destination'), 1, { kind: 'back' }],
    [
      'has_next_stop absent is not the last stop',
      order(undefined, 'return'),
      1,
      { kind: 'rejectList', addressId: 13 },
    ],
    ['no current stop goes back', order(true, 'return'), -1, { kind: 'back' }],
  ])('%s', (_, running, index, next) => {
    expect(afterDelivery(running, index)).toEqual(next);
  });
});

describe('rows below the view', () => {
  // With rows of 80, offset 1 gives ⌊401 / 80⌋ = 5 rows seen and 12 − 5 = 7 below. Offset 560
  // gives 960 / 80 = 12, so 0 are left; offset 900 gives 16, which is capped at the total of 12.
  it.each([
    ['12 rows, 400 px, offset 1', 12, 1, 400, 7],
    ['scrolled to the end', 12, 560, 400, 0],
    ['past the end (overscroll)', 12, 900, 400, 0],
    ['all rows in view', 3, 1, 400, 0],
    ['no total yet', null, 1, 400, null],
    ['a total of 0', 0, 1, 400, null],
  ])('%s', (_, total, offset, viewport, count) => {
    expect(rowsBelowView(total, offset, viewport)).toBe(count);
  });
});

describe('not received', () => {
  // The order id goes along only when the batch flag is set and the id is usable; the flag alone
  // gives the plain parameters.
  it.each([
    ['outside a batch', {}, { type: 'parcel' }],
    [
      'in a batch',
      { isBatchOrder: true, batchRequestId: 9 },
      { type: 'parcel', orderId: 9, fromReceiveParcels: true },
    ],
    ['a batch without its order id', { isBatchOrder: true }, { type: 'parcel' }],
  ])('%s', (_, params, expected) => {
    expect(notReceivedParams(params)).toEqual(expected);
  });
});
