/*
 * Test harness of the history and help screens: every request goes to the fake services' own
 * logic through msw, signed in as the test courier with the seeded session.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { defaultUserInfo, session } from '@/core/session/session';
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeRequest,
  type FakeServices,
} from '../../../../fake-services/logic';
import { WAIT_MS } from '../../../../test/patience';
import { routeToFakeServices } from '../../../../test/routeToFakeServices';

export interface Harness {
  services: FakeServices;
  received: FakeRequest[];
  client: ReturnType<typeof createQueryClient>;
  show(element: ReactElement): void;
  /** What reached the fake for one method and path (without the query). */
  calls(method: string, path: string): FakeRequest[];
}

export function helpHarness(): Harness {
  const services = createFakeServices({ scenario: 'signed-in' });
  const received = routeToFakeServices(services);
  session.setUser({ ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
  const client = createQueryClient({
    queries: { gcTime: Infinity },
    mutations: { gcTime: Infinity },
  });
  return {
    services,
    received,
    client,
    show: (element) => void render(<APIProvider client={client}>{element}</APIProvider>),
    calls: (method, path) => received.filter((r) => r.method === method && r.path === path),
  };
}

/**
 * Retries `check` on real time until it passes or `timeoutMs` runs out: the fake's replies come
 * through msw on real time.
 */
export async function eventually(check: () => void, timeoutMs = WAIT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > deadline) throw failure;
      // Replies that land meanwhile render inside act.
      await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
    }
  }
}
