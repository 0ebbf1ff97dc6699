/*
 * Drives ChatSession without a network: an in-memory socket plays the service's events, and jest
 * mocks answer the REST calls. Most cases go through the setup helper, open the room by pushing a
 * connect and an accepted login, then push events or send texts and look at the resulting list and
 * the recorded calls. Requests settle in promises, so a test flushes before it reads what they
 * changed. The last block checks separately which values readChatInformation accepts and what it
 * keeps of them.
 */
import { EventEmitter } from 'node:events';

import type { ChatMessage } from '@/core/api/chat/requests';
import { AUTH_EVENT, AUTH_REPLY_EVENT, ChatSession, type ChatRequests } from './chatSession';
import { readChatInformation } from '@/core/api/chat/chatInformation';

/**
 * The two directions are kept apart. What the session emits is only recorded and reaches no
 * listener, while push goes round the override to run the listeners the session registered.
 */
class FakeSocket extends EventEmitter {
  sent: [string, unknown][] = [];
  /**
   * Both buffers start with an entry, so finding them empty after a connect proves that the
   * session cleared them.
   */
  sendBuffer: unknown[] = ['stale'];
  receiveBuffer: unknown[] = ['stale'];
  disconnected = false;
  emit(event: string, ...args: unknown[]): boolean {
    this.sent.push([event, args[0]]);
    return true;
  }
  /** Delivers an event from the service. */
  push(event: string, payload?: unknown): void {
    // EventEmitter calls its listeners synchronously, so a newMessage or messageSeen has already
    // changed the list when push returns. Only work behind a request needs a flush.
    super.emit(event, payload);
  }
  disconnect(): this {
    this.disconnected = true;
    return this;
  }
}

const information = { id: 77, courier_id: 5, customer: { id: 9 } };
/**
 * In these tests user 5 is the courier and user 9 the customer. The message id also decides the
 * place in the list.
 */
const msg = (messageId: number, userId: number, content = `m${messageId}`): ChatMessage => ({
  messageId,
  userId,
  content,
  receiver_seen: false,
});
/**
 * A zero timer fires after all pending promise callbacks, so one flush carries a whole chain of
 * mocked requests to its end, provided each mock settles without a timer of its own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default history is newest first, as the service pages it, so an ascending list in a test
 * shows that the session sorted it.
 */
function setup(history: ChatMessage[] = [msg(3, 9), msg(2, 5), msg(1, 9)]) {
  const socket = new FakeSocket();
  const requests = {
    openChat: jest.fn(async () => ({ meta: { code: 200 }, data: { roomId: 'r&1' } })),
    roomMessages: jest.fn(async () => ({ data: { messages: history } })),
    sendText: jest.fn(async ({ content }: { content: string }) => ({
      data: { messages: [msg(100, 5, content)] },
    })),
  } satisfies ChatRequests;
  const session = new ChatSession({
    socket,
    requests,
    information,
    courierId: 5,
    authToken: () => 'Bearer t',
  });
  // After this resolves the room is open and the history is merged. Calling it a second time plays
  // a reconnect, because the session keeps its room id and list in between.
  const open = async () => {
    socket.push('connect');
    socket.push(AUTH_REPLY_EVENT, { meta: { code: 200 } });
    await flush();
  };
  // Gives undefined, not an empty list, until the history has been read.
  const ids = () => session.getState().messages?.map((m) => m.messageId);
  return { socket, requests, session, open, ids };
}

