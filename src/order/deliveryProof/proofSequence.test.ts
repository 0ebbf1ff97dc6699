/*
 * Checks the rules of the proof flow without rendering anything: which proof a visit starts on,
 * which view and title it gets, and where an accepted or refused proof leads. The lookups and
 * proofStep are compared value by value in tables. runProofHandler and finishProvenOrder get fake
 * dependencies that write their effects to a log, so an expected array fixes both which effects
 * happen and their order.
 */
import type { DeliveryProof } from '@/core/models/orderRecords';
import type { RunningOrder } from '@/core/models/dispatchRecords';
import { makeOrder, makeStop } from '@/order/activeOrder/testing/stopFixtures';
import {
  finishProvenOrder,
  initialProofPosition,
  proofAt,
  proofScreenTitle,
  proofStep,
  proofViewKind,
  runProofHandler,
  supportDialTarget,
  type ProofHandlerDeps,
  type ProofHandlerInput,
} from './proofSequence';

const open = (id: number, type = 'signature'): DeliveryProof => ({ id, type, approved_at: null });
const done = (id: number, type = 'signature'): DeliveryProof => ({
  id,
  type,
  approved_at: '2024-05-01 10:00:00',
});

describe('the position a visit starts on', () => {
  // Columns are the route's proofIndex, the list and the expected position. Null says the list has
  // yet to come and -1 that no open proof is left. A whole number is taken as it is, even 2 with
  // an empty list; the text '1' and 0.5 are ignored, so the search for the first open proof
  // decides, giving 1 for [done, open] and 0 for [open, open].
  it.each<[string, unknown, DeliveryProof[], number | null]>([
    ['the list has not arrived', undefined, [], null],
    ['the first proof not yet accepted', undefined, [done(1), open(2, 'code')], 1],
    [
      'an approval absent altogether counts as not accepted',
      undefined,
      [{ id: 1 } as DeliveryProof],
      0,
    ],
    ['every proof accepted', undefined, [done(1), done(2)], -1],
    ['the given index, even on an accepted proof', 1, [open(1), done(2)], 1],
    ['the given index before the list arrives', 2, [], 2],
    ['index 0 is an index', 0, [done(1), open(2)], 0],
    ['a text index is none', '1', [done(1), open(2)], 1],
    ['a fraction is none', 0.5, [open(1), open(2)], 0],
  ])('%s', (_, proofIndex, proofs, expected) => {
    expect(initialProofPosition(proofIndex, proofs)).toBe(expected);
  });

  it.each<[number | null, DeliveryProof | undefined]>([
    [null, undefined],
    [-1, undefined],
    [2, undefined],
    [1, done(2)],
  ])('position %p shows %o', (position, expected) => {
    // Null, -1 and 2, one past the end of this two-item list, give undefined instead of throwing.
    expect(proofAt([open(1), done(2)], position)).toEqual(expected);
  });
});

describe('view and title by proof type', () => {
  it.each([
    ['signature', 'signature', 'امضا'],
    ['code', 'code', 'کد تایید'],
    ['picture', 'picture', 'تصویر'],
    ['video', null, 'امضا'],
  ])('%s → %s, titled %s', (type, kind, title) => {
    expect(proofViewKind(open(1, type))).toBe(kind);
    expect(proofScreenTitle(open(1, type))).toBe(title);
  });

  it('no proof yet: no view, the signature title', () => {
    expect(proofViewKind(undefined)).toBeNull();
    expect(proofScreenTitle(undefined)).toBe('امضا');
  });

  it.each([
    ['02112345678', 'tel:02112345678'],
    ['', 'tel:'],
    [undefined, null],
  ])('support number %p dials %p', (tel, target) => {
    expect(supportDialTarget(tel)).toBe(target);
  });
});

