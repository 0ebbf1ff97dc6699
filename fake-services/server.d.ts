// Typed surface of server.js for TypeScript importers (the tests).
import type { FakeServices } from './logic';

export interface FakeChatMessage {
  messageId: number;
  userId: number | string;
  content: string;
  receiver_seen: boolean;
}

export interface FakeChat {
  state: {
    rooms: Map<
      string,
      { roomId: string; roomName: string; orderId: string; messages: FakeChatMessage[] }
    >;
    authentications: number;
    reads: { roomId: string; lastId: number }[];
    sent: FakeChatMessage[];
  };
  /** `times` above 1 delivers the live event that many times. */
  pushCustomerMessage(orderId: string, content: string, times?: number): FakeChatMessage | null;
  markSeen(orderId: string, messageId: number): FakeChatMessage | null;
  dropConnections(): void;
  /** Holds live events back from now on, until `release`. */
  hold(): void;
  /** Sends the held events, in reverse when asked. */
  release(reverse?: boolean): void;
}

export interface RunningFakeServer {
  port: number;
  /** "http://127.0.0.1:<port>" */
  url: string;
  services: FakeServices;
  chat: FakeChat;
  close(): Promise<void>;
}

export declare const DEFAULT_PORT: number;
export declare function startFakeServer(options?: {
  port?: number;
  services?: FakeServices;
}): Promise<RunningFakeServer>;
