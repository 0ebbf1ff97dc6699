/*
 * Runs the app's chat session against the fake chat service on a real local server, over both HTTP
 * and a live socket. The server starts first, its address then becomes the chat base the app
 * reads, and a seeded session supplies the token. One long test follows a single room through
 * history, sending, pushes, seen marks and a lost connection, so each step relies on the messages
 * left by the steps before it. Waiting is done on the session's own state where the app shows the
 * result, and by polling where only the server does.
 */
import { request as httpRequest } from 'node:http';

import type { ChatInformation } from '@/core/api/chat/chatInformation';
import { chatAuthToken, openChat, roomMessages, sendText } from '@/core/api/chat/requests';
import { createChatSocket } from '@/core/api/chat/socket';
import { session } from '@/core/session/session';
import { ChatSession, type ChatState } from '@/order/chat/chatSession';
import { createFakeServices } from './logic';
import { startFakeServer, type RunningFakeServer } from './server';

/**
 * Jest hoists the mock below above the imports, and its factory may refer to an outer variable
 * only if the name starts with "mock"; keep that prefix when renaming.
 */
let mockChatBase = '';
// A getter, so the address of the server started below is read at each call.
jest.mock('@/core/constants/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/constants/config') }, 'CHAT_URL', {
    get: () => mockChatBase,
  }),
);

// The test set-up replaces the global fetch with the app runtime's stub: the chat's calls go
// through Node's own client here.
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  // Resolves with just ok, status and json, so code that reads headers or text from the response
  // would fail here. An HTTP error status still resolves, as with fetch; only a transport error
  // rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: init.method, headers: init.headers as Record<string, string> },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks, which matters for the Persian texts.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            json: async () => JSON.parse(text),
          } as Response);
        });
      },
    );
    req.on('error', reject);
    req.end(init.body as string | undefined);
  });
}

const information: ChatInformation = { id: 5001, courier_id: 42, customer: { id: 900 } };
let running: RunningFakeServer;
let chat: ChatSession | undefined;

/** Waits until the chat's state passes the check; generous for a busy machine. */
function waitFor(check: (state: ChatState) => boolean, what: string, ms = 10000): Promise<void> {
  const current = chat!;
  return new Promise((resolve, reject) => {
    // The state may already satisfy the check, and then no further change need come, so it is
    // tested once before subscribing.
    if (check(current.getState())) return resolve();
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`timed out waiting for ${what}`));
    }, ms);
    const stop = current.subscribe((state) => {
      if (!check(state)) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

/**
 * Polls every 20 ms, for conditions on the server's records or the socket, which the chat
 * session's subscription does not report.
 */
function until(check: () => boolean, what: string, ms = 10000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (check()) return resolve();
      if (Date.now() - started > ms) return reject(new Error(`timed out waiting for ${what}`));
      setTimeout(tick, 20);
    };
    tick();
  });
}

const contents = () => chat!.getState().messages?.map((m) => m.content);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the chat base can be set only once the server is
  // up.
  running = await startFakeServer({ port: 0, services: createFakeServices() });
  mockChatBase = `${running.url}/chat`;
  global.fetch = nodeFetch as typeof fetch;
  session.setUser({ jwt_token: 'fake-seeded-session' } as never);
});

afterEach(() => chat?.close());

afterAll(() => running.close());

describe('the chat against the fake chat service over a real socket', () => {
  it('authenticates, opens the room, reads the history, sends, follows pushes and survives a reconnect', async () => {
    // Two earlier messages, so the history read has an order to keep.
    await openChat({ orderId: information.id, courierId: 42, customerId: 900 });
    // A push needs an existing room, which is why openChat runs first. The number 5001 and the
    // string address the same room, since rooms are kept by the id as a string.
    running.chat.pushCustomerMessage('5001', 'سلام');
    running.chat.pushCustomerMessage('5001', 'کجایی؟');

    const socket = createChatSocket();
    chat = new ChatSession({
      socket,
      requests: { openChat, roomMessages, sendText },
      information,
      courierId: information.courier_id,
      authToken: chatAuthToken,
    });
    await waitFor((state) => state.messages !== null, 'the history');
    expect(chat.getState().roomName).toBe('room_5001');
    expect(contents()).toEqual(['سلام', 'کجایی؟']);

    await expect(chat.send('رسیدم')).resolves.toBe(true);
    expect(running.chat.state.sent.map((m) => m.content)).toEqual(['رسیدم']);
    // The service's echo of the courier's own message is reported seen but not shown twice.
    const sentId = running.chat.state.sent[0].messageId;
    // A seen report reaches the server as a history read with LastId one above the message. The
    // two pushes took ids 1 and 2, so the sent message is 3 and the read to look for has 4.
    await until(
      () => running.chat.state.reads.some((read) => read.lastId === sentId + 1),
      'the seen report of the echo',
    );
    expect(contents()).toEqual(['سلام', 'کجایی؟', 'رسیدم']);

    running.chat.pushCustomerMessage('5001', 'ممنون');
    await waitFor((state) => state.messages?.length === 4, 'the pushed message');
    expect(contents()?.[3]).toBe('ممنون');

    running.chat.markSeen('5001', sentId);
    await waitFor(
      (state) => state.messages?.find((m) => m.messageId === sentId)?.receiver_seen === true,
      'the seen mark',
    );

    // A connection lost on the way: the socket reconnects, authenticates again and reopens the room.
    const authenticationsBefore = running.chat.state.authentications;
    running.chat.dropConnections();
    await until(
      () => running.chat.state.authentications > authenticationsBefore,
      'a new authentication',
    );
    await until(() => socket.connected, 'the reconnect');
    // Live events go only to authenticated sockets, so this push waits for the new authentication.
    running.chat.pushCustomerMessage('5001', 'هنوز هستی؟');
    await waitFor((state) => state.messages?.length === 5, 'a push after the reconnect');
    await expect(chat.send('بله')).resolves.toBe(true);
    expect(contents()).toEqual(['سلام', 'کجایی؟', 'رسیدم', 'ممنون', 'هنوز هستی؟', 'بله']);
  }, 30000);
});
