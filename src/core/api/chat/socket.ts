import { io } from 'socket.io-client';

import { CHAT_SOCKET_PATH } from '@/core/api/chat/requests';
import { CHAT_URL } from '@/core/constants/config';

/**
 * A socket of the chat service of its own (shared with no other client), over WebSocket only. It
 * reconnects by itself; the chat authenticates again on each connect.
 */
export function createChatSocket(url: string = CHAT_URL) {
  return io(url, { path: CHAT_SOCKET_PATH, transports: ['websocket'], forceNew: true });
}
