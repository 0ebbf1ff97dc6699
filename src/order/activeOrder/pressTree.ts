/*
 * The stop action: the title that names the next step at the current stop, and what a press
 * does. The app never moves a stop on by itself: it reports arrival or hands the stop over, or
 * opens the screen the stop asks for first, and the host re-reads the order afterwards.
 */
import { dialogues } from '@/core/constants/dialogues';
import { readFlag, type OrderStop, type RecordId } from '@/core/models/dispatchRecords';
import type { DeliveryProof } from '@/core/models/orderRecords';
import type { LngLat } from '@/core/models/types';

/** Transport types that carry goods: their stops run through parcels and proofs. */
const GOODS_TRANSPORT = ['motorbike', 'car', 'cargo_s', 'cargo'];

/** The button's own titles at a stop the courier has reached. */
export const STOP_ACTION_TEXTS = {
  receiveParcel: 'دریافت مرسوله',
  receiveParcels: 'دریافت مرسولات',
  deliverParcel: 'تحویل مرسوله',
  deliverParcels: 'تحویل مرسولات',
} as const;

type Transport = 'goods' | 'motor_taxi' | 'other';

function transportOf(stop: OrderStop | null | undefined): Transport {
  const type = stop?.meta?.transport_type;
  if (typeof type === 'string' && GOODS_TRANSPORT.includes(type)) return 'goods';
  return type === 'motor_taxi' ? 'motor_taxi' : 'other';
}

/** The "reached it" title of a pending stop, numbered with its place among stops of its type. */
function pendingTitle(stop: OrderStop): string {
  const number = stop.meta?.type_number;
  switch (stop.address?.type) {
    case 'origin':
      return dialogues.arrivedToOrigin(number);
    case 'return':
      return dialogues.returnToOrigin(number);
    default:
      return dialogues.arrivedToDes(number);
  }
}

/** The button's title for the current stop. */
export function stopActionTitle(stop: OrderStop | null | undefined): string {
  const transport = transportOf(stop);
  if (!stop || transport === 'other') return dialogues.checkConditions;
  const status = stop.address?.status;
  const type = stop.address?.type;
  if (status === 'pending') return pendingTitle(stop);
  if (status !== 'arrived') return dialogues.checkConditions;

  if (transport === 'motor_taxi') {
    if (type === 'origin') return dialogues.motor_taxi.getOnCustomer;
    if (type === 'return') return dialogues.finishOrder;
    return dialogues.motor_taxi.getOffCustomer;
  }
  const hasParcel = readFlag(stop.actions?.has_parcel);
  if (type === 'origin') {
    return hasParcel ? STOP_ACTION_TEXTS.receiveParcels : STOP_ACTION_TEXTS.receiveParcel;
  }
  return hasParcel ? STOP_ACTION_TEXTS.deliverParcels : STOP_ACTION_TEXTS.deliverParcel;
}

/** What the button knew at the render at which the press came. */
export interface PressInput {
  stop: OrderStop | null | undefined;
  orderId: RecordId | null | undefined;
  /** The order's `summary.has_next_stop` is exactly false. */
  lastStop: boolean;
  /** The stop's pickup proofs still to be proven, and those reported as not received. */
  pendingPops: number;
  unreceivedPops: number;
  /**
   * The stop's delivery proofs: an empty list while that list has no value, also when it is not
   * read at all (a stop without delivery proofs).
   */
  dropProofs: readonly DeliveryProof[];
}

export interface StopCall {
  orderId: RecordId | null | undefined;
  addressId: RecordId;
  location: LngLat;
}

export interface LocationAccessSteps {
  /** Runs once access allows it: at once when granted, 2000 ms after a denial. */
  onGranted: () => Promise<void>;
  /** Runs when access is refused for good (blocked): `onGranted` never follows. */
  onRefused: () => void;
}

/** The calls a press makes, handed in by the button. */
export interface PressCalls {
  setLoading(loading: boolean): void;
  /**
   * Asks for location access; a denial runs `onGranted` after the wait, a blocked answer runs
   * `onRefused` and never `onGranted`, and nothing is sent.
   */
  locationAccess(steps: LocationAccessSteps): void;
  /** The courier's position; never fails. */
  location(): Promise<LngLat>;
  /** The arrive call; fails when the server refuses it. */
  arrive(call: StopCall): Promise<unknown>;
  /** The handle call; fails when the server refuses it. */
  handle(call: StopCall): Promise<unknown>;
  markStopArrived(addressId: RecordId): void;
  /**
   * Opens the dispatch loop's after-completion window: while it is open the loop lets a vanishing
   * order go without leaving for the dashboard, so the re-read can open the income page.
   */
  startCompletionWindow(): void;
  /** The host's re-read of the running order; it ends the busy state. */
  refresh(lastStop?: boolean): Promise<void> | void;
  navigate(name: string, params?: object): void;
}

