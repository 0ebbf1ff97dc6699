/*
 * The walk through a stop's pickup proofs: which proof is current, what the header counts, when
 * back is allowed, and the submit, did-not-receive and reject steps with every call passed in.
 */
import type { RecordId } from '@/core/models/dispatchRecords';
import {
  popActionDone,
  unapprovedProofs,
  type DeliveryProof,
  type PickupProof,
  type PickupProofList,
} from '@/core/models/orderRecords';
import type { ToastOptions } from '@/core/services/toast/types';
import { parseDigits, parseEnglishDigits } from '@/core/utils/digits';
import { POP_TEXTS } from './popTexts';

/** Still to be proven: pending, or reported as not received. */
export function isActiveProof(item: PickupProof): boolean {
  return item.status === 'pending' || item.status === 'unreceived';
}

export interface WalkView {
  items: PickupProof[];
  total: number;
  /** Positions in `items` of the active proofs, in list order. */
  active: number[];
  totalActive: number;
  /** The 1-based place of the current proof among the active ones (position capped). */
  currentActiveIndex: number;
  current: PickupProof | undefined;
  /** The 1-based place of the current proof in the whole list; 0 without one. */
  currentIndex: number;
  /** Every proof still pending and nothing settled in this visit. */
  backAllowed: boolean;
}

export function walkView(
  list: PickupProofList | undefined,
  position: number,
  settled: ReadonlySet<RecordId>,
): WalkView {
  const items = list?.items ?? [];
  const active = items.flatMap((item, at) => (isActiveProof(item) ? [at] : []));
  const totalActive = active.length;
  const currentActiveIndex = Math.min(position, totalActive);
  const at = totalActive > 0 && currentActiveIndex > 0 ? active[currentActiveIndex - 1] : -1;
  const current = at >= 0 ? items[at] : undefined;
  return {
    items,
    total: items.length,
    active,
    totalActive,
    currentActiveIndex,
    current,
    currentIndex: at + 1,
    backAllowed: items.every((item) => item.status === 'pending') && settled.size === 0,
  };
}

/** The header: "parcel {currentIndex} of {total}" in Persian digits. */
export function walkTitle(view: Pick<WalkView, 'currentIndex' | 'total'>): string {
  return POP_TEXTS.parcelOf(parseDigits(view.currentIndex), parseDigits(view.total));
}

export const SCANNER_RESET_DELAY_MS = 1000;

/** Where the walk goes once the stop's last proof is done. */
export type EndTarget = 'UnrecivedPopScreen' | 'SignaturePage' | 'back';

/** After the last proof: parcels not received hold the courier; else the delivery proofs or back. */
export function endOfSequence(
  list: PickupProofList,
  deliveryProofs: readonly DeliveryProof[] | undefined,
): EndTarget {
  if (list.items.some((item) => item.status === 'unreceived')) return 'UnrecivedPopScreen';
  return unapprovedProofs(deliveryProofs ?? []).length > 0 ? 'SignaturePage' : 'back';
}

export interface StopIds {
  orderId: RecordId | undefined;
  addressId: RecordId | undefined;
}

export interface WalkDeps {
  hideKeyboard: () => void;
  toast: (options: ToastOptions) => void;
  verify: (args: StopIds & { proofId: RecordId; code: string }) => Promise<unknown>;
  reject: (args: StopIds & { proofId: RecordId }) => Promise<unknown>;
  /** Re-reads the list under the second key; fails when the read fails. */
  readEndList: () => Promise<PickupProofList>;
  /** The stop's delivery proofs as last read. */
  deliveryProofs: () => readonly DeliveryProof[] | undefined;
  replaceScreen: (name: string) => void;
  goBack: () => void;
  markSettled: (id: RecordId) => void;
  /** Moves on to the next active proof and clears the code (and the field's label). */
  advance: (nextPosition: number) => void;
  resetScanner: () => void;
  /** Runs later (the scanner's reset after a verify). */
  later: (run: () => void, ms: number) => void;
  openWarningSheet: () => void;
  /** The proof whose verify went through but whose end read failed, or none. */
  endReadDueFor: () => RecordId | undefined;
  setEndReadDueFor: (id: RecordId | undefined) => void;
}

export interface WalkState {
  ids: StopIds;
  view: WalkView;
  list: PickupProofList | undefined;
}

