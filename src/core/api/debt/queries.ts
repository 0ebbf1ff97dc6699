import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { getDebtorState, type DebtorReply } from '@/core/api/debt/requests';
import { globalStore } from '@/core/stores/GlobalStore';
import { QUERY_KEYS } from '@/core/query/keys';
import { replyOrNull } from '@/core/query/replyOrNothing';

/** The debt check's reply; null when the request completed with nothing. */
type DebtorData = DebtorReply | null;

export type IsDebtorQueryOptions = Partial<UseQueryOptions<DebtorData, unknown, DebtorData>>;

/** Fetches the debt check and keeps `globalStore.debtorState` in step with each answer. */
export async function fetchDebtorState(): Promise<DebtorData> {
  const reply = await replyOrNull(getDebtorState());
  globalStore.updateDebtorState(Boolean(reply?.object));
  return reply;
}

/**
 * The debt check, cached under ["dashboard", "isDebtor"]. Its data is the whole reply; `object`
 * is true while the courier is in debt. The caller's options win over these.
 */
export function useIsDebtorQuery(options: IsDebtorQueryOptions = {}) {
  return useQuery<DebtorData, unknown, DebtorData>({
    queryKey: QUERY_KEYS.sharedKeys.isDebtor(),
    queryFn: fetchDebtorState,
    ...options,
  });
}
