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

/** The failure ladder: the first rung that applies decides what the call does. */
export function decideFailure({ url, status, payload, signedIn }: FailedRequest): FailureOutcome {
  const message = errorMessageProvider(payload, status, signedIn);
  if (message === undefined || message === null || message === '') {
    return { kind: 'silent', message };
  }
  if (isRejectPath(url)) return { kind: 'notAllowed' };
  if (status !== undefined && isUnAuth(status, signedIn)) return { kind: 'signOut', status };
  if (typeof message !== 'string')
    return { kind: 'toast', text: dialogues.noMessageError, message };
  if (message === 'unauthorized') return { kind: 'toast', text: dialogues.unAuth, message };
  return { kind: 'toast', text: message, message };
}
