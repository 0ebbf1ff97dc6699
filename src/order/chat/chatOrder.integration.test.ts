/*
 * The chat's list against the fake chat service over a real Socket.IO connection, as a property:
 * whatever the network does to the live events (held back and delivered late, repeated, overtaken
 * by later ones) and whenever the connection drops, the list the page shows is the room's
 * messages in the room's order, each once.
 */
import { request as httpRequest } from 'node:http';
import * as fc from 'fast-check';

import type { ChatInformation } from '@/core/api/chat/chatInformation';
import { chatAuthToken, openChat, roomMessages, sendText } from '@/core/api/chat/requests';
import { createChatSocket } from '@/core/api/chat/socket';
import { session } from '@/core/session/session';
import { createFakeServices } from '../../../fake-services/logic';
import { startFakeServer, type RunningFakeServer } from '../../../fake-services/server';
import { ChatSession, type ChatState } from './chatSession';

let mockChatBase = '';
jest.mock('@/core/constants/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/constants/config') }, 'CHAT_URL', {
    get: () => mockChatBase,
  }),
);

// The test set-up stubs the global fetch: the chat's calls go through Node's own client here.
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: init.method, headers: init.headers as Record<string, string> },
      (res) => {
        let text = '';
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

/** Each socket case costs a few hundred ms: a fixed number of them, also under `npm run fuzz`. */
const CASES = 25;
const COURIER = 42;

let running: RunningFakeServer;
let nextOrder = 7000;

function until(check: () => boolean, what: string, ms = 10000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (check()) return resolve();
      if (Date.now() - started > ms) return reject(new Error(`timed out waiting for ${what}`));
      setTimeout(tick, 10);
    };
    tick();
  });
}

type Step =
  | { kind: 'push'; times: number }
  | { kind: 'send' }
  | { kind: 'seen' }
  | { kind: 'hold' }
  | { kind: 'release'; reverse: boolean }
  | { kind: 'reconnect' };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('push' as const),
      times: fc.integer({ min: 1, max: 3 }),
    }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'send' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'seen' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'hold' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('release' as const), reverse: fc.boolean() }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'reconnect' as const }) },
);

const scenario = fc.record({
  // Messages in the room before the page opens (the first page holds 20).
  before: fc.integer({ min: 0, max: 8 }),
  steps: fc.array(step, { minLength: 1, maxLength: 14 }),
});

const view = (state: ChatState) =>
  (state.messages ?? []).map(({ messageId, content, receiver_seen }) => ({
    messageId,
    content,
    receiver_seen: Boolean(receiver_seen),
  }));

async function runCase({ before, steps }: { before: number; steps: Step[] }): Promise<void> {
  const orderId = String((nextOrder += 1));
  const information: ChatInformation = { id: orderId, courier_id: COURIER, customer: { id: 900 } };
  await openChat({ orderId, courierId: COURIER, customerId: 900 });
  for (let i = 0; i < before; i += 1) running.chat.pushCustomerMessage(orderId, `قبل ${i}`);

  const socket = createChatSocket();
  const chat = new ChatSession({
    socket,
    requests: { openChat, roomMessages, sendText },
    information,
    courierId: COURIER,
    authToken: chatAuthToken,
  });
  const room = () => running.chat.state.rooms.get(orderId)!.messages;
  try {
    await until(() => chat.getState().messages !== null, 'the history');
    let pushed = 0;
    for (const each of steps) {
      switch (each.kind) {
        case 'push':
          running.chat.pushCustomerMessage(orderId, `پیام ${(pushed += 1)}`, each.times);
          break;
        case 'send':
          // A send goes over REST; its reply adds the message whatever the events do.
          await chat.send(`پاسخ ${(pushed += 1)}`);
          break;
        case 'seen': {
          const mine = room().filter((m) => String(m.userId) === String(COURIER));
          if (mine.length > 0) running.chat.markSeen(orderId, mine[mine.length - 1].messageId);
          break;
        }
        case 'hold':
          running.chat.hold();
          break;
        case 'release':
          running.chat.release(each.reverse);
          break;
        case 'reconnect': {
          const authenticated = running.chat.state.authentications;
          running.chat.dropConnections();
          await until(() => running.chat.state.authentications > authenticated, 'a new login');
          break;
        }
      }
      // Let what is on its way arrive in between, as on a phone.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // The network lets go of what it held back, and the connection is up again.
    running.chat.release(false);
    await until(() => socket.connected, 'the connection');
    // After a reconnect the history read brings what the held events never told.
    const expected = () =>
      room().map(({ messageId, content, receiver_seen }) => ({
        messageId,
        content,
        receiver_seen: Boolean(receiver_seen),
      }));
    try {
      await until(
        () => JSON.stringify(view(chat.getState())) === JSON.stringify(expected()),
        'the list to be the room',
        3000,
      );
    } catch {
      expect(view(chat.getState())).toEqual(expected());
    }
  } finally {
    chat.close();
  }
}

beforeAll(async () => {
  running = await startFakeServer({ port: 0, services: createFakeServices() });
  mockChatBase = `${running.url}/chat`;
  global.fetch = nodeFetch as typeof fetch;
  session.setUser({ jwt_token: 'fake-seeded-session' } as never);
});

afterAll(() => running.close());

test('the page shows the room’s messages in order, each once, whatever arrives when', async () => {
  await fc.assert(fc.asyncProperty(scenario, runCase), { numRuns: CASES, endOnFailure: true });
}, 300000);