/** Reads the list under the second key and leaves the page as it says; false when the read fails. */
export async function finishSequence(deps: WalkDeps): Promise<boolean> {
  let list: PickupProofList;
  try {
    list = await deps.readEndList();
  } catch {
    // The client has shown its toast; the page stays for another try.
    return false;
  }
  deps.setEndReadDueFor(undefined);
  const target = endOfSequence(list, deps.deliveryProofs());
  if (target === 'back') deps.goBack();
  else deps.replaceScreen(target);
  return true;
}

/**
 * Submit: proves the current proof with the code. True when the step went through (the scanner
 * counts its scan as accepted), false otherwise; the current proof then stays current.
 *
 * Without a current proof nothing is verified (there is no id to send): the list is read again
 * and the end-of-sequence rule decides. A proof already verified whose end read failed is not
 * verified again: only the read is retried.
 */
export async function submitCode(code: string, state: WalkState, deps: WalkDeps): Promise<boolean> {
  deps.hideKeyboard();
  const { view, ids } = state;
  const current = view.current;
  if (!current) return finishSequence(deps);
  if (deps.endReadDueFor() === current.id) return finishSequence(deps);

  if (code.trim() === '') {
    deps.toast({ mode: 'error', text: POP_TEXTS.emptyCode, autoHide: false, showClose: true });
    return false;
  }

  try {
    const reply = await deps.verify({
      ...ids,
      proofId: current.id,
      code: parseEnglishDigits(code),
    });
    if (!popActionDone(reply)) return false;
  } catch {
    // The client has shown its toast.
    return false;
  }

  deps.toast({
    mode: 'success',
    text: POP_TEXTS.verified(parseDigits(view.currentIndex), parseDigits(view.total)),
  });
  deps.markSettled(current.id);

  if (view.currentActiveIndex >= view.totalActive) {
    deps.setEndReadDueFor(current.id);
    return finishSequence(deps);
  }
  deps.advance(view.currentActiveIndex + 1);
  deps.later(deps.resetScanner, SCANNER_RESET_DELAY_MS);
  return true;
}

/** Did not receive: the warning sheet first when the list asks for it, else the reject at once. */
export async function didNotReceive(state: WalkState, deps: WalkDeps): Promise<void> {
  deps.hideKeyboard();
  if (state.list?.rejection.warning) {
    deps.openWarningSheet();
    return;
  }
  await rejectCurrent(state, deps);
}

export interface RejectTarget {
  orderId: unknown;
  addressId: unknown;
  proofId: unknown;
  /** It is the last active proof: the page goes on to the unreceived parcels. */
  last: boolean;
}

export interface RejectDeps {
  reject: (args: { orderId: RecordId; addressId: RecordId; proofId: RecordId }) => Promise<unknown>;
  markSettled: (id: RecordId) => void;
  replaceScreen: (name: string) => void;
  /** Moves on to the next active proof and resets the scanner. */
  moveOn: () => void;
}

const usableId = (id: unknown): id is RecordId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** Reports a parcel as not received; true when the server took it. */
export async function rejectProof(target: RejectTarget, deps: RejectDeps): Promise<boolean> {
  const { orderId, addressId, proofId } = target;
  if (!usableId(orderId) || !usableId(addressId) || !usableId(proofId)) return false;
  try {
    // A refusal completes as "userNotAllowed" after the client's toast.
    if (!popActionDone(await deps.reject({ orderId, addressId, proofId }))) return false;
  } catch {
    return false;
  }
  deps.markSettled(proofId);
  if (target.last) deps.replaceScreen('UnrecivedPopScreen');
  else deps.moveOn();
  return true;
}

/** Rejects the page's current proof. */
export async function rejectCurrent(state: WalkState, deps: WalkDeps): Promise<boolean> {
  const { view, ids } = state;
  if (!view.current) return false;
  return rejectProof(
    {
      ...ids,
      proofId: view.current.id,
      last: view.totalActive > 0 && view.currentActiveIndex >= view.totalActive,
    },
    {
      reject: deps.reject,
      markSettled: deps.markSettled,
      replaceScreen: deps.replaceScreen,
      moveOn: () => {
        deps.advance(view.currentActiveIndex + 1);
        deps.resetScanner();
      },
    },
  );
}

/** The warning sheet's notion of last, from what the page shared. */
export function isLastShared(currentActiveIndex: unknown, totalActiveItems: unknown): boolean {
  return (
    typeof currentActiveIndex === 'number' &&
    typeof totalActiveItems === 'number' &&
    totalActiveItems > 0 &&
    currentActiveIndex >= totalActiveItems
  );
}
