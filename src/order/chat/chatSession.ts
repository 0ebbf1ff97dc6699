import {
  readMessages,
  type ChatId,
  type ChatMessage,
  type ChatMessagesReply,
  type OpenChatArgs,
  type OpenChatReply,
  type SendTextArgs,
} from '@/core/api/chat/requests';
import { isChatId as isId, type ChatInformation } from '@/core/api/chat/chatInformation';
import { sameRecordId } from '@/core/utils/serverValues';

/** The part of a Socket.IO client socket that the chat uses. */
export interface ChatSocket {
  on(event: string, listener: (payload: unknown) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  disconnect(): unknown;
  sendBuffer?: unknown[];
  receiveBuffer?: unknown[];
}

export interface ChatRequests {
  openChat(args: OpenChatArgs): Promise<OpenChatReply>;
  roomMessages(roomId: ChatId, roomName: string, lastId: number): Promise<ChatMessagesReply>;
  sendText(args: SendTextArgs): Promise<ChatMessagesReply>;
}

export interface ChatState {
  roomId: ChatId | null;
  roomName: string;
  /** Oldest first; null until the history has been read. */
  messages: ChatMessage[] | null;
}

export interface ChatSessionDeps {
  socket: ChatSocket;
  requests: ChatRequests;
  information: ChatInformation;
  /**
   * The signed-in courier's id, from the session: sent as CourierId and the side of the own
   * messages. The information's courier_id comes from a route or a link and is not trusted here.
   */
  courierId: ChatId;
  authToken: () => string;
  log?: (key: string) => void;
}

export const AUTH_EVENT = '/api/v1/user_authentication';
export const AUTH_REPLY_EVENT = '/api/v1/user_authentication_res';

/**
 * One list of the room's messages, each once, ordered by their time: the service numbers its
 * messages as they come, so a message's id is its place in the room. Whatever arrives when (a
 * history page after a reconnect, an event delivered twice or late, events in reverse), the list
 * is the same. A message met twice keeps its later copy, except that once seen it stays seen.
 */
export function mergeMessages(
  shown: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): ChatMessage[] {
  const byId = new Map<number, ChatMessage>();
  for (const message of [...shown, ...incoming]) {
    const known = byId.get(message.messageId);
    const seen = Boolean(known?.receiver_seen) || Boolean(message.receiver_seen);
    byId.set(message.messageId, known && seen ? { ...message, receiver_seen: true } : message);
  }
  return [...byId.values()].sort((a, b) => a.messageId - b.messageId);
}

/** The oldest message of a list (the room's pages come newest first); undefined for none. */
function oldestId(messages: readonly ChatMessage[]): number | undefined {
  return messages.length === 0 ? undefined : Math.min(...messages.map((m) => m.messageId));
}

/**
 * One visit of the chat: authenticates on every connect of the socket (so a reconnect opens the
 * room again), reads the history, follows live events and sends texts once the room is open.
 */
export class ChatSession {
  private state: ChatState = { roomId: null, roomName: '', messages: null };
  private listeners = new Set<(state: ChatState) => void>();
  private roomWaiters: ((roomId: ChatId | null) => void)[] = [];
  /** Customer messages that arrive before the history is read. */
  private early: ChatMessage[] = [];
  /** Messages reported seen before they reached the list (events delivered in reverse). */
  private seenEarly = new Set<number>();
  private connection = 0;
  private closed = false;

  constructor(private readonly deps: ChatSessionDeps) {
    const { socket } = deps;
    socket.on('connect', () => this.onConnect());
    socket.on('disconnect', () => undefined);
    socket.on(AUTH_REPLY_EVENT, (reply: unknown) => void this.onAuthenticated(reply));
    socket.on('newMessage', (event: unknown) => this.onNewMessage(event));
    socket.on('messageSeen', (event: unknown) => this.onMessageSeen(event));
  }

  getState(): ChatState {
    return this.state;
  }

