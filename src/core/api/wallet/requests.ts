import { INSTANT_PAY_URL, SERVER_URL } from '@/core/constants/config';
import { apiClient } from '@/core/api/apiClient';
import type { InstantPayout, PagedReply, WalletTransaction } from '@/core/api/replies';

export const TRANSACTIONS_PER_PAGE = 15;

/** GET "/transactions" on the courier service; page 1 when no page is given. */
export function getTransactionsReport({ pageParam }: { pageParam?: number | null } = {}): Promise<
  PagedReply<WalletTransaction>
> {
  return apiClient<PagedReply<WalletTransaction>>({
    method: 'GET',
    url: '/transactions',
    params: { page: pageParam ?? 1, perpage: TRANSACTIONS_PER_PAGE },
  });
}

export interface DepositCreditReply {
  /** The payment page. */
  url?: unknown;
  [key: string]: unknown;
}

/** POST "charge-service/do_payment?platform=app" on the version-3 service. */
export function depositCredit(data: {
  amount: number | string;
  phone?: string;
  [key: string]: unknown;
}) {
  return apiClient<DepositCreditReply>({
    method: 'POST',
    baseURL: SERVER_URL,
    url: 'charge-service/do_payment?platform=app',
    data,
  });
}

/** POST "/v2/instant-payments/pay" on the instant-payment service. */
export function instantPayment(amount: number): Promise<unknown> {
  return apiClient({
    method: 'POST',
    baseURL: INSTANT_PAY_URL,
    url: '/v2/instant-payments/pay',
    data: { amount },
  });
}

/** GET "/v2/instant-payments/latest" on the instant-payment service. */
export function getRecentPayments(): Promise<InstantPayout[]> {
  return apiClient<InstantPayout[]>({
    method: 'GET',
    baseURL: INSTANT_PAY_URL,
    url: '/v2/instant-payments/latest',
  });
}

export type InstantPaymentConfigReply = Record<string, unknown>;

/** GET "v2/instant-payments/configs" on the instant-payment service: the withdrawal limits. */
export function getInstantPaymentConfig(): Promise<InstantPaymentConfigReply> {
  return apiClient<InstantPaymentConfigReply>({
    method: 'GET',
    baseURL: INSTANT_PAY_URL,
    url: 'v2/instant-payments/configs',
  });
}
