// Typed surface of server.js for TypeScript importers (the tests).
import type { FakeServices } from './logic';

export interface RunningFakeServer {
  port: number;
  /** "http://127.0.0.1:<port>" */
  url: string;
  services: FakeServices;
  close(): Promise<void>;
}

export declare const DEFAULT_PORT: number;
export declare function startFakeServer(options?: {
  port?: number;
  services?: FakeServices;
}): Promise<RunningFakeServer>;
