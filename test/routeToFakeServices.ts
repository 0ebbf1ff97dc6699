/*
 * Test helper: every request of the app's HTTP client goes to the fake services' own logic
 * (fake-services/logic) through msw, so replies are the fake's and not written by hand.
 */
import { http, HttpResponse } from 'msw';

import type { FakeRequest, FakeServices } from '../fake-services/logic';
import { server } from './msw';

/** Routes every request to `services`; the returned list collects what reached it. */
export function routeToFakeServices(services: FakeServices): FakeRequest[] {
  const received: FakeRequest[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      const headers: Record<string, string> = {};
      request.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const fakeRequest: FakeRequest = {
        method: request.method,
        // "api.test" → "/api", "help.test" → "/help": the base addresses of test/setup-env.ts.
        path: `/${url.host.replace(/\.test$/, '')}${url.pathname}`,
        query: Object.fromEntries(url.searchParams),
        headers,
        body: text ? JSON.parse(text) : null,
      };
      received.push(fakeRequest);
      // Through the fault layer: a refused or dropped connection is a network error.
      const outcome = await services.respond(fakeRequest);
      if ('network' in outcome) return HttpResponse.error();
      return HttpResponse.json(outcome.body as never, { status: outcome.status });
    }),
  );
  return received;
}
