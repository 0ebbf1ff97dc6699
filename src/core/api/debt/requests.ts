import { apiClient } from '@/core/api/apiClient';

/** The debt check's reply, kept whole: `object` is true while the courier is in debt. */
export interface DebtorReply {
  object?: unknown;
  [key: string]: unknown;
}

/** GET "courier/is_debtor" on the courier service. */
export function getDebtorState(): Promise<DebtorReply> {
  return apiClient<DebtorReply>({ method: 'GET', url: 'courier/is_debtor' });
}
