/* Shared msw set-up: one request-intercepting server per test file, and a log of what was sent. */
import { setupServer } from 'msw/node';

export const server = setupServer();

/** Starts the server for the file; unhandled requests fail the test. */
export function startMswServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}

export interface SentRequest {
  method: string;
  url: string;
  headers: Headers;
}

/** Every request that reaches the server from now on, in order (cleared by `length = 0`). */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    sent.push({ method: request.method, url: request.url, headers: request.headers });
  });
  return sent;
}
