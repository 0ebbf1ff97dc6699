import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient as appQueryClient } from './queryClient';

interface Props {
  children: ReactNode;
  /** Tests pass their own cache. */
  client?: QueryClient;
}

/** Makes the server-state cache available to the tree below. */
export function APIProvider({ children, client = appQueryClient }: Props) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