describe('what an accepted proof leads to', () => {
  // Arguments are accepted, position, proofCount and hasParcel. The last position is proofCount -
  // 1: 0 of 3 goes on to index 1, while 2 of 3 and 0 of 1 hand the stop over. hasParcel travels to
  // the next index when it is true.
  it.each<[string, Parameters<typeof proofStep>, ReturnType<typeof proofStep>]>([
    ['not accepted: stay', [false, 0, 2, true], { kind: 'stay' }],
    ['not accepted on the last: stay', [false, 1, 2, undefined], { kind: 'stay' }],
    [
      'before the last: the next index',
      [true, 0, 3, undefined],
      { kind: 'nextProof', params: { proofIndex: 1 } },
    ],
    [
      'before the last with parcels: the next index carries hasParcel',
      [true, 1, 3, true],
      { kind: 'nextProof', params: { proofIndex: 2, hasParcel: true } },
    ],
    ['the last position: hand the stop over', [true, 2, 3, true], { kind: 'handleStop' }],
    ['a single proof is the last', [true, 0, 1, undefined], { kind: 'handleStop' }],
  ])('%s', (_, args, expected) => {
    expect(proofStep(...args)).toEqual(expected);
  });
});

const origin = makeStop({ addressId: 100, type: 'origin', status: 'arrived' });
const first = makeStop({ addressId: 101, type: 'destination', status: 'arrived', hasPod: true });
const second = makeStop({ addressId: 102, type: 'destination' });
const back = makeStop({ addressId: 103, type: 'return' });

/** The proofs of stop 101 of order 9, with the stops after it. */
function input(
  after: RunningOrder['stops'],
  overrides: Partial<ProofHandlerInput> = {},
  lastStop = false,
): ProofHandlerInput {
  // The origin takes index 0 and stop 101 index 1, which is why stopIndex is 1 below; what `after`
  // holds starts at index 2. lastStop has to agree with an empty `after`, since the order is built
  // with its opposite as a separate flag.
  const stops = [origin, first, ...(after ?? [])];
  return {
    accepted: true,
    position: 0,
    proofCount: 1,
    hasParcel: undefined,
    stop: first,
    order: makeOrder(stops, 101, !lastStop),
    stopIndex: 1,
    ...overrides,
  };
}

function makeDeps(options: { handleFails?: boolean; shown?: boolean } = {}) {
  const log: string[] = [];
  const deps: ProofHandlerDeps = {
    replaceScreen: (name, params) => log.push(`replace ${name} ${JSON.stringify(params)}`),
    goBack: () => log.push('back'),
    getLocation: async () => ['51.4', '35.7'],
    handle: async ({ orderId, addressId, location }) => {
      // Logged before the throw, so a failed hand-over still shows as an attempt.
      log.push(`handle ${String(orderId)}/${String(addressId)} at ${location.join(',')}`);
      if (options.handleFails) throw new Error('server refused');
    },
    isShown: () => options.shown ?? true,
    finishOrder: (orderId) => log.push(`finish ${String(orderId)}`),
  };
  return { deps, log };
}

