// The fake chat service: Socket.IO at "/talk-service/socket.io" (authentication and live events)
// and its REST calls under "<base>/talk-service/api/v1/", where <base> is the path of the app's
// chat address on this server ("/chat"). One courier: every authenticated socket gets the events.
// Test hooks over HTTP: GET /__chat/state, POST /__chat/push {orderId, content},
// POST /__chat/seen {orderId, messageId}, POST /__chat/drop (closes every socket's connection),
// POST /__chat/hold (live events are held back from then on), POST /__chat/release {reverse}
// (the held events go out, in reverse when asked).
const { Server } = require('socket.io');

const SOCKET_PATH = '/talk-service/socket.io';
const API_PATH = /^(?:\/[\w-]+)?\/talk-service\/api\/v1\/(open_chat|room_message|send_text)$/;
const PAGE_SIZE = 20;

/**
 * @typedef {{ messageId: number, userId: number | string, content: string, receiver_seen: boolean }} ChatMessage
 * @typedef {{ roomId: string, roomName: string, orderId: string, courierId: number | string,
 *   customerId: number | string, messages: ChatMessage[] }} ChatRoom
 * @typedef {{ status: number, body: unknown }} ChatReply
 */

function createChatState() {
  return {
    /** @type {Map<string, ChatRoom>} rooms by order id */
    rooms: new Map(),
    nextMessageId: 1,
    authentications: 0,
    /** @type {{ roomId: string, lastId: number }[]} */
    reads: [],
    /** @type {ChatMessage[]} */
    sent: [],
  };
}

/** @param {Record<string, string>} headers */
function hasBearer(headers) {
  return /^Bearer \S+$/.test(headers.authorization ?? '');
}

/**
 * @param {ReturnType<typeof createChatState>} state
 * @param {string} roomId
 */
function roomById(state, roomId) {
  for (const room of state.rooms.values()) if (room.roomId === roomId) return room;
  return undefined;
}

/**
 * Answers the chat's REST calls; null for any other path.
 * @param {ReturnType<typeof createChatState>} state
 * @param {{ method: string, path: string, query: Record<string, string | string[]>,
 *   headers: Record<string, string>, body: any }} request
 * @param {(event: string, payload: unknown) => void} broadcast
 * @returns {ChatReply | null}
 */
function handleChatRest(state, request, broadcast) {
  const match = API_PATH.exec(request.path);
  if (!match) return null;
  if (!hasBearer(request.headers)) return { status: 401, body: { meta: { code: 401 } } };
  const call = match[1];
  const body = request.body ?? {};
  if (call === 'open_chat' && request.method === 'POST') {
    const orderId = String(body.OrderId ?? '');
    if (!orderId || body.CourierId === undefined || body.CustomerId === undefined) {
      return { status: 200, body: { meta: { code: 422 } } };
    }
    let room = state.rooms.get(orderId);
    if (!room) {
      room = {
        roomId: `room-${state.rooms.size + 1}`,
        roomName: `room_${orderId}`,
        orderId,
        courierId: body.CourierId,
        customerId: body.CustomerId,
        messages: [],
      };
      state.rooms.set(orderId, room);
    }
    return { status: 200, body: { meta: { code: 200 }, data: { roomId: room.roomId } } };
  }
  if (call === 'room_message' && request.method === 'GET') {
    const roomId = String(request.query.RoomId ?? '');
    const lastId = Number(request.query.LastId);
    const room = roomById(state, roomId);
    if (!room || Array.isArray(request.query.LastId) || !Number.isFinite(lastId)) {
      return { status: 404, body: { meta: { code: 404 } } };
    }
    state.reads.push({ roomId, lastId });
    const older = lastId < 0 ? room.messages : room.messages.filter((m) => m.messageId < lastId);
    const page = older.slice(-PAGE_SIZE).reverse();
    return {
      status: 200,
      body: {
        meta: { code: 200 },
        data: { messages: page, firstMessageId: { messageId: room.messages[0]?.messageId ?? 0 } },
      },
    };
  }
  if (call === 'send_text' && request.method === 'POST') {
    const room = roomById(state, String(body.RoomId ?? ''));
    if (!room || typeof body.Content !== 'string' || body.Content === '') {
      return { status: 422, body: { meta: { code: 422 } } };
    }
    /** @type {ChatMessage} */
    const message = {
      messageId: state.nextMessageId++,
      userId: room.courierId,
      content: body.Content,
      receiver_seen: false,
    };
    room.messages.push(message);
    state.sent.push(message);
    // The service echoes every message to the room, the sender's own included.
    broadcast('newMessage', { data: { messages: [message] } });
    return { status: 200, body: { meta: { code: 200 }, data: { messages: [message] } } };
  }
  return { status: 405, body: { meta: { code: 405 } } };
}

/**
 * Attaches the fake chat to an HTTP server.
 * @param {import('node:http').Server} httpServer
 */
