/* Offers as the dispatch loop lists them, for the offer screens' tests. */
import type { OfferedOrder, OrderAddress } from '@/core/models/dispatchRecords';

export function addresses(destinations: number, withReturn = false): OrderAddress[] {
  const list: OrderAddress[] = [
    { id: 10, type: 'origin', address: 'مبدا', lat: '35.70', lng: '51.40' },
  ];
  for (let i = 1; i <= destinations; i++) {
    list.push({
      id: 10 + i,
      type: 'destination',
      address: `مقصد ${i}`,
      lat: String(35.7 + i / 100),
      lng: String(51.4 + i / 100),
    });
  }
  if (withReturn) {
    list.push({ id: 99, type: 'return', address: 'بازگشت', lat: '35.70', lng: '51.40' });
  }
  return list;
}

/** An offer made at `now` with `secondsLeft` of its window left (of a 30 s window). */
export function makeOffer(
  id: number,
  {
    now = Date.now(),
    secondsLeft = 30,
    ...extra
  }: Partial<OfferedOrder> & {
    now?: number;
    secondsLeft?: number;
  } = {},
): OfferedOrder {
  return {
    id,
    final_price: 120000 + id,
    badge: { background_colour: '#eee', colour: '#111', type_fa: `نشان ${id}` },
    dispatch: {
      start: now - (30 - secondsLeft) * 1000,
      now,
      end: now + secondsLeft * 1000,
      duration: 840,
      active: 1,
    },
    addresses: addresses(1),
    transport_type: 'motorbike',
    notif_text: '',
    ...extra,
  };
}
