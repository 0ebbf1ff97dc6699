/* The position service in the cache: the dispatch requests as mutations (never cached, never
   retried). */
import {
  useMutation,
  useQueryClient,
  type QueryClient,
  type UseMutationOptions,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  acceptOrder,
  requestSeenByCourier,
  sendPosition,
  type AcceptArgs,
  type SeenArgs,
  type SendPositionArgs,
} from './requests';

type CallerOptions<TArgs> = Omit<UseMutationOptions<unknown, unknown, TArgs>, 'mutationFn'>;

export function useSendPositionMutation(options: CallerOptions<SendPositionArgs> = {}) {
  return useMutation({ ...options, mutationFn: sendPosition });
}

/**
 * The dispatch loop's position post, as a mutation of the cache (the client's mutation defaults
 * and its cache's callbacks apply) that leaves the cache as soon as it settles. The loop posts up
 * to once a second: kept for the cache's usual five minutes, the mutations would hold every reply
 * of those minutes, and a mutation hook would redraw its host at each change of each post.
 */
export function positionPoster(client: QueryClient): (args: SendPositionArgs) => Promise<unknown> {
  return (args) => {
    const cache = client.getMutationCache();
    // No collection timer: the mutation is removed when it settles.
    const mutation = cache.build(client, { mutationFn: sendPosition, gcTime: Infinity });
    return mutation.execute(args).finally(() => cache.remove(mutation));
  };
}

/** `positionPoster` of the app's cache; the same function for the life of the cache. */
export function usePositionPoster(): (args: SendPositionArgs) => Promise<unknown> {
  const client = useQueryClient();
  return useMemo(() => positionPoster(client), [client]);
}

export function useRequestSeenByCourierMutation(options: CallerOptions<SeenArgs> = {}) {
  return useMutation({ ...options, mutationFn: requestSeenByCourier });
}

export function useAcceptOrderMutation(options: CallerOptions<AcceptArgs> = {}) {
  return useMutation({ ...options, mutationFn: acceptOrder });
}
