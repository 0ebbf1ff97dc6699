/*
 * Tests the rules for walking through a stop's pickup proofs: which proof is current, when going
 * back is allowed, and what follows a submit or a reject. The walk functions receive a state and a
 * set of dependencies, so no screen is rendered and each effect shows up as a call on a mock. The
 * helpers build both: state derives its view through the real walkView, and makeDeps supplies
 * mocks that succeed by default. Because markSettled and advance are mocks, the state does not
 * move by itself; a test that needs the next state builds it by hand.
 */
import type { RecordId } from '@/core/models/dispatchRecords';
import type { PickupProof, PickupProofList } from '@/core/models/orderRecords';
import {
  didNotReceive,
  isLastShared,
  rejectCurrent,
  SCANNER_RESET_DELAY_MS,
  submitCode,
  walkTitle,
  walkView,
  type WalkDeps,
  type WalkState,
} from './popWalk';

const proof = (id: number, status: string, type = 'code'): PickupProof => ({
  id,
  status,
  type,
  value: `v${id}`,
});
const list = (items: PickupProof[], warning = false): PickupProofList => ({
  items,
  rejection: { warning },
});

/**
 * By default verify and reject succeed, the end read reports one handled proof and there are no
 * delivery proofs, so a walk that reaches its end goes back. Overrides are spread last and replace
 * these defaults.
 */
function makeDeps(overrides: Partial<WalkDeps> = {}) {
  // Real memory behind the getter and setter below: what one submit stores, the next one reads. A
  // test of two submits must therefore pass the same deps to both.
  let endReadDue: RecordId | undefined;
  const deps = {
    hideKeyboard: jest.fn(),
    toast: jest.fn(),
    verify: jest.fn(async () => ({ status: 'success' })),
    reject: jest.fn(async () => ({ status: 'success' })),
    readEndList: jest.fn(async () => list([proof(1, 'handled')])),
    deliveryProofs: jest.fn(() => []),
    replaceScreen: jest.fn(),
    goBack: jest.fn(),
    markSettled: jest.fn(),
    advance: jest.fn(),
    resetScanner: jest.fn(),
    later: jest.fn(),
    openWarningSheet: jest.fn(),
    endReadDueFor: () => endReadDue,
    setEndReadDueFor: jest.fn((id: RecordId | undefined) => {
      endReadDue = id;
    }),
    ...overrides,
  } satisfies WalkDeps;
  // The satisfies check above keeps the inferred type, so the mocks can still be asserted on after
  // being checked against WalkDeps.
  return deps;
}

/**
 * List and view are built from the same items, so they cannot disagree. The settled ids stand for
 * proofs verified or rejected during this visit.
 */
const state = (
  items: PickupProof[],
  position = 1,
  settled: RecordId[] = [],
  warning = false,
): WalkState => ({
  ids: { orderId: 7, addressId: 8 },
  list: list(items, warning),
  view: walkView(list(items, warning), position, new Set(settled)),
});

describe('position and header', () => {
  // The cancelled proof in the middle separates the two ways of counting: position counts active
  // proofs, while currentIndex counts places in the whole list.
  const items = [proof(1, 'pending'), proof(2, 'cancelled'), proof(3, 'pending')];

  // Active here are proofs 1 and 3. Position 2 is thus proof 3, whose place in the list is 3;
  // position 5 is held at 2 and gives the same result.
  test.each([
    [1, 1, 1, '1 of 3'],
    [2, 3, 3, '3 of 3'],
    // A position beyond the active proofs is held at the last one.
    [5, 3, 3, '3 of 3'],
  ])('position %i: proof %i is current, at %i in the list', (position, id, index, _label) => {
    const view = walkView(list(items), position, new Set());
    expect(view.current?.id).toBe(id);
    expect(view.currentIndex).toBe(index);
    expect(view.totalActive).toBe(2);
    // The header takes its total from the whole list, cancelled proof included: it says 3 although
    // totalActive is 2. The string is indexed to get the Persian digit.
    expect(walkTitle(view)).toBe(`مرسوله ${'۱۲۳'[index - 1]} از ۳`);
  });

  test('an unreceived proof is still active; a verified one is not', () => {
    // Position 1 falls on proof 2, because the handled proof before it is not counted.
    const view = walkView(list([proof(1, 'handled'), proof(2, 'unreceived')]), 1, new Set());
    expect(view.current?.id).toBe(2);
    expect(view.currentIndex).toBe(2);
  });

  test('no active proof: no current one, header 0 of total', () => {
    const view = walkView(list([proof(1, 'handled'), proof(2, 'cancelled')]), 1, new Set());
    expect(view.current).toBeUndefined();
    expect(view.currentIndex).toBe(0);
    expect(walkTitle(view)).toBe('مرسوله ۰ از ۲');
  });
});

