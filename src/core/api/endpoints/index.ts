export { login, resendOtpCode, verifyLogin } from './auth';
export type {
  LoginBody,
  LoginReply,
  ResendArgs,
  ResendType,
  VerifyArgs,
  VerifyReply,
} from './auth';
export { getAppInit } from './startup';
export type { AppInitPosition, AppInitResponse } from './startup';
export { getDebtorState } from './debt';
export type { DebtorReply } from './debt';
export { getConfig, getUser, getUserDetail } from './user';
export type { ConfigReply, GetUserReply, UserDetailReply } from './user';
export { changeHasBoxStatus, changeTrafficControl } from './settings';
export type { TrafficControl } from './settings';
export { getAllReservableOrders } from './reserved';
export type { ReservableOrdersQuery } from './reserved';
export { cancelActiveOrder, getCancelReasons, getParcelItems } from './orders';
export type { CancelActiveOrderArgs, CancelReasonsReply, CancelReasonType } from './orders';
export { sendDeviceRadarStat } from './device';
export {
  checkCourierHasActiveOrder,
  LAST_POSITION_DATETIME_KEY,
  makeCourierOffline,
  requestReceivedByCourier,
  sendPositionV2,
  UnreadablePositionReplyError,
} from './position';
export type { ActiveOrderCheck, SendPositionArgs } from './position';
export { handleProof, handleProofBody, removeProofPicture, resendProofCode } from './proofs';
export type { HandleProofArgs, HandleProofReply, ProofAddress } from './proofs';
export {
  deleteBankAccount,
  getActiveBank,
  getBankAccounts,
  getDefaultBankAccount,
  getShebaInquiry,
  setBankAccounts,
  setDefaultBankAccounts,
} from './bankAccounts';
export type { SetDefaultBankAccountReply, ShebaInquiryReply } from './bankAccounts';
export {
  depositCredit,
  getInstantPaymentConfig,
  getRecentPayments,
  getTransactionsReport,
  instantPayment,
  TRANSACTIONS_PER_PAGE,
} from './wallet';
export type { DepositCreditReply, InstantPaymentConfigReply } from './wallet';
export type {
  InstantPayout,
  PagedReply,
  PayoutAccount,
  PositionReply,
  PositionReplyOptions,
  ReservedOrder,
  StopParcel,
  WalletTransaction,
} from './replies';
