/*
 * What an offer card and its price tab show of one offer, read defensively: the countdown, the
 * amount and the tags.
 */
import { dialogues } from '@/core/constants/dialogues';
import { convertMinutesToPersianTime } from '@/core/utils/duration';
import { parseDigits } from '@/core/utils/digits';
import { putCommas } from '@/core/utils/numbers';
import { readFlag, type OfferedOrder } from '@/core/models/dispatchRecords';
import { readNumber } from '@/core/utils/serverValues';

/** Shown for an offer without an amount. */
export const NO_PRICE = '--';

/** Ms left to accept: floor(end − now); NaN when the dispatch cannot be read. */
export function offerTimeLeftMs(offer: Pick<OfferedOrder, 'dispatch'> | null | undefined): number {
  return Math.floor(readNumber(offer?.dispatch?.end) - readNumber(offer?.dispatch?.now));
}

/** The share of the dispatch window already gone: floor(now − start) / floor(end − start). */
export function offerElapsedFraction(
  offer: Pick<OfferedOrder, 'dispatch'> | null | undefined,
): number {
  const dispatch = offer?.dispatch;
  const gone = Math.floor(readNumber(dispatch?.now) - readNumber(dispatch?.start));
  const window = Math.floor(readNumber(dispatch?.end) - readNumber(dispatch?.start));
  return gone / window;
}

/** The amount with comma groups and Persian digits; "--" when it is missing or 0. */
export function offerPriceText(price: OfferedOrder['final_price']): string {
  const amount = readNumber(price);
  if (!Number.isFinite(amount) || amount === 0) return NO_PRICE;
  return parseDigits(putCommas(String(price).trim()));
}

/** Minutes of waiting, or 0 when there is none (or it cannot be read). */
export function offerDelayMinutes(offer: Pick<OfferedOrder, 'delay'>): number {
  const minutes = readNumber(offer.delay);
  return Number.isFinite(minutes) ? minutes : 0;
}

export function offerHasReturn(offer: Pick<OfferedOrder, 'has_return'>): boolean {
  return readFlag(offer.has_return);
}

/**
 * The traffic tag's text by the offer's zones: the traffic plan first, else the air-pollution
 * plan. The card shows it only for the transport types the plans apply to (`VorTagTraffic`).
 */
export function offerTrafficTag(offer: OfferedOrder): string | null {
  if (readFlag(offer.traffic_congestion_zone)) return dialogues.trafficPlan;
  if (readFlag(offer.traffic_odd_even_zone)) return dialogues.airPollutionPlan;
  return null;
}

/** The stop-time and return tags, in this order. */
export function offerOtherTags(offer: OfferedOrder): string[] {
  const tags: string[] = [];
  const delay = offerDelayMinutes(offer);
  if (delay !== 0) tags.push(convertMinutesToPersianTime(delay));
  if (offerHasReturn(offer)) tags.push(dialogues.hasReturn);
  return tags;
}

/** The offer has more than one address of type "destination". */
export function hasSeveralDestinations(offer: Pick<OfferedOrder, 'addresses'>): boolean {
  const addresses = Array.isArray(offer.addresses) ? offer.addresses : [];
  return addresses.filter((address) => address?.type === 'destination').length > 1;
}
