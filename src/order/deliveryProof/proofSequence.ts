/*
 * The delivery-proof sequence: which proof of the stop's list a visit shows, and what an accepted
 * proof leads to. Each visit of the screen shows one list position; moving on replaces the
 * screen with a visit of the next position, and after the last one the stop is handed over.
 */
import type { StopCallArgs } from '@/core/api/orders/requests';
import {
  readFlag,
  type OrderStop,
  type RecordId,
  type RunningOrder,
} from '@/core/models/dispatchRecords';
import type { DeliveryProof } from '@/core/models/orderRecords';
import type { LngLat } from '@/core/models/types';
import { afterDelivery } from '@/order/parcels/parcelLogic';

/** The route name of the delivery-proof screen. */
export const SIGNATURE_PAGE = 'SignaturePage';

/** The screen's route parameters as its openers give them. */
export interface SignaturePageParams {
  /** List position of the proof to show. */
  proofIndex?: unknown;
  /** The stop carries parcels: after the last proof a return stop next lists its parcels. */
  hasParcel?: unknown;
}

/** A `proofIndex` that names a list position: a whole number from 0 up; anything else is none. */
export function readProofIndex(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

const isApproved = (proof: DeliveryProof) =>
  proof.approved_at !== null && proof.approved_at !== undefined;

/**
 * The position a visit starts on: the `proofIndex` it was opened with; otherwise, once the list
 * holds proofs, the first one the server has not accepted (-1 when every one is); otherwise none
 * yet (the list has not arrived, or is empty).
 */
export function initialProofPosition(
  proofIndex: unknown,
  proofs: readonly DeliveryProof[],
): number | null {
  const given = readProofIndex(proofIndex);
  if (given !== null) return given;
  if (proofs.length === 0) return null;
  return proofs.findIndex((proof) => !isApproved(proof));
}

/** The proof at the position; none while no position is chosen or it is outside the list. */
export function proofAt(
  proofs: readonly DeliveryProof[],
  position: number | null,
): DeliveryProof | undefined {
  if (position === null || position < 0) return undefined;
  return proofs[position];
}

export type ProofViewKind = 'signature' | 'code' | 'picture';

/** The view that collects a proof of this type; none for an unknown type or no proof. */
export function proofViewKind(proof: DeliveryProof | undefined): ProofViewKind | null {
  const type = proof?.type;
  return type === 'signature' || type === 'code' || type === 'picture' ? type : null;
}

/** The header's title: the code and picture proofs have their own, everything else is signed. */
export function proofScreenTitle(proof: DeliveryProof | undefined): string {
  switch (proofViewKind(proof)) {
    case 'code':
      return 'کد تایید';
    case 'picture':
      return 'تصویر';
    default:
      return 'امضا';
  }
}

/** The dialler address of the support number; none when the configuration has no number at all. */
export function supportDialTarget(supportTel: unknown): string | null {
  if (supportTel === undefined || supportTel === null) return null;
  return `tel:${String(supportTel)}`;
}

export type ProofStep =
  | { kind: 'stay' }
  | { kind: 'nextProof'; params: { proofIndex: number; hasParcel?: boolean } }
  | { kind: 'handleStop' };

/**
 * What a proof view's report leads to. A proof the server did not accept keeps the courier on
 * it. Before the last list position the next visit shows the next proof, and takes the stop's
 * `hasParcel` with it, so the end of the sequence still knows to list a return stop's parcels.
 * At the last position the stop is handed over.
 */
export function proofStep(
  accepted: boolean,
  position: number,
  proofCount: number,
  hasParcel: unknown,
): ProofStep {
  if (!accepted) return { kind: 'stay' };
  if (position < proofCount - 1) {
    const params = readFlag(hasParcel)
      ? { proofIndex: position + 1, hasParcel: true }
      : { proofIndex: position + 1 };
    return { kind: 'nextProof', params };
  }
  return { kind: 'handleStop' };
}

export type AfterStopHandled =
  { kind: 'finish' } | { kind: 'rejectList'; addressId: RecordId | undefined } | { kind: 'back' };

/**
 * Where the sequence ends once the stop was handed over, from the order as it was when the
 * proof was accepted: the last stop ends the order; a return stop next lists its parcels in
 * reject mode when this stop carried parcels; anything else goes back.
 */
export function afterStopHandled(
  order: RunningOrder | null | undefined,
  stopIndex: number,
  hasParcel: unknown,
): AfterStopHandled {
  const next = afterDelivery(order, stopIndex);
  if (next.kind === 'rejectList' && !readFlag(hasParcel)) return { kind: 'back' };
  return next;
}

export interface ProofHandlerInput {
  accepted: boolean;
  position: number;
  proofCount: number;
  hasParcel: unknown;
  stop: OrderStop | null;
  order: RunningOrder | null;
  stopIndex: number;
}

export interface ProofHandlerDeps {
  replaceScreen: (name: string, params?: object) => void;
  goBack: () => void;
  getLocation: () => Promise<LngLat>;
  handle: (args: StopCallArgs) => Promise<unknown>;
  /** Whether the screen is still shown; a screen that has gone moves no screen. */
  isShown: () => boolean;
  finishOrder: (orderId: RecordId | undefined) => void;
}

/**
 * The screen's `orderHandler`: moves the sequence on after a proof view's report. A failed
 * handle call leaves the courier on the last proof (the client has shown its toast); submitting
 * it again uploads the proof again and repeats the call.
 */
export async function runProofHandler(
  input: ProofHandlerInput,
  deps: ProofHandlerDeps,
): Promise<void> {
  const step = proofStep(input.accepted, input.position, input.proofCount, input.hasParcel);
  if (step.kind === 'stay') return;
  if (step.kind === 'nextProof') {
    deps.replaceScreen(SIGNATURE_PAGE, step.params);
    return;
  }

  const orderId = input.stop?.meta?.order_id;
  const addressId = input.stop?.meta?.address_id;
  try {
    const location = await deps.getLocation();
    await deps.handle({ orderId, addressId, location });
  } catch {
    return;
  }

  const end = afterStopHandled(input.order, input.stopIndex, input.hasParcel);
  if (end.kind === 'finish') {
    deps.finishOrder(orderId);
    return;
  }
  if (!deps.isShown()) return;
  if (end.kind === 'rejectList') {
    deps.replaceScreen('ParcelPage', { handleParcel: 'reject', addressId: end.addressId });
    return;
  }
  deps.goBack();
}

export interface FinishDeps {
  now: () => number;
  updateOrderDispatchTime: (ms: number) => void;
  refreshUser: () => Promise<unknown>;
  clearCurrentOrder: () => void;
  setMainOrderBottomSheetHeight: (height: number) => void;
  showCompletedOrderIncome: (orderId: RecordId) => void;
}

/**
 * The end of the order after its last stop was proven and handed over. The dispatch loop is
 * told first that the order was just completed, so it leaves the income page in place when the
 * order disappears from its replies; then the courier record is refreshed (not waited for), the
 * order is cleared (its income is kept) and the income page opens. No toast here.
 */
export function finishProvenOrder(orderId: RecordId | undefined, deps: FinishDeps): void {
  deps.updateOrderDispatchTime(deps.now());
  deps.refreshUser().catch(() => undefined);
  deps.clearCurrentOrder();
  deps.setMainOrderBottomSheetHeight(0);
  // The handle call that led here could not have been sent without the order's id.
  if (orderId !== undefined) deps.showCompletedOrderIncome(orderId);
}