describe('back rule', () => {
  // Back is allowed just while the walk is untouched. The second row shows that a settled id is
  // enough to block it, even when the list still reports every proof as pending.
  test.each([
    ['every proof pending, nothing settled', [proof(1, 'pending'), proof(2, 'pending')], [], true],
    ['one proof settled in this visit', [proof(1, 'pending'), proof(2, 'pending')], [1], false],
    ['a proof not pending from the start', [proof(1, 'pending'), proof(2, 'cancelled')], [], false],
    ['an unreceived proof', [proof(1, 'unreceived')], [], false],
  ])('%s: back allowed %s', (_label, items, settled, allowed) => {
    expect(walkView(list(items), 1, new Set(settled)).backAllowed).toBe(allowed);
  });
});

describe('submit', () => {
  test('an empty code toasts until closed and sends nothing', async () => {
    const deps = makeDeps();
    // Two spaces count as empty, so the code is trimmed before the test.
    expect(await submitCode('  ', state([proof(1, 'pending')]), deps)).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith({
      mode: 'error',
      text: 'برای ادامه باید بارکد یا کد مرسوله رو ثبت کنی',
      autoHide: false,
      showClose: true,
    });
    expect(deps.verify).not.toHaveBeenCalled();
  });

  test('a code typed in Persian digits is sent in ASCII; the walk moves on', async () => {
    const deps = makeDeps();
    const walk = state([proof(1, 'pending'), proof(2, 'pending')]);
    // The last digit is the Arabic form and the others are Persian, so both digit sets have to be
    // converted.
    expect(await submitCode('۱۲۳٤', walk, deps)).toBe(true);
    expect(deps.verify).toHaveBeenCalledWith({
      orderId: 7,
      addressId: 8,
      proofId: 1,
      code: '1234',
    });
    expect(deps.toast).toHaveBeenCalledWith({
      mode: 'success',
      text: 'مرسوله ۱ از ۲ با موفقیت ثبت شد',
    });
    expect(deps.markSettled).toHaveBeenCalledWith(1);
    expect(deps.advance).toHaveBeenCalledWith(2);
    // The mock does not run what it is given, so this checks that the reset is scheduled with the
    // delay, not that it has happened.
    expect(deps.later).toHaveBeenCalledWith(deps.resetScanner, SCANNER_RESET_DELAY_MS);
    expect(deps.readEndList).not.toHaveBeenCalled();
  });

  // A refusal in the answer and a rejected promise must end alike: submitCode resolves to false
  // instead of throwing, and the proof is neither settled nor passed.
  test.each([
    ['a status other than success', async () => ({ status: 'failed' })],
    ['a failed call', async () => Promise.reject(new Error('500'))],
  ])('%s: the proof stays current', async (_label, verify) => {
    const deps = makeDeps({ verify: jest.fn(verify) });
    expect(await submitCode('1', state([proof(1, 'pending'), proof(2, 'pending')]), deps)).toBe(
      false,
    );
    expect(deps.markSettled).not.toHaveBeenCalled();
    expect(deps.advance).not.toHaveBeenCalled();
  });

  // An unreceived proof in the re-read list decides first; without one, an unapproved delivery
  // proof leads to SignaturePage, and otherwise the walk goes back. The word 'back' in the last
  // column is a marker for goBack, not a screen name.
  test.each([
    ['one unreceived', [proof(1, 'handled'), proof(2, 'unreceived')], [], 'UnrecivedPopScreen'],
    [
      'none, an unapproved delivery proof',
      [proof(1, 'handled')],
      [{ id: 5, approved_at: null }],
      'SignaturePage',
    ],
    [
      'none, every delivery proof approved',
      [proof(1, 'handled')],
      [{ id: 5, approved_at: 'x' }],
      'back',
    ],
  ])('the last proof verified, the re-read shows %s: %s', async (_l, reread, drops, target) => {
    // The state still says pending while the re-read holds the new statuses, so the target can
    // come from the re-read alone.
    const deps = makeDeps({
      readEndList: jest.fn(async () => list(reread)),
      deliveryProofs: () => drops,
    });
    expect(await submitCode('1', state([proof(1, 'pending')]), deps)).toBe(true);
    if (target === 'back') expect(deps.goBack).toHaveBeenCalled();
    else expect(deps.replaceScreen).toHaveBeenCalledWith(target);
    expect(deps.advance).not.toHaveBeenCalled();
  });

  test('no current proof: no verify is sent; the list is read again and the end rule goes on', async () => {
    const deps = makeDeps({
      readEndList: jest.fn(async () => list([proof(1, 'unreceived')])),
    });
    // Neither proof is active, so there is nothing to enter a code for. The empty code must then
    // go to the end rule instead of raising the empty-code toast.
    const walk = state([proof(1, 'handled'), proof(2, 'cancelled')]);
    expect(await submitCode('', walk, deps)).toBe(true);
    expect(deps.verify).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.replaceScreen).toHaveBeenCalledWith('UnrecivedPopScreen');
  });

  test('after a failed end read the next submit retries the read, not the verify', async () => {
    // The first read fails and the second succeeds, so two submits are needed to finish the walk.
    const readEndList = jest
      .fn()
      .mockRejectedValueOnce(new Error('timeout'))
      .mockResolvedValueOnce(list([proof(1, 'handled')]));
    const deps = makeDeps({ readEndList });
    const first = state([proof(1, 'pending')]);
    expect(await submitCode('1', first, deps)).toBe(false);
    expect(deps.goBack).not.toHaveBeenCalled();

    // The page stays on the proof, now settled.
    const again = state([proof(1, 'pending')], 1, [1]);
    expect(again.view.backAllowed).toBe(false);
    expect(await submitCode('1', again, deps)).toBe(true);
    // One verify across two submits: the code was already accepted, so a second one must not be
    // sent.
    expect(deps.verify).toHaveBeenCalledTimes(1);
    expect(readEndList).toHaveBeenCalledTimes(2);
    expect(deps.goBack).toHaveBeenCalled();
  });

  // Proof 1 is settled here too, but no end read is due for it. Being settled is therefore not a
  // reason to skip the verify; the pending end read is.
  test('a proof rejected earlier and current again is verified, not skipped', async () => {
    const deps = makeDeps();
    // Rejected in this visit (settled), then brought back to position 1 by a re-read.
    const walk = state([proof(1, 'unreceived'), proof(2, 'pending')], 1, [1]);
    await submitCode('1', walk, deps);
    expect(deps.verify).toHaveBeenCalledWith(expect.objectContaining({ proofId: 1 }));
  });
});