describe('ChatSession', () => {
  it('authenticates on connect, opens the room and shows the history oldest first', async () => {
    const { socket, requests, session, open, ids } = setup();
    await open();
    expect(socket.sent).toEqual([[AUTH_EVENT, { AuthToken: 'Bearer t' }]]);
    expect(socket.sendBuffer).toEqual([]);
    expect(socket.receiveBuffer).toEqual([]);
    expect(requests.openChat).toHaveBeenCalledWith({ orderId: 77, courierId: 5, customerId: 9 });
    // The last argument, -1, asks for the newest page; the room name is built from the order id.
    expect(requests.roomMessages).toHaveBeenCalledWith('r&1', 'room_77', -1);
    expect(session.getState().roomId).toBe('r&1');
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('takes the courier id from the session, never from the information it was given', async () => {
    const socket = new FakeSocket();
    const requests = {
      openChat: jest.fn(async () => ({ meta: { code: 200 }, data: { roomId: 'r1' } })),
      roomMessages: jest.fn(async () => ({ data: { messages: [msg(2, 777), msg(1, 5)] } })),
      sendText: jest.fn(async () => ({ data: { messages: [] } })),
    } satisfies ChatRequests;
    const chat = new ChatSession({
      socket,
      requests,
      information: { id: 77, courier_id: 777, customer: { id: 9 } },
      courierId: 5,
      authToken: () => 'Bearer t',
    });
    socket.push('connect');
    socket.push(AUTH_REPLY_EVENT, { meta: { code: 200 } });
    await flush();
    expect(requests.openChat).toHaveBeenCalledWith({ orderId: 77, courierId: 5, customerId: 9 });
    // A live message from the link's id is the customer's; one from the session's id is not added.
    socket.push('newMessage', { data: { messages: [msg(3, 777)] } });
    // The session still reports this message as seen, but returns before merging because its
    // sender is the courier. The history is not filtered by sender, which is why message 1, also
    // from user 5, stays in the list.
    socket.push('newMessage', { data: { messages: [msg(4, 5)] } });
    expect(chat.getState().messages?.map((m) => m.messageId)).toEqual([1, 2, 3]);
  });

  it('opens no room when the authentication is refused', async () => {
    const { socket, requests } = setup();
    socket.push('connect');
    socket.push(AUTH_REPLY_EVENT, { meta: { code: 401 } });
    await flush();
    expect(requests.openChat).not.toHaveBeenCalled();
  });

  it('authenticates again and reopens the room after a reconnect', async () => {
    const { socket, requests, open, ids } = setup();
    await open();
    socket.push('disconnect');
    await open();
    expect(socket.sent.filter(([event]) => event === AUTH_EVENT)).toHaveLength(2);
    expect(requests.openChat).toHaveBeenCalledTimes(2);
    // The history read again after the reconnect does not double the list.
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('merges the newest page read after a reconnect with the older messages shown, in order', async () => {
    const room = Array.from({ length: 25 }, (_, i) => msg(10 + i, 9));
    const { socket, requests, open, ids } = setup([...room].reverse());
    await open();
    expect(ids()).toEqual(room.map((m) => m.messageId));
    // The service pages its newest 20: m15..m34.
    requests.roomMessages.mockResolvedValue({ data: { messages: room.slice(5).reverse() } });
    // The second read brings 15 to 34. It reaches back past the newest shown message, 34, so no
    // older page is fetched, and 10 to 14 survive only because the page is merged into the list
    // instead of replacing it.
    socket.push('disconnect');
    await open();
    expect(ids()).toEqual(room.map((m) => m.messageId));
  });

  it('reads back to the shown messages when more came while the connection was down', async () => {
    const { socket, requests, open, ids } = setup([msg(2, 9), msg(1, 9)]);
    await open();
    const room = Array.from({ length: 30 }, (_, i) => msg(i + 1, 9));
    const page = (lastId: number) => {
      const older = lastId < 0 ? room : room.filter((m) => m.messageId < lastId);
      return { data: { messages: older.slice(-20).reverse(), firstMessageId: { messageId: 1 } } };
    };
    (requests.roomMessages as jest.Mock).mockImplementation(
      async (_r: unknown, _n: unknown, lastId: number) => page(lastId),
    );
    // With 1 and 2 shown, the newest page holds 11 to 30. Its oldest, 11, is above 2 + 1, so the
    // session asks for what lies before 11 and gets 1 to 10, which closes the gap.
    socket.push('disconnect');
    await open();
    expect(ids()).toEqual(room.map((m) => m.messageId));
  });

  it.each([
    ['delivered twice', [[msg(4, 9)], [msg(4, 9)]], [1, 2, 3, 4]],
    ['delivered in reverse', [[msg(5, 9)], [msg(4, 9)]], [1, 2, 3, 4, 5]],
    ['already in the history', [[msg(3, 9)]], [1, 2, 3]],
  ])('a live event %s is shown once, in its place', async (_name, events, shown) => {
    const { socket, open, ids } = setup();
    await open();
    for (const messages of events) socket.push('newMessage', { data: { messages } });
    await flush();
    expect(ids()).toEqual(shown);
  });

  it.each([
    [
      'two customer messages: both appended, the first reported seen',
      [msg(4, 9), msg(5, 9)],
      [1, 2, 3, 4, 5],
      4,
    ],
    ["the courier's own message: reported seen, not appended", [msg(4, 5)], [1, 2, 3], 4],
  ])('newMessage with %s', async (_name, messages, shown, seenId) => {
    const { socket, requests, open, ids } = setup();
    await open();
    socket.push('newMessage', { data: { messages } });
    await flush();
    expect(ids()).toEqual(shown);
    // Seen is reported by reading the room from the id after the first message of the event: for
    // message 4 the call carries 5.
    expect(requests.roomMessages).toHaveBeenLastCalledWith('r&1', 'room_77', seenId + 1);
    // One call read the history and one reported seen, so an event with two messages makes a
    // single report.
    expect(requests.roomMessages).toHaveBeenCalledTimes(2);
  });

  it('replaces a message seen by the customer and ignores one not in the list', async () => {
    const { socket, session, open } = setup();
    await open();
    socket.push('messageSeen', { data: { messages: [{ ...msg(2, 5), receiver_seen: true }] } });
    socket.push('messageSeen', { data: { messages: [{ ...msg(99, 5), receiver_seen: true }] } });
    expect(session.getState().messages?.map((m) => m.receiver_seen)).toEqual([false, true, false]);
    expect(session.getState().messages).toHaveLength(3);
  });

  it('keeps a customer message that arrives while a send is in flight', async () => {
    const { socket, requests, session, open, ids } = setup();
    await open();
    let answer!: (value: unknown) => void;
    requests.sendText.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    const sending = session.send('hi');
    // The send must get past its wait for the room and call sendText first, since answer is
    // assigned only inside that mock.
    await flush();
    socket.push('newMessage', { data: { messages: [msg(4, 9)] } });
    answer({ data: { messages: [msg(5, 5, 'hi')] } });
    await expect(sending).resolves.toBe(true);
    // The reply is merged into the list as it stands when the reply arrives, so message 4 is not
    // lost.
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
  });

  it('waits for the open room before sending, never posting without a room id', async () => {
    const { requests, session, open, ids } = setup([]);
    const sending = session.send('early');
    await flush();
    expect(requests.sendText).not.toHaveBeenCalled();
    await open();
    await expect(sending).resolves.toBe(true);
    expect(requests.sendText).toHaveBeenCalledWith({
      roomId: 'r&1',
      orderId: 77,
      content: 'early',
    });
    expect(ids()).toEqual([100]);
  });

  it('reports a send cut short by closing before the room opened', async () => {
    const { socket, requests, session } = setup();
    const pending = session.send('never');
    // Closing wakes the waiting send with null instead of a room id, so its promise settles and
    // does not hang.
    session.close();
    await expect(pending).resolves.toBe(false);
    expect(socket.disconnected).toBe(true);
    expect(requests.sendText).not.toHaveBeenCalled();
  });

  it('reports a failed send so the draft is kept, and appends nothing', async () => {
    const { requests, session, open, ids } = setup();
    await open();
    requests.sendText.mockRejectedValueOnce(new Error('offline'));
    await expect(session.send('lost?')).resolves.toBe(false);
    expect(ids()).toEqual([1, 2, 3]);
  });
});

describe('readChatInformation', () => {
  it.each([
    [null],
    ['{"id":1}'],
    [{ id: 1, courier_id: 2 }],
    [{ id: 1, courier_id: 2, customer: null }],
    [{ id: '', courier_id: 2, customer: { id: 3 } }],
    [{ id: { $x: 1 }, courier_id: 2, customer: { id: 3 } }],
  ])('refuses %p', (value) => {
    expect(readChatInformation(value)).toBeNull();
  });

  // Ids keep the type they came with: the string '2' is not turned into a number.
  it('keeps only the fields the chat uses', () => {
    expect(
      readChatInformation({ id: 1, courier_id: '2', customer: { id: 3, name: 'x' }, extra: 1 }),
    ).toEqual({
      id: 1,
      courier_id: '2',
      customer: { id: 3 },
    });
  });
});
