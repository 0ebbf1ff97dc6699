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
