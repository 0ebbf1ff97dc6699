/*
 * The three handle steps of the parcel checklist, with everything they touch passed in. Every
 * way out of a step that leaves the page on screen ends its loading state: a blocked or refused
 * location access, a failed handle call and a failed re-read of the running order.
 */
import type { StopCallArgs } from '@/core/api/orders/requests';
import {
  hasStops,
  type OrderStop,
  type RecordId,
  type RunningOrder,
} from '@/core/models/dispatchRecords';
import type { LngLat } from '@/core/models/types';
import { afterDelivery, isUsableId, proofRedirect, type ProofFlags } from './parcelLogic';

export interface LocationAccessRequest {
  /** Runs once access is given (after a refusal too, a little later). */
  onSuccess: () => Promise<void>;
  /** Runs when access is refused or blocked. */
  onFailed: () => void;
}

export interface ParcelStepDeps {
  setLoading: (on: boolean) => void;
  askLocationAccess: (request: LocationAccessRequest) => Promise<unknown>;
  getLocation: () => Promise<LngLat>;
  handle: (args: StopCallArgs) => Promise<unknown>;
  readActiveOrder: () => Promise<{ active: RunningOrder | null }>;
  storeOrder: (order: RunningOrder | null) => void;
  replaceScreen: (name: string, params?: object) => void;
  goBack: () => void;
  /** Whether the page is still shown; a page that has gone moves no screen. */
  isShown: () => boolean;
  /** The end of the order after its last stop was handed over. */
  finishOrder: (orderId: RecordId | undefined) => void;
}

/** Replaces the page with the proof screen that must come first; false when none is due. */
function redirectToProofs(proofs: ProofFlags, deps: ParcelStepDeps): boolean {
  const target = proofRedirect(proofs);
  if (!target) return false;
  deps.replaceScreen(target.name, target.params);
  return true;
}

function leave(deps: ParcelStepDeps, move: () => void): void {
  if (deps.isShown()) move();
}

/**
 * Check mode: the parcels of the current stop were received. After the proof redirects it asks
 * for location access, hands the stop over, re-reads the running order whatever the handle's
 * outcome (an order without stops is stored as none), and goes back.
 */
export async function runCheckHandle(
  input: { stop: OrderStop | null; proofs: ProofFlags },
  deps: ParcelStepDeps,
): Promise<void> {
  if (redirectToProofs(input.proofs, deps)) return;
  const orderId = input.stop?.meta?.order_id;
  const addressId = input.stop?.meta?.address_id;

  deps.setLoading(true);
  await deps.askLocationAccess({
    // Blocked: the settings open and nothing more runs here. Refused: the step comes back
    // through onSuccess, which turns loading on again.
    onFailed: () => deps.setLoading(false),
    onSuccess: async () => {
      deps.setLoading(true);
      try {
        const location = await deps.getLocation();
        try {
          await deps.handle({ orderId, addressId, location });
        } catch {
          // The client has shown its toast; the re-read below tells what the server holds.
          deps.setLoading(false);
        }
        try {
          const { active } = await deps.readActiveOrder();
          deps.storeOrder(hasStops(active) ? active : null);
        } catch {
          // The client has shown its toast; the stored order stays as it was.
        }
      } finally {
        deps.setLoading(false);
      }
      leave(deps, deps.goBack);
    },
  });
}

/**
 * Deliver mode: the parcels were handed over at the current stop. After the proof redirects it
 * hands the stop over without asking for access; then the order ends, the parcels of a return
 * stop next are listed, or the page goes back. A failed call leaves the page for another try.
 */
export async function runDeliverHandle(
  input: {
    stop: OrderStop | null;
    order: RunningOrder | null;
    stopIndex: number;
    proofs: ProofFlags;
  },
  deps: ParcelStepDeps,
): Promise<void> {
  if (redirectToProofs(input.proofs, deps)) return;
  const orderId = input.stop?.meta?.order_id;
  const addressId = input.stop?.meta?.address_id;

  deps.setLoading(true);
  try {
    const location = await deps.getLocation();
    await deps.handle({ orderId, addressId, location });
  } catch {
    deps.setLoading(false);
    return;
  }

  // The order as it was at the press decides, not a newer one stored meanwhile.
  const next = afterDelivery(input.order, input.stopIndex);
  if (next.kind === 'finish') {
    deps.finishOrder(orderId);
    return;
  }
  if (next.kind === 'rejectList') {
    leave(deps, () =>
      deps.replaceScreen('ParcelPage', { handleParcel: 'reject', addressId: next.addressId }),
    );
    return;
  }
  leave(deps, deps.goBack);
}

/**
 * Batch: the parcels of one order of the same-origin batch were received at its origin. Without
 * both ids the press does nothing; on success the page goes back to the batch.
 */
export async function runBatchHandle(
  input: { batchRequestId?: RecordId; batchAddressId?: RecordId },
  deps: ParcelStepDeps,
): Promise<void> {
  const { batchRequestId, batchAddressId } = input;
  if (!isUsableId(batchRequestId) || !isUsableId(batchAddressId)) return;

  deps.setLoading(true);
  await deps.askLocationAccess({
    onFailed: () => deps.setLoading(false),
    onSuccess: async () => {
      deps.setLoading(true);
      try {
        const location = await deps.getLocation();
        await deps.handle({ orderId: batchRequestId, addressId: batchAddressId, location });
      } catch {
        deps.setLoading(false);
        return;
      }
      leave(deps, deps.goBack);
    },
  });
}

export interface FinishDeps {
  refreshUser: () => Promise<unknown>;
  now: () => number;
  updateOrderDispatchTime: (ms: number) => void;
  setMainOrderBottomSheetHeight: (height: number) => void;
  clearCurrentOrder: () => void;
  showCompletedOrderIncome: (orderId: RecordId) => void;
  toastFinished: () => void;
}

/**
 * The end of the order: the courier record is refreshed (not waited for), the dispatch loop is
 * told the order was completed just now (so it leaves the income page in place when the order
 * disappears from its replies), the order is cleared (its income is kept) and the income page
 * opens.
 */
export function finishOrder(orderId: RecordId | undefined, deps: FinishDeps): void {
  deps.refreshUser().catch(() => undefined);
  deps.updateOrderDispatchTime(deps.now());
  deps.setMainOrderBottomSheetHeight(0);
  deps.clearCurrentOrder();
  // The handle call that led here could not have been sent without the order's id.
  if (orderId !== undefined) deps.showCompletedOrderIncome(orderId);
  deps.toastFinished();
}
