import type { ChatId } from '@/core/api/chat/requests';

/** The route param that names the order, the courier and the customer of the chat. */
export interface ChatInformation {
  id: ChatId;
  courier_id: ChatId;
  customer: { id: ChatId };
}

export function isChatId(value: unknown): value is ChatId {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** Reads a route or link value as chat information; anything malformed gives null. */
export function readChatInformation(value: unknown): ChatInformation | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const customer = record.customer as Record<string, unknown> | null | undefined;
  if (!isChatId(record.id) || !isChatId(record.courier_id)) return null;
  if (typeof customer !== 'object' || customer === null || !isChatId(customer.id)) return null;
  return { id: record.id, courier_id: record.courier_id, customer: { id: customer.id } };
}

/** Who may open a chat: the signed-in courier and the orders of their running order. */
export interface ChatOwner {
  /** The signed-in courier's id; null while nobody is signed in. */
  courierId: ChatId | null;
  /** The ids of the orders whose stops the running order holds; empty without one. */
  runningOrderIds: readonly ChatId[];
}

/**
 * Chat information as the courier may use it: only for an order of their own running order and
 * only under their own id. Anything else (another order, another courier's id, nobody signed in,
 * malformed information) gives null. The courier id is the session's, never the caller's.
 */
export function ownChatInformation(value: unknown, owner: ChatOwner): ChatInformation | null {
  const information = readChatInformation(value);
  if (!information || owner.courierId === null) return null;
  if (String(information.courier_id) !== String(owner.courierId)) return null;
  const orderId = String(information.id);
  if (!owner.runningOrderIds.some((id) => String(id) === orderId)) return null;
  return { ...information, courier_id: owner.courierId };
}
