import { isSignedOutError } from '@/core/api/failure';
import { dialogues } from '@/core/constants/dialogues';

/**
 * Whether a failed verify was answered by the server (a refusal with its message), as told by
 * what the client fails with. No message at all (no reply), the client's time-out text or an
 * error of our own means the answer never came: the server may have acted on it all the same.
 */
export function answeredByServer(failure: unknown): boolean {
  if (isSignedOutError(failure)) return true;
  if (failure === undefined || failure === null || failure === '') return false;
  if (failure === dialogues.timeout) return false;
  return !(failure instanceof Error);
}
