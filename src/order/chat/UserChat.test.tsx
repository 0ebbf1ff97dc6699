/*
 * Runs the chat page with a real session on a fake socket and mocked chat requests. It covers who
 * may open a chat, the order and sides of the history, and what happens to the typed text when a
 * send fails, waits or succeeds. Each test starts with a signed-in courier and a running order
 * that match the route's information; a test then changes one of them or plays the server's part
 * through the socket.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { EventEmitter } from 'node:events';

import { openChat, roomMessages, sendText, type ChatMessage } from '@/core/api/chat/requests';
import { dialogues } from '@/core/constants/dialogues';
import { defaultUserInfo } from '@/core/models/UserModel';
import { session } from '@/core/session/session';
import { orderStore } from '@/core/stores/OrderStore';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { AUTH_REPLY_EVENT, type ChatSocket } from './chatSession';
import { CHAT_TEXTS } from './chatTexts';
import { UserChatPage } from './UserChat';

// The three calls that reach the service are replaced, and the module's other exports stay real.
jest.mock('@/core/api/chat/requests', () => ({
  ...jest.requireActual('@/core/api/chat/requests'),
  openChat: jest.fn(),
  roomMessages: jest.fn(),
  sendText: jest.fn(),
}));
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);

/**
 * Plays the server's side of the connection. What the code under test emits is swallowed, so it
 * can't come back to the code's own listeners; push calls the real emitter and delivers an event
 * to them.
 */
class FakeSocket extends EventEmitter {
  emit(): boolean {
    return true;
  }
  push(event: string, payload?: unknown): void {
    super.emit(event, payload);
  }
  disconnect = jest.fn();
}

/**
 * Order 7, courier 5 and customer 9 agree with SIGNED_IN and RUNNING below, which is why the page
 * accepts this chat by default. In the messages, user 5 is therefore the courier's side and user 9
 * the customer's.
 */
const information = { id: 7, courier_id: 5, customer: { id: 9 } };
const msg = (messageId: number, userId: number, content: string): ChatMessage => ({
  messageId,
  userId,
  content,
  receiver_seen: false,
});

let socket: FakeSocket;
const client = createQueryClient();
afterEach(() => client.clear());
/**
 * Reads socket when called, so it hands out the one made for the current test. It is a single
 * function for all renders because the page's effect depends on it; a new function on each render
 * would close the session and start another.
 */
const createSocket = () => socket as unknown as ChatSocket;

function showChat(info: unknown = information) {
  return render(
    <APIProvider client={client}>
      <UserChatPage information={info} createSocket={createSocket} />
    </APIProvider>,
  );
}

/**
 * Connects, then answers the sign-in with code 200. The async act lets the mocked requests that
 * follow settle before the test goes on.
 */
async function openRoom() {
  await act(async () => {
    socket.push('connect');
    socket.push(AUTH_REPLY_EVENT, { meta: { code: 200 } });
  });
}

const field = () => screen.getByPlaceholderText(dialogues.chatPlaceHolder);
const send = () => fireEvent.press(screen.getByTestId('user-chat-send'));

const SIGNED_IN = { ...defaultUserInfo(), id: 5, jwt_token: 'token-1' };
const RUNNING = { stops: [{ meta: { order_id: 7, address_id: 71 } }] };

// Runs before each test, so a store changed by the previous one is set back. The history is given
// newest first on purpose, to show that the page turns it round.
beforeEach(() => {
  session.setUser(SIGNED_IN);
  orderStore.setCurrentOrder(RUNNING);
  socket = new FakeSocket();
  jest.mocked(openChat).mockResolvedValue({ meta: { code: 200 }, data: { roomId: 'r1' } });
  jest
    .mocked(roomMessages)
    .mockResolvedValue({ data: { messages: [msg(2, 5, 'در راهم'), msg(1, 9, 'سلام')] } });
  // Removes answers left over from an earlier test; each test that sends sets its own.
  jest.mocked(sendText).mockReset();
});

