import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { getDebtorState, type DebtorReply } from '@/core/api/debt/requests';
import { globalStore } from '@/core/stores/GlobalStore';
import { QUERY_KEYS } from '@/core/query/keys';

export type IsDebtorQueryOptions = Partial<UseQueryOptions<DebtorReply, unknown, DebtorReply>>;

/** Fetches the debt check and keeps `globalStore.debtorState` in step with each answer. */
export async function fetchDebtorState(): Promise<DebtorReply> {
  const reply = await getDebtorState();
  globalStore.updateDebtorState(Boolean(reply?.object));
  return reply;
}

/**
 * The debt check, cached under ["dashboard", "isDebtor"]. Its data is the whole reply; `object`
 * is true while the courier is in debt. The caller's options win over these.
 */
export function useIsDebtorQuery(options: IsDebtorQueryOptions = {}) {
  return useQuery<DebtorReply, unknown, DebtorReply>({
    queryKey: QUERY_KEYS.sharedKeys.isDebtor(),
    queryFn: fetchDebtorState,
    ...options,
  });
}