const usableId = (id: unknown): id is RecordId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/**
 * A press that sends nothing changes nothing on the server, so no re-read would come to end the
 * busy state: it ends here. Reports failure to a waiting press.
 */
function sentNothing(calls: PressCalls): false {
  calls.setLoading(false);
  return false;
}

function unapproved(input: PressInput): boolean {
  return input.dropProofs.some((proof) => proof.approved_at === null);
}

function parcelPageParams(input: PressInput, hasPop: boolean) {
  return {
    hasProof: unapproved(input),
    hasPop: hasPop && input.pendingPops + input.unreceivedPops > 0,
    hasUnreceivedPop: hasPop && input.unreceivedPops > 0,
  };
}

/**
 * Reports arrival at the stop. Resolves with whether the server took it, before the re-read that
 * follows either way has come back. After a location denial the call still goes out 2000 ms later
 * and the button stays busy through the wait; a block ends the busy state at once, nothing goes
 * out, and a waiting press does not go on.
 */
export function setOrderArrived(input: PressInput, calls: PressCalls): Promise<boolean> {
  const addressId = input.stop?.meta?.address_id;
  if (!usableId(addressId)) return Promise.resolve(sentNothing(calls));
  return new Promise((report) => {
    calls.locationAccess({
      onRefused: () => report(sentNothing(calls)),
      onGranted: async () => {
        const location = await calls.location();
        let arrived = false;
        try {
          await calls.arrive({ orderId: input.orderId, addressId, location });
          calls.markStopArrived(addressId);
          arrived = true;
        } catch {
          calls.setLoading(false);
        }
        report(arrived);
        await calls.refresh();
      },
    });
  });
}

/**
 * Hands the stop over; the order is re-read afterwards, whether the call went through or not,
 * with the last-stop flag of the press. Location access works as for arrival.
 */
export function setOrderHandled(input: PressInput, calls: PressCalls): void {
  const addressId = input.stop?.meta?.address_id;
  if (!usableId(addressId)) {
    sentNothing(calls);
    return;
  }
  calls.locationAccess({
    onRefused: () => sentNothing(calls),
    onGranted: async () => {
      const location = await calls.location();
      // Before the call goes out: the server may end the order before its reply reaches us, and
      // a loop tick that sees the order gone must not take the courier to the dashboard.
      if (input.lastStop) calls.startCompletionWindow();
      try {
        await calls.handle({ orderId: input.orderId, addressId, location });
      } catch {
        calls.setLoading(false);
      }
      await calls.refresh(input.lastStop);
    },
  });
}

/**
 * The press. Whenever it opens another screen the busy state stays set: the re-read when the
 * active-order screen gains focus again ends it.
 */
export async function pressStop(input: PressInput, calls: PressCalls): Promise<void> {
  const { stop } = input;
  calls.setLoading(true);
  const transport = transportOf(stop);
  const status = stop?.address?.status;

  if (transport === 'other' || !stop) {
    await calls.refresh();
    return;
  }
  if (transport === 'motor_taxi') {
    if (status === 'pending') void setOrderArrived(input, calls);
    else if (status === 'arrived') setOrderHandled(input, calls);
    else sentNothing(calls);
    return;
  }

  const type = stop.address?.type;
  const actions = stop.actions;
  const hasParcel = readFlag(actions?.has_parcel);
  const hasPop = readFlag(actions?.has_pop);

  if (status === 'pending') {
    if (hasParcel && type === 'destination') {
      if (await setOrderArrived(input, calls)) {
        calls.navigate('ParcelPage', parcelPageParams(input, hasPop));
      }
      return;
    }
    void setOrderArrived(input, calls);
    return;
  }
  if (status !== 'arrived') {
    sentNothing(calls);
    return;
  }

  if (readFlag(actions?.can_same_origin)) {
    calls.navigate('ReceiveParcelsPage');
    return;
  }
  if (!hasParcel || type === 'return') {
    if (hasPop && type !== 'return' && input.pendingPops + input.unreceivedPops > 0) {
      calls.navigate('PopPage', { hasProof: unapproved(input) });
    } else if (unapproved(input)) {
      calls.navigate('SignaturePage', { hasParcel });
    } else {
      setOrderHandled(input, calls);
    }
    return;
  }
  calls.navigate('ParcelPage', parcelPageParams(input, hasPop));
}