function attachFakeChat(httpServer) {
  const state = createChatState();
  const io = new Server(httpServer, { path: SOCKET_PATH, transports: ['websocket'] });
  /** @type {Set<import('socket.io').Socket>} */
  const authenticated = new Set();

  /** Live events held back (a slow network), or null while events go out at once. */
  /** @type {[string, unknown][] | null} */
  let held = null;

  /** @param {string} event @param {unknown} payload */
  const deliver = (event, payload) => {
    for (const socket of authenticated) socket.emit(event, payload);
  };
  /** @param {string} event @param {unknown} payload */
  const broadcast = (event, payload) => {
    if (held) held.push([event, payload]);
    else deliver(event, payload);
  };

  /** From now on live events wait until `release`. */
  function hold() {
    held = held ?? [];
  }

  /** Sends the held events, in reverse when asked (late events overtaken by later ones). */
  function release(reverse = false) {
    const events = held ?? [];
    held = null;
    for (const [event, payload] of reverse ? [...events].reverse() : events) {
      deliver(event, payload);
    }
  }

  // The app names its chat base in the address, which Socket.IO reads as the namespace.
  io.of(/^\/[\w-]*$/).on('connection', (socket) => {
    socket.on('/api/v1/user_authentication', (/** @type {any} */ payload) => {
      state.authentications += 1;
      const ok = typeof payload?.AuthToken === 'string' && /^Bearer \S+$/.test(payload.AuthToken);
      if (ok) authenticated.add(socket);
      socket.emit('/api/v1/user_authentication_res', { meta: { code: ok ? 200 : 401 } });
    });
    socket.on('disconnect', () => authenticated.delete(socket));
  });

  /**
   * A message from the customer of the order's room, pushed to the courier.
   * @param {string} orderId @param {string} content
   */
  function pushCustomerMessage(orderId, content, times = 1) {
    const room = state.rooms.get(String(orderId));
    if (!room) return null;
    /** @type {ChatMessage} */
    const message = {
      messageId: state.nextMessageId++,
      userId: room.customerId,
      content,
      receiver_seen: false,
    };
    room.messages.push(message);
    // An event delivered more than once, as a network that repeats itself would.
    for (let i = 0; i < Math.max(1, times); i += 1) {
      broadcast('newMessage', { data: { messages: [message] } });
    }
    return message;
  }

  /** The customer has seen one of the courier's messages. @param {string} orderId @param {number} messageId */
  function markSeen(orderId, messageId) {
    const message = state.rooms
      .get(String(orderId))
      ?.messages.find((m) => m.messageId === messageId);
    if (!message) return null;
    message.receiver_seen = true;
    broadcast('messageSeen', { data: { messages: [message] } });
    return message;
  }

  /** Closes every socket's connection as a network fault would: the clients reconnect by themselves. */
  function dropConnections() {
    for (const namespace of io._nsps.values()) {
      for (const socket of namespace.sockets.values()) socket.conn.close();
    }
  }

  /**
   * @param {{ method: string, path: string, query: Record<string, string | string[]>,
   *   headers: Record<string, string>, body: any }} request
   * @returns {ChatReply | null}
   */
  function handle(request) {
    if (request.path === '/__chat/state' && request.method === 'GET') {
      return {
        status: 200,
        body: {
          rooms: [...state.rooms.values()],
          sent: state.sent,
          reads: state.reads,
          authentications: state.authentications,
          connected: authenticated.size,
        },
      };
    }
    if (request.path === '/__chat/push' && request.method === 'POST') {
      const message = pushCustomerMessage(
        request.body?.orderId,
        String(request.body?.content ?? ''),
        Number(request.body?.times ?? 1),
      );
      return message
        ? { status: 200, body: message }
        : { status: 404, body: { message: 'no room' } };
    }
    if (request.path === '/__chat/seen' && request.method === 'POST') {
      const message = markSeen(request.body?.orderId, Number(request.body?.messageId));
      return message
        ? { status: 200, body: message }
        : { status: 404, body: { message: 'no message' } };
    }
    if (request.path === '/__chat/hold' && request.method === 'POST') {
      hold();
      return { status: 200, body: { holding: true } };
    }
    if (request.path === '/__chat/release' && request.method === 'POST') {
      release(request.body?.reverse === true);
      return { status: 200, body: { released: true } };
    }
    if (request.path === '/__chat/drop' && request.method === 'POST') {
      dropConnections();
      return { status: 200, body: { dropped: true } };
    }
    return handleChatRest(state, request, broadcast);
  }

  return {
    state,
    handle,
    pushCustomerMessage,
    markSeen,
    dropConnections,
    hold,
    release,
    /** @returns {Promise<void>} */
    close: () => new Promise((done) => void io.close(() => done())),
  };
}

module.exports = { attachFakeChat, SOCKET_PATH };
