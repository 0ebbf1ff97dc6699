export {
  shebaInquiryKey,
  useMutationBankAccount,
  useMutationCards,
  useMutationDeleteBankAccount,
  useQueryActiveBank,
  useQueryCards,
  useQueryDefaultBankAccount,
  useQueryShebaInquiry,
} from './bankAccounts';
export { openPaymentPage, PAYMENT_LINK_FAILED_TEXT, useMutationDepositCredit } from './deposit';
export { useMutationSendRadarStat } from './device';
export { useMutationCancelActiveOrder, useQueryCancelReasons, useQueryParcelItems } from './order';
export type { ParcelItemsOptions } from './order';
export {
  useMutationHandleProof,
  useMutationRemoveProofPicture,
  useMutationResendProofCode,
} from './proofs';
export { useQueryConfig, useQueryUserConfig, useQueryUserInfo } from './user';
export {
  nextTransactionsPage,
  useInfiniteQueryTransactionsReport,
  useInstantPayment,
  useQueryInstantPaymentConfig,
  useQueryRecentTransactions,
} from './wallet';
