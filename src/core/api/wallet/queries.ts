import { nextPageOf } from '@/core/api/paging';
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { InstantPayout, PagedReply } from '@/core/api/replies';
import {
  depositCredit,
  getInstantPaymentConfig,
  getRecentPayments,
  getTransactionsReport,
  instantPayment,
} from '@/core/api/wallet/requests';
import {
  query_instant_payment_config,
  query_recent_transactions,
  query_transactionsReport,
  query_user_info,
} from '@/core/query/keys';
import { showToast } from '@/core/services/toast/showToast';
import { isSecureWebLink, openLink } from '@/core/utils/links';
import { replyOr, replyOrNull } from '@/core/query/replyOrNothing';

const noPayouts = (): InstantPayout[] => [];

export function useQueryRecentTransactions() {
  return useQuery({
    queryKey: [query_recent_transactions],
    queryFn: () => replyOr(getRecentPayments(), noPayouts()),
    placeholderData: noPayouts,
    refetchInterval: 10000,
  });
}

export function useQueryInstantPaymentConfig() {
  return useQuery({
    queryKey: [query_instant_payment_config],
    queryFn: () => replyOrNull(getInstantPaymentConfig()),
  });
}

/** The transactions, 15 a page; the first page is asked without a page number. */
export function useInfiniteQueryTransactionsReport() {
  return useInfiniteQuery({
    queryKey: [query_transactionsReport],
    queryFn: ({ pageParam }) => getTransactionsReport({ pageParam }),
    initialPageParam: undefined as number | undefined,
    getNextPageParam: (lastPage: PagedReply<unknown> | undefined) => nextPageOf(lastPage),
    gcTime: 5000,
  });
}

/** A withdrawal; then the recent withdrawals, the profile and the transactions are read anew. */
export function useInstantPayment() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: instantPayment,
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: [query_recent_transactions] });
      void client.invalidateQueries({ queryKey: [query_user_info] });
      void client.invalidateQueries({ queryKey: [query_transactionsReport] });
    },
  });
}

export const PAYMENT_LINK_FAILED_TEXT = 'خطا در باز کردن لینک پرداخت!';

const showPaymentLinkFailed = () => showToast({ text: PAYMENT_LINK_FAILED_TEXT, mode: 'error' });

/**
 * Opens the payment page of a credit top-up. The address comes from a server reply, so only a
 * secure web page goes on to `openLink` (never the app's own scheme, the dialler or a map app);
 * anything else, or a page the system cannot open, gets the payment error toast.
 */
export async function openPaymentPage(url: unknown): Promise<void> {
  // A bank's payment page is a secure web page.
  if (!isSecureWebLink(url)) {
    showPaymentLinkFailed();
    return;
  }
  await openLink(url, false, true, showPaymentLinkFailed);
}

/** Credit top-up: on success the payment page opens outside the app. */
export function useMutationDepositCredit() {
  return useMutation({
    mutationFn: depositCredit,
    onSuccess: (reply) => openPaymentPage(reply?.url),
  });
}