  subscribe(listener: (state: ChatState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private log(key: string): void {
    this.deps.log?.(key);
  }

  private setState(patch: Partial<ChatState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener(this.state);
  }

  /** The list with `incoming` merged in, and the seen reports that came before their message. */
  private merged(shown: readonly ChatMessage[], incoming: readonly ChatMessage[]): ChatMessage[] {
    return mergeMessages(shown, incoming).map((message) =>
      this.seenEarly.has(message.messageId) && !message.receiver_seen
        ? { ...message, receiver_seen: true }
        : message,
    );
  }

  private isMine(message: ChatMessage): boolean {
    return sameRecordId(message.userId, this.deps.courierId);
  }

  private onConnect(): void {
    if (this.closed) return;
    this.connection += 1;
    const { socket } = this.deps;
    // Nothing left over from an earlier connection is replayed.
    if (socket.sendBuffer) socket.sendBuffer.length = 0;
    if (socket.receiveBuffer) socket.receiveBuffer.length = 0;
    socket.emit(AUTH_EVENT, { AuthToken: this.deps.authToken() });
  }

  private async onAuthenticated(reply: unknown): Promise<void> {
    const code = (reply as { meta?: { code?: unknown } } | null)?.meta?.code;
    if (this.closed || code !== 200) return;
    const connection = this.connection;
    const { information, requests } = this.deps;
    let opened: OpenChatReply;
    try {
      opened = await requests.openChat({
        orderId: information.id,
        courierId: this.deps.courierId,
        customerId: information.customer.id,
      });
    } catch {
      return;
    }
    this.log('OPEN_CHAT_ROOM');
    const roomId = opened?.meta?.code === 200 ? opened.data?.roomId : undefined;
    // A reply for a connection that has since been replaced is left to the newer one.
    if (this.closed || connection !== this.connection || !isId(roomId)) return;
    const firstOpen = this.state.roomId === null;
    this.setState({ roomId, roomName: `room_${String(information.id)}` });
    if (firstOpen) {
      this.log('NEW_MESSAGE_FROM_CHAT_SCREEN');
      this.log('READ_TEXT_CHAT');
    }
    const waiters = this.roomWaiters;
    this.roomWaiters = [];
    for (const wake of waiters) wake(roomId);
    await this.readHistory();
  }

  /**
   * Reads the room's latest messages and merges them into the list. After a reconnect, when the
   * newest page does not reach back to the messages already shown (many came meanwhile), the
   * pages before it are read too, so the list has no gap.
   */
  async readHistory(): Promise<void> {
    const { roomId, roomName } = this.state;
    if (roomId === null) return;
    const shownBefore = this.state.messages;
    const newestShown =
      shownBefore && shownBefore.length > 0
        ? Math.max(...shownBefore.map((m) => m.messageId))
        : undefined;
    let history: ChatMessage[] | null = null;
    try {
      const reply = await this.deps.requests.roomMessages(roomId, roomName, -1);
      history = readMessages(reply);
      let first = reply?.data?.firstMessageId?.messageId;
      let oldest = history ? oldestId(history) : undefined;
      while (
        history &&
        newestShown !== undefined &&
        oldest !== undefined &&
        oldest > newestShown + 1 &&
        (typeof first !== 'number' || oldest > first) &&
        !this.closed
      ) {
        const older = await this.deps.requests.roomMessages(roomId, roomName, oldest);
        const page = readMessages(older) ?? [];
        const pageOldest = oldestId(page);
        if (pageOldest === undefined || pageOldest >= oldest) break;
        history = [...history, ...page];
        oldest = pageOldest;
        first = older?.data?.firstMessageId?.messageId ?? first;
      }
    } catch {
      // What was read so far still counts; a failed first read changes nothing.
    }
    if (this.closed) return;
    const shown = this.merged(this.state.messages ?? [], this.early);
    this.early = [];
    this.setState({ messages: history ? this.merged(shown, history) : shown });
  }

  /** Reports a message as seen: the room is read from the message after it; the reply is not read. */
  sendSeenStatus(messageId: number): void {
    const { roomId, roomName } = this.state;
    if (roomId === null) return;
    this.log('SEND_SEEN_STATUS');
    this.deps.requests.roomMessages(roomId, roomName, messageId + 1).catch(() => undefined);
  }

  private onNewMessage(event: unknown): void {
    const messages = readMessages(event);
    if (this.closed || !messages || messages.length === 0) return;
    this.sendSeenStatus(messages[0].messageId);
    if (this.isMine(messages[0])) return;
    if (this.state.messages === null) {
      this.early.push(...messages);
      return;
    }
    this.setState({ messages: this.merged(this.state.messages, messages) });
  }

  private onMessageSeen(event: unknown): void {
    const messages = readMessages(event);
    const shown = this.state.messages;
    if (this.closed || !messages || messages.length === 0) return;
    const seen = messages[0];
    if (shown === null || !shown.some((message) => message.messageId === seen.messageId)) {
      if (seen.receiver_seen) this.seenEarly.add(seen.messageId);
      return;
    }
    this.setState({
      messages: shown.map((message) => (message.messageId === seen.messageId ? seen : message)),
    });
  }

  private waitForRoom(): Promise<ChatId | null> {
    if (this.state.roomId !== null) return Promise.resolve(this.state.roomId);
    if (this.closed) return Promise.resolve(null);
    return new Promise((resolve) => this.roomWaiters.push(resolve));
  }

  /**
   * Sends a text once the room is open. True when the service took it (the caller clears its
   * draft only then); false when the send failed or the chat closed before the room opened.
   */
  async send(content: string): Promise<boolean> {
    if (content.trim() === '') return false;
    this.log('SEND_NEW_MESSAGE');
    const roomId = await this.waitForRoom();
    if (roomId === null || this.closed) return false;
    let reply: ChatMessagesReply;
    try {
      reply = await this.deps.requests.sendText({
        roomId,
        orderId: this.deps.information.id,
        content,
      });
    } catch {
      return false;
    }
    const sent = readMessages(reply)?.[0];
    if (sent && !this.closed) {
      this.setState({ messages: this.merged(this.state.messages ?? [], [sent]) });
    }
    return true;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const waiters = this.roomWaiters;
    this.roomWaiters = [];
    for (const wake of waiters) wake(null);
    this.listeners.clear();
    this.deps.socket.disconnect();
  }
}
