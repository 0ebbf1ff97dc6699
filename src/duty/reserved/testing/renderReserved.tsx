/* Renders a reserved-order screen inside a fresh cache, as the app's provider gives it. */
import type { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';

const clients: QueryClient[] = [];

/** Empties the caches of the tests so far: the lists' own 5 s drop timers would outlive a test. */
export function clearCaches(): void {
  for (const client of clients.splice(0)) client.clear();
}

export function renderWithCache(element: ReactElement): { client: QueryClient } {
  const client = createQueryClient({
    queries: { gcTime: Infinity },
    mutations: { gcTime: Infinity },
  });
  clients.push(client);
  render(<APIProvider client={client}>{element}</APIProvider>);
  return { client };
}

/** Lets pending replies and the renders they cause settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}
