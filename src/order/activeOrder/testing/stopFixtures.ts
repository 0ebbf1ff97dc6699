/* Running orders and stops as the dispatch service sends them, for the stop action's tests. */
import type { OrderStop, RunningOrder } from '@/core/models/dispatchRecords';

/**
 * A flat set of overrides for makeStop, which spreads them over the nested groups of a stop. A
 * field left out takes the default there.
 */
export interface StopShape {
  addressId?: number | null;
  orderId?: number;
  transport?: string;
  status?: string;
  type?: string;
  typeNumber?: number | null;
  hasParcel?: boolean;
  hasPop?: boolean;
  hasPod?: boolean;
  canSameOrigin?: boolean;
  canCancel?: boolean;
  address?: string;
  phone?: string;
  name?: string;
}

/**
 * Defaults replace undefined but not null, so a null typeNumber reaches the stop as null.
 */
export function makeStop({
  addressId = 100,
  orderId = 9,
  transport = 'motorbike',
  status = 'pending',
  type = 'destination',
  typeNumber = null,
  hasParcel = false,
  hasPop = false,
  hasPod = false,
  canSameOrigin = false,
  canCancel = false,
  address = 'خیابان شریعتی، کوچه یاس',
  phone,
  name,
}: StopShape = {}): OrderStop {
  // A null addressId drops the address_id key altogether, whereas an omitted one gives 100. A
  // missing name or phone is sent as null rather than left out.
  return {
    meta: {
      ...(addressId === null ? {} : { address_id: addressId }),
      order_id: orderId,
      type_number: typeNumber,
      transport_type: transport,
    },
    address: { status, type, address, lat: '35.72', lng: '51.43' },
    contact: { name: name ?? null, phone: phone ?? null },
    payment: { is_cash: false, amount: 0 },
    actions: {
      has_parcel: hasParcel,
      has_pop: hasPop,
      has_pod: hasPod,
      can_same_origin: canSameOrigin,
      can_cancel: canCancel,
    },
    route: { arrival_time: 600 },
  };
}

/** An order of the given stops whose current stop is `current` (an address id). */
export function makeOrder(
  stops: OrderStop[],
  current: number | null,
  hasNextStop: boolean | undefined = true,
  totalDelay = 0,
): RunningOrder {
  // The current id is stored as given, even when no stop carries it. By default has_next_stop is
  // true, so stopListRows marks no row as last until a test passes false.
  return {
    stops,
    summary: {
      current_stop_id: current,
      ...(hasNextStop === undefined ? {} : { has_next_stop: hasNextStop }),
      total_delay: totalDelay,
    },
  };
}
