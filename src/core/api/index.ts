export { apiClient, REQUEST_TIMEOUT_MS } from './apiClient';
export type { ApiRequest } from './apiClient';
export { errorMessageProvider, isUnAuth } from './errorMessage';
export type { FailureMessage } from './errorMessage';
export { decideFailure, isSignedOutError, SignedOutError, USER_NOT_ALLOWED } from './failure';
export type { FailedRequest, FailureOutcome } from './failure';
export { authorizationFor, isServiceAddress, NO_TOKEN_PATHS, requestAddress } from './tokenRule';
export { unwrapReply } from './unwrapReply';
