/*
 * Holds the wallet's Persian texts in one constant object; `as const` makes it read-only to the
 * type checker and keeps the literal types. The entries are fixed strings except the
 * maximum-withdrawal message, which is a function because its amount is known only when the
 * message is shown.
 */
import { parseDigits } from '@/core/utils/digits';
import { putCommas } from '@/core/utils/numbers';

/** The wallet's own texts; the shared ones come from `dialogues`. */
export const WALLET_TEXTS = {
  financialTitle: 'مالی',
  reportTab: 'گزارش مالی',
  increaseCreditTab: 'افزایش اعتبار',
  instantPaymentTab: 'برداشت آنی',
  detailTitle: 'جزئیات تراکنش',
  detailType: 'نوع تراکنش',
  detailAmount: 'مبلغ',
  detailDescription: 'توضیحات',
  detailTime: 'زمان',
  amountLabel: 'مبلغ',
  balanceAfterPayment: 'اعتبار پس از پرداخت:',
  pay: 'پرداخت',
  withdrawalTitle: 'برداشت آنی',
  withdrawalAmountLabel: 'مبلغ برداشت',
  withdrawalDone: 'عملیات با موفقیت انجام شد',
  // The commas go in while the amount is still a number; the digit conversion then runs on the
  // grouped text.
  maxWithdrawal: (max: number): string =>
    `حداکثر مبلغ قابل برداشت ${parseDigits(putCommas(max))} تومان است`,
  changeAccount: 'تغییر حساب',
  accountActive: 'فعال',
  accountInactive: 'غیرفعال',
  inactiveAccountWarning: 'برای برداشت، حساب رو به یه بانک فعال تغییر بده',
  recentWithdrawals: 'برداشتهای اخیر',
  statusSuccessful: 'پرداخت موفق',
  statusFailed: 'پرداخت ناموفق',
  statusPending: 'در انتظار پرداخت',
  statusUnknown: 'نامشخص',
} as const;
