import { nextPageOf } from '@/core/api/paging';
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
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
import { readUserInfo } from '@/core/api/user/queries';
import { refreshUser } from '@/core/functions/refreshUser';
import { showToast } from '@/core/services/toast/showToast';
import { isSecureWebLink, openLink } from '@/core/utils/links';
import { replyOr, replyOrNull } from '@/core/query/replyOrNothing';

const noPayouts = (): InstantPayout[] => [];
const readRecentPayments = () => replyOr(getRecentPayments(), noPayouts());

export function useQueryRecentTransactions() {
  return useQuery({
    queryKey: [query_recent_transactions],
    queryFn: readRecentPayments,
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

/**
 * What a withdrawal makes stale: the recent withdrawals, the profile and the transactions are
 * read anew, and so is the courier's record, whose credit the dashboard shows.
 */
export function afterWithdrawal(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: [query_recent_transactions] });
  void client.invalidateQueries({ queryKey: [query_user_info] });
  void client.invalidateQueries({ queryKey: [query_transactionsReport] });
  refreshUser().catch(() => undefined);
}

/**
 * The recent withdrawals and the profile read from the services now, not from the cache: a read
 * already under way may have left before a withdrawal was taken, so it is dropped first. Fails
 * when either read fails.
 */
export async function readPaymentsAndCredit(
  client: QueryClient,
): Promise<{ payouts: unknown; profile: unknown }> {
  await Promise.all([
    client.cancelQueries({ queryKey: [query_recent_transactions], exact: true }),
    client.cancelQueries({ queryKey: [query_user_info], exact: true }),
  ]);
  const [payouts, profile] = await Promise.all([
    client.fetchQuery({ queryKey: [query_recent_transactions], queryFn: readRecentPayments }),
    client.fetchQuery({ queryKey: [query_user_info], queryFn: readUserInfo }),
  ]);
  return { payouts, profile };
}

/** The recent withdrawals as last read, or undefined when they have not been read yet. */
export function heldRecentPayments(client: QueryClient): unknown {
  return client.getQueryData([query_recent_transactions]);
}

/** A withdrawal; on success, everything it makes stale is read anew (see `afterWithdrawal`). */
export function useInstantPayment() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: instantPayment,
    onSuccess: () => afterWithdrawal(client),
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
