import { CHAT_URL } from '@/core/constants/config';
import { session } from '@/core/session/session';

/** One message of the chat service. */
export interface ChatMessage {
  messageId: number;
  userId: number | string;
  content: string;
  receiver_seen?: boolean;
}

export type ChatId = number | string;

export interface OpenChatArgs {
  orderId: ChatId;
  courierId: ChatId;
  customerId: ChatId;
}

export interface ChatReplyMeta {
  meta?: { code?: number };
}

export interface OpenChatReply extends ChatReplyMeta {
  data?: { roomId?: ChatId };
}

export interface ChatMessagesReply extends ChatReplyMeta {
  data?: { messages?: unknown; firstMessageId?: { messageId?: number } };
}

/** The path of the chat service's socket on `CHAT_URL`. */
export const CHAT_SOCKET_PATH = '/talk-service/socket.io';
const API_BASE = '/talk-service/api/v1/';

export function chatAuthToken(): string {
  return `Bearer ${session.token}`;
}

function chatHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
    Authorization: chatAuthToken(),
  };
}

/** Calls the chat service directly (not through the app's client): no time-out, toast or sign-out. */
async function chatCall<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${CHAT_URL}${API_BASE}${path}`, {
    method,
    headers: chatHeaders(),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`chat ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** POST open_chat: opens (or finds) the room of the order. */
export function openChat({ orderId, courierId, customerId }: OpenChatArgs): Promise<OpenChatReply> {
  return chatCall('POST', 'open_chat', {
    OrderId: orderId,
    CourierId: courierId,
    CustomerId: customerId,
  });
}

/**
 * GET room_message. Room id and name come from the server, so every value is encoded: a value
 * holding "&" or "=" cannot add or replace a query field.
 */
export function roomMessages(
  roomId: ChatId,
  roomName: string,
  lastId: number,
): Promise<ChatMessagesReply> {
  const query = new URLSearchParams({
    RoomId: String(roomId),
    RoomName: roomName,
    LastId: String(lastId),
  });
  return chatCall('GET', `room_message?${query.toString()}`);
}

export interface SendTextArgs {
  roomId: ChatId;
  orderId: ChatId;
  content: string;
}

/** POST send_text. A room id is required: a message is never posted outside a room. */
export function sendText({ roomId, orderId, content }: SendTextArgs): Promise<ChatMessagesReply> {
  return chatCall('POST', 'send_text', { RoomId: roomId, OrderId: orderId, Content: content });
}

function isChatMessage(value: unknown): value is ChatMessage {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.messageId === 'number' &&
    (typeof record.userId === 'number' || typeof record.userId === 'string') &&
    typeof record.content === 'string'
  );
}

/** The readable messages of a reply or event; null when it carries no messages list. */
export function readMessages(payload: unknown): ChatMessage[] | null {
  const data = (payload as { data?: { messages?: unknown } } | null | undefined)?.data;
  const messages = data?.messages;
  if (!Array.isArray(messages)) return null;
  return messages.filter(isChatMessage);
}