describe('the sequence step', () => {
  // In these rows stop 101 is handed over once at most, and only from its last proof. The step
  // after it depends on what follows: no stop finishes the order, a destination goes back, a
  // return stop opens its parcels in reject mode when hasParcel is true and goes back when it is
  // not. In the row with `second` before `back`, the return stop is not next, so it does not
  // count.
  it.each<[string, ProofHandlerInput, string[]]>([
    ['a proof not accepted does nothing', input([back], { accepted: false, hasParcel: true }), []],
    [
      'before the last proof the screen replaces itself with the next index',
      input([second], { proofCount: 2 }),
      ['replace SignaturePage {"proofIndex":1}'],
    ],
    [
      'the stop with parcels keeps hasParcel for the next visit',
      input([back], { proofCount: 2, hasParcel: true }),
      ['replace SignaturePage {"proofIndex":1,"hasParcel":true}'],
    ],
    [
      'the last stop ends the order',
      input([], {}, true),
      ['handle 9/101 at 51.4,35.7', 'finish 9'],
    ],
    [
      'a next stop goes back',
      input([second, back], { hasParcel: true }),
      ['handle 9/101 at 51.4,35.7', 'back'],
    ],
    [
      'a return stop next, with parcels: its parcels in reject mode',
      input([back], { hasParcel: true }),
      ['handle 9/101 at 51.4,35.7', 'replace ParcelPage {"handleParcel":"reject","addressId":103}'],
    ],
    [
      'a return stop next, without parcels: back',
      input([back], { hasParcel: false }),
      ['handle 9/101 at 51.4,35.7', 'back'],
    ],
    [
      'the last of several proofs, reached with hasParcel: reject mode too',
      input([back], { position: 2, proofCount: 3, hasParcel: true }),
      ['handle 9/101 at 51.4,35.7', 'replace ParcelPage {"handleParcel":"reject","addressId":103}'],
    ],
  ])('%s', async (_, given, expected) => {
    const { deps, log } = makeDeps();
    await runProofHandler(given, deps);
    expect(log).toEqual(expected);
  });

  it('a failed hand-over stays on the proof, and a new report repeats the call', async () => {
    const { deps, log } = makeDeps({ handleFails: true });
    await runProofHandler(input([back], { hasParcel: true }), deps);
    // The second call gets the same input because the first changed nothing: no screen moved, and
    // the rejection did not reach the caller.
    await runProofHandler(input([back], { hasParcel: true }), deps);
    expect(log).toEqual(['handle 9/101 at 51.4,35.7', 'handle 9/101 at 51.4,35.7']);
  });

  it('a screen left during the hand-over moves no screen, but the order still ends', async () => {
    // isShown answers false from the start, as it would after the courier left during the request.
    // Navigation is dropped, but finishOrder still runs, because the order has ended on the server
    // whichever screen is open.
    const left = makeDeps({ shown: false });
    await runProofHandler(input([back], { hasParcel: true }), left.deps);
    expect(left.log).toEqual(['handle 9/101 at 51.4,35.7']);

    const last = makeDeps({ shown: false });
    await runProofHandler(input([], {}, true), last.deps);
    expect(last.log).toEqual(['handle 9/101 at 51.4,35.7', 'finish 9']);
  });

  it('a walk of two proofs with parcels ends in the return stop’s parcel list', async () => {
    // The first visit (opened by the parcel page) and the visit it replaces itself with.
    const { deps, log } = makeDeps();
    // Collects the params passed on, so the second visit runs on what the first really produced,
    // not on values written by hand.
    const replaced: object[] = [];
    const visit = async (params: { proofIndex?: number; hasParcel?: unknown }) => {
      await runProofHandler(
        input([back], {
          position: params.proofIndex ?? 0,
          proofCount: 2,
          hasParcel: params.hasParcel,
        }),
        {
          ...deps,
          replaceScreen: (name, next) => {
            deps.replaceScreen(name, next);
            if (name === 'SignaturePage' && next) replaced.push(next);
          },
        },
      );
    };
    await visit({ hasParcel: true });
    // The first visit, position 0 of 2, yields proofIndex 1 with hasParcel true; the second is
    // then at the last position and hands the stop over.
    await visit(replaced[0] as { proofIndex: number; hasParcel?: unknown });
    expect(log.at(-1)).toBe('replace ParcelPage {"handleParcel":"reject","addressId":103}');
  });
});

describe('the end of the order', () => {
  it('stamps the dispatch time before the record is refreshed, then clears and opens the income', () => {
    const log: string[] = [];
    finishProvenOrder(9, {
      now: () => 1234,
      updateOrderDispatchTime: (ms) => log.push(`dispatch time ${ms}`),
      // Logs and then rejects. finishProvenOrder is not awaited, so the later log lines show that
      // it neither waits for the refresh nor stops when it fails.
      refreshUser: async () => {
        log.push('refresh user');
        throw new Error('refused');
      },
      clearCurrentOrder: () => log.push('clear order'),
      setMainOrderBottomSheetHeight: (height) => log.push(`sheet ${height}`),
      showCompletedOrderIncome: (orderId) => log.push(`income ${String(orderId)}`),
    });
    expect(log).toEqual([
      'dispatch time 1234',
      'refresh user',
      'clear order',
      'sheet 0',
      'income 9',
    ]);
  });
});
