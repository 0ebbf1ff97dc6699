import { dialogues } from '@/core/constants/dialogues';
import { errorMessageProvider, isUnAuth, type FailureMessage } from './errorMessage';

/** What a call on a pickup-proof rejection path completes with when the server refuses it. */
export const USER_NOT_ALLOWED = 'userNotAllowed';

/**
 * The failure of a call that the server refused because the signed-in courier is no longer
 * accepted. The courier has already been signed out and nothing was shown: callers should stop
 * quietly, and must never treat the call as a success.
 */
export class SignedOutError extends Error {
  readonly status: number;

  constructor(status: number) {
    super('signed out');
    this.name = 'SignedOutError';
    this.status = status;
  }
}

export function isSignedOutError(error: unknown): error is SignedOutError {
  return (
    error instanceof SignedOutError ||
    (typeof error === 'object' && error !== null && (error as Error).name === 'SignedOutError')
  );
}

export interface FailedRequest {
  /** The request's path as the caller gave it. */
  url: string;
  /** HTTP status; absent when no reply arrived. */
  status?: number;
  /** Reply body, or the client's failure text when no reply arrived. */
  payload: unknown;
  signedIn: boolean;
}

export type FailureOutcome =
  /** Fail with the (empty) message, show nothing. */
  | { kind: 'silent'; message: FailureMessage }
  /** Toast `youAreNotAllowed`, complete with `USER_NOT_ALLOWED`. */
  | { kind: 'notAllowed' }
  /** Sign the courier out, show nothing, fail with `SignedOutError`. */
  | { kind: 'signOut'; status: number }
  /** Toast `text`, fail with `message` unchanged. */
  | { kind: 'toast'; text: string; message: FailureMessage };

const isRejectPath = (url: string) => url.includes('reject') && !url.includes('reserve');

/** The error toast's text for a failure message that is not empty. */
function toastText(message: unknown): string {
  if (typeof message !== 'string') return dialogues.noMessageError;
  if (message === 'unauthorized') return dialogues.unAuth;
  return message;
}

/**
 * The text of the error toast that the client shows for a call that failed with `failure` (the
 * value the call was rejected with); null when it shows none (no message, or a sign-out). For a
 * call that asked the client to leave its failure toast to the caller.
 */
export function failureToastText(failure: unknown): string | null {
  if (failure === undefined || failure === null || failure === '') return null;
  if (isSignedOutError(failure)) return null;
  return toastText(failure);
}

/** The failure ladder: the first rung that applies decides what the call does. */
export function decideFailure({ url, status, payload, signedIn }: FailedRequest): FailureOutcome {
  const message = errorMessageProvider(payload, status, signedIn);
  if (message === undefined || message === null || message === '') {
    return { kind: 'silent', message };
  }
  if (isRejectPath(url)) return { kind: 'notAllowed' };
  if (status !== undefined && isUnAuth(status, signedIn)) return { kind: 'signOut', status };
  return { kind: 'toast', text: toastText(message), message };
}
