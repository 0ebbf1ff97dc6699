import type { SameOriginOrder } from '@/core/models/orderRecords';
import { readText, textOf } from '@/core/utils/serverValues';

export const REQUEST_CARD_HEIGHT = 180;
export const SEPARATOR_HEIGHT = 4;
export const FAB_BOTTOM_OFFSET = 16;
/** A pull-to-refresh sooner than this after the last accepted one is ignored. */
export const PULL_REFRESH_GAP_MS = 5000;

export type ReceiveParcelStatus = 'received' | 'pending';

/** One card of the batch page. */
export interface ReceiveParcelRequest {
  id: number | undefined;
  addressId: unknown;
  price: unknown;
  address: string;
  receiverName: string;
  code: string;
  isHandled: boolean;
  textNotif: string | undefined;
  requestNumber: number;
  status: ReceiveParcelStatus;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function toReceiveParcelRequest(
  order: SameOriginOrder,
  numbers: Record<string, number> = {},
): ReceiveParcelRequest {
  const summary = order.summary ?? {};
  const address = order.address ?? {};
  const id = summary.order_id;
  const isHandled = !!summary.is_handled;
  return {
    id,
    addressId: summary.address_id,
    price: summary.final_price,
    address: text(address.address),
    receiverName: text(address.name),
    code: text(summary.code),
    isHandled,
    textNotif: typeof summary.text_notif === 'string' ? summary.text_notif : undefined,
    requestNumber: readText(id) === undefined ? 0 : (numbers[textOf(id)] ?? 0),
    status: isHandled ? 'received' : 'pending',
  };
}

/** True when the text is not empty after trimming white space. */
export function hasText(value: string | undefined | null): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Whole seconds left of the search: the server's figure at the last read less the whole seconds
 * since, never below 0; 0 once finished or before any reply.
 */
export function secondsLeft(input: {
  serverSeconds: number;
  isFinished: boolean;
  updatedAt: number;
  now: number;
}): number {
  const { serverSeconds, isFinished, updatedAt, now } = input;
  if (isFinished || !updatedAt) return 0;
  const base = Number.isFinite(serverSeconds) ? serverSeconds : 0;
  const elapsed = Math.max(0, Math.floor((now - updatedAt) / 1000));
  return Math.max(0, Math.floor(base - elapsed));
}

/** Two digits of a number: a leading 0 below 10, of a larger number its last two digits. */
export function twoDigits(value: number): string {
  const whole = Math.max(0, Math.floor(value));
  return String(whole % 100).padStart(2, '0');
}

export function minutesAndSeconds(remaining: number): { minutes: string; seconds: string } {
  const whole = Math.max(0, Math.floor(remaining));
  return { minutes: twoDigits(Math.floor(whole / 60)), seconds: twoDigits(whole % 60) };
}

export type ContinueDecision =
  | { kind: 'none' }
  | { kind: 'sheet'; sheet: 'SameOriginSearchWarningSheet' | 'ReceiveItemsWarningSheet' }
  | { kind: 'goBack' };

/** What the continue button does, in order: wait for a reply, the search, every card, the stop. */
export function decideContinue(input: {
  hasReply: boolean;
  isFinished: boolean | undefined;
  cards: readonly Pick<ReceiveParcelRequest, 'status'>[];
  currentOrderId: unknown;
  currentAddressId: unknown;
}): ContinueDecision {
  if (!input.hasReply) return { kind: 'none' };
  if (input.isFinished !== true) return { kind: 'sheet', sheet: 'SameOriginSearchWarningSheet' };
  if (input.cards.some((card) => card.status !== 'received')) {
    return { kind: 'sheet', sheet: 'ReceiveItemsWarningSheet' };
  }
  const present = (value: unknown) => value !== null && value !== undefined && value !== '';
  if (present(input.currentOrderId) && present(input.currentAddressId)) return { kind: 'goBack' };
  return { kind: 'none' };
}

/** How many cards lie wholly below the visible part of the list. */
export function cardsBelowView(input: {
  offset: number;
  visibleHeight: number;
  contentHeight: number;
  heights: readonly (number | undefined)[];
  count: number;
}): number {
  const { offset, visibleHeight, contentHeight, heights, count } = input;
  if (contentHeight - (offset + visibleHeight) <= 1) return 0;
  const bottom = offset + visibleHeight;
  let top = 0;
  let reached = 0;
  for (let i = 0; i < count; i += 1) {
    if (bottom > top) reached += 1;
    top += (heights[i] ?? REQUEST_CARD_HEIGHT) + (i < count - 1 ? SEPARATOR_HEIGHT : 0);
  }
  return Math.max(0, count - reached);
}

/** Whether a pull at `now` is accepted, given the time of the last accepted pull (0 for none). */
export function acceptsPull(lastAcceptedAt: number, now: number): boolean {
  return lastAcceptedAt === 0 || now - lastAcceptedAt >= PULL_REFRESH_GAP_MS;
}
