// Texts of the active-order screen that the catalogue does not hold.

/** The timer strip's label parts. */
export const TIMER_TEXTS = {
  /** "Delay in". */
  lateIn: 'تاخیر در',
  /** "Allowed time until". */
  allowedUntil: 'زمان مجاز تا',
  reachOrigin: 'رسیدن به مبدا',
  returnToOrigin: 'بازگشت به مبدا',
  reachDestination: 'رسیدن به مقصد',
  pickUpPassenger: 'سوار کردن مسافر',
  dropOffPassenger: 'پیاده کردن مسافر',
  /** "Receiving", followed by the goods word. */
  receive: 'دریافت',
  /** "Delivering", followed by the goods word. */
  deliver: 'تحویل',
  /** Goods of a cargo van. */
  bulkGoods: 'بار',
  parcels: 'مرسولات',
  parcel: 'مرسوله',
} as const;

/** The cash pill's sentence parts. */
export const PILL_TEXTS = {
  /** No cash stop: "cash cost from … do not collect". */
  noCashHead: 'هزینه نقدی از',
  noCashTail: 'دریافت نکن',
  /** Cash stop: "{amount} Toman in cash from … collect it". */
  cashHead: 'تومان نقدی از',
  cashTail: 'دریافت کن',
} as const;

/** The toast when the server turns the current stop to cash. */
export function nowCashToast(amount: string, stopTitle: string): string {
  return `مبلغ ${amount} تومان را از ${stopTitle} دریافت کنید`;
}