describe('UserChatPage', () => {
  // Covers nothing at all, an object without courier and customer, and an array holding JSON text
  // in place of an object.
  it.each([[null], [{ id: 7 }], ['{"id":7}']])(
    'refuses to open with malformed information %p',
    (info) => {
      showChat(info);
      expect(screen.getByText(CHAT_TEXTS.noChat)).toBeTruthy();
      expect(screen.queryByPlaceholderText(dialogues.chatPlaceHolder)).toBeNull();
    },
  );

  it.each<[string, () => void]>([
    [
      'another order than the running one',
      () => orderStore.setCurrentOrder({ stops: [{ meta: { order_id: 8 } }] }),
    ],
    ['no running order', () => orderStore.setCurrentOrder(null)],
    ['another courier signed in', () => session.setUser({ ...SIGNED_IN, id: 6 })],
    ['nobody signed in', () => session.setUser(defaultUserInfo())],
  ])('opens no chat and sends nothing for %s', async (_case, arrange) => {
    // Must come before the render, because the page checks the owner once, when its state is first
    // made.
    arrange();
    showChat();
    expect(screen.getByText(CHAT_TEXTS.noChat)).toBeTruthy();
    // The same signals that would open a room for an accepted chat; here they must lead to no
    // request.
    await act(async () => {
      socket.push('connect');
      socket.push(AUTH_REPLY_EVENT, { meta: { code: 200 } });
    });
    expect(openChat).not.toHaveBeenCalled();
  });

  it('shows the empty state while no room is open', () => {
    showChat();
    expect(screen.getByText(dialogues.hereYouCanSendMessageToCustomer)).toBeTruthy();
  });

  it('shows the history oldest first with the sides told apart; keeps the draft when a send fails and clears it once the message is sent', async () => {
    showChat();
    await openRoom();
    await waitFor(() => expect(screen.getByText('سلام')).toBeTruthy());
    const bubbles = screen.getAllByTestId(/chat-bubble/).map((b) => b.props.testID);
    // The mocked reply lists the courier's message 2 before the customer's message 1, so this
    // order proves the reversal as well as the sides.
    expect(bubbles).toEqual(['chat-bubble-customer', 'chat-bubble-mine']);

    // Fails one send; the text must still be in the field afterwards, ready to be sent again
    // without retyping.
    jest.mocked(sendText).mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(field(), 'رسیدم دم در');
    await act(async () => send());
    expect(field().props.value).toBe('رسیدم دم در');

    jest.mocked(sendText).mockResolvedValueOnce({ data: { messages: [msg(3, 5, 'رسیدم دم در')] } });
    await act(async () => send());
    expect(sendText).toHaveBeenLastCalledWith({ roomId: 'r1', orderId: 7, content: 'رسیدم دم در' });
    expect(field().props.value).toBe('');
    expect(screen.getByText('رسیدم دم در')).toBeTruthy();
  });

  it('holds a send made before the room opens until it is open', async () => {
    jest.mocked(sendText).mockResolvedValue({ data: { messages: [msg(3, 5, 'زود')] } });
    showChat();
    fireEvent.changeText(field(), 'زود');
    await act(async () => send());
    // The send is still pending here, so the draft stays in the field until the room opens and the
    // message goes out.
    expect(sendText).not.toHaveBeenCalled();
    expect(field().props.value).toBe('زود');
    await openRoom();
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(sendText).toHaveBeenCalledWith({ roomId: 'r1', orderId: 7, content: 'زود' });
  });

  it('keeps every character as typed, Persian digits shown as typed, and sends Latin digits', async () => {
    showChat();
    await openRoom();
    const typed = 'سلام، ۵ دقیقه';
    // One change per key, as a keyboard reports them.
    for (let end = 1; end <= typed.length; end += 1)
      fireEvent.changeText(field(), typed.slice(0, end));
    // The field must show the Persian digit although the page holds the draft with Latin digits;
    // writing the draft back into the field would change what the courier sees.
    expect(field().props.value).toBe(typed);

    jest
      .mocked(sendText)
      .mockResolvedValueOnce({ data: { messages: [msg(3, 5, 'سلام، 5 دقیقه')] } });
    await act(async () => send());
    expect(sendText).toHaveBeenLastCalledWith({
      roomId: 'r1',
      orderId: 7,
      content: 'سلام، 5 دقیقه',
    });
    expect(field().props.value).toBe('');

    // The field empties after every send, not only the first.
    fireEvent.changeText(field(), 'باشه ۲');
    expect(field().props.value).toBe('باشه ۲');
    jest.mocked(sendText).mockResolvedValueOnce({ data: { messages: [msg(4, 5, 'باشه 2')] } });
    await act(async () => send());
    expect(field().props.value).toBe('');
  });

  it('keeps what was typed while a send was out, and sends it next', async () => {
    showChat();
    await openRoom();
    // The promise's executor runs at once, so answer is set before it is called. It lets the test
    // keep the send open while more text is typed.
    let answer!: (reply: unknown) => void;
    jest.mocked(sendText).mockReturnValueOnce(new Promise((done) => (answer = done)) as never);
    fireEvent.changeText(field(), 'اول');
    await act(async () => send());
    fireEvent.changeText(field(), 'اول دوم');
    await act(async () => answer({ data: { messages: [msg(3, 5, 'اول')] } }));
    // The field is cleared when the draft still equals the text that was sent. Here more was typed
    // in the meantime, so the longer text stays.
    expect(field().props.value).toBe('اول دوم');
  });

  // Unmounting runs the effect's cleanup, which closes the session; the socket has to be
  // disconnected along with it or the connection would outlive the page.
  it('disconnects its socket when it closes', () => {
    const { unmount } = showChat();
    unmount();
    expect(socket.disconnect).toHaveBeenCalled();
  });
});