describe('did not receive and reject', () => {
  test('without the warning the current proof is rejected at once and the walk moves on', async () => {
    const deps = makeDeps();
    await didNotReceive(state([proof(1, 'pending'), proof(2, 'pending')]), deps);
    expect(deps.openWarningSheet).not.toHaveBeenCalled();
    expect(deps.reject).toHaveBeenCalledWith({ orderId: 7, addressId: 8, proofId: 1 });
    expect(deps.markSettled).toHaveBeenCalledWith(1);
    expect(deps.advance).toHaveBeenCalledWith(2);
    // Called directly here, whereas a successful verify passes the reset to later with a delay.
    expect(deps.resetScanner).toHaveBeenCalled();
  });

  test('with the warning only the sheet opens', async () => {
    const deps = makeDeps();
    // The last argument turns on the list's rejection warning; the reject itself is then left to
    // whatever follows from the sheet.
    await didNotReceive(state([proof(1, 'pending')], 1, [], true), deps);
    expect(deps.openWarningSheet).toHaveBeenCalled();
    expect(deps.reject).not.toHaveBeenCalled();
  });

  test('the last proof rejected: the unreceived page at once, with no re-read', async () => {
    const deps = makeDeps();
    // The reject itself leaves a parcel unreceived, so the target is already known. The default
    // end read would report just a handled proof and point elsewhere, which is why it must not be
    // consulted.
    await rejectCurrent(state([proof(1, 'handled'), proof(2, 'pending')]), deps);
    expect(deps.replaceScreen).toHaveBeenCalledWith('UnrecivedPopScreen');
    expect(deps.readEndList).not.toHaveBeenCalled();
  });

  // The refusal arrives as a plain string in a resolved promise, not as an error, so the result
  // has to be checked for success and not merely for the absence of a throw.
  test('a refused reject ("userNotAllowed") leaves the proof current', async () => {
    const deps = makeDeps({ reject: jest.fn(async () => 'userNotAllowed') });
    expect(await rejectCurrent(state([proof(1, 'pending')]), deps)).toBe(false);
    expect(deps.markSettled).not.toHaveBeenCalled();
    expect(deps.replaceScreen).not.toHaveBeenCalled();
  });

  test('no current proof: nothing happens', async () => {
    const deps = makeDeps();
    await didNotReceive(state([proof(1, 'handled')]), deps);
    expect(deps.reject).not.toHaveBeenCalled();
  });

  // Equality alone is not enough: 0 of 0 is equal and still not last, and a missing index is not
  // last either.
  test.each([
    [2, 2, true],
    [1, 2, false],
    [0, 0, false],
    [undefined, 2, false],
  ])('shared position %s of %s is last: %s', (index, total, last) => {
    expect(isLastShared(index, total)).toBe(last);
  });
});
