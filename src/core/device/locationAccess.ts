import { dialogues } from '@/core/constants/dialogues';
import { UserModel } from '@/core/models/UserModel';
import {
  PERMISSION_RESULTS,
  requestPermission,
  type PermissionResult,
} from '@/core/platform/permissions';
import { openAppSettings } from '@/core/platform/settingsPages';
import { showToast } from '@/core/services/toast/showToast';

/** The wait after a refused request before the flow goes on (again, or to the settings). */
export const LOCATION_PERMISSION_RETRY_MS = 2000;

/** Asks for the fine-location permission; false when the request itself fails. */
export async function requestLocationPermission(): Promise<PermissionResult | false> {
  try {
    return await requestPermission('fineLocation');
  } catch {
    return false;
  }
}

export interface LocationAccessOptions<T> {
  /** Runs when the permission is granted (or, with `skip`, after a refusal and the wait). */
  onSuccess?: () => T | Promise<T>;
  onFailed?: () => void;
  /** Runs after `onFailed` when the refusal is for good (blocked): `onSuccess` never follows. */
  onBlocked?: () => void;
  /** True (the default): a refusal still lets the action go on after the wait. */
  skip?: boolean;
  /** Aborted when the caller goes away: nothing of the flow runs after that. */
  signal?: AbortSignal;
}

const doNothing = (): undefined => undefined;

/**
 * The flow stops when its caller has gone (the signal aborted) or when a courier who was signed in
 * at the start has signed out since. A flow started before sign-in (the sign-in panel's own
 * request) is not stopped by the missing sign-in.
 */
function makeStillWanted(signal: AbortSignal | undefined): () => boolean {
  const startedSignedIn = UserModel.amILogin();
  return () => !signal?.aborted && (!startedSignedIn || UserModel.amILogin());
}

/** Runs `step` after the wait unless the flow is no longer wanted by then. */
function afterWait(
  step: () => unknown,
  signal: AbortSignal | undefined,
  stillWanted: () => boolean,
): void {
  const cancel = () => clearTimeout(timer);
  const timer = setTimeout(() => {
    signal?.removeEventListener('abort', cancel);
    if (!stillWanted()) return;
    Promise.resolve()
      .then(step)
      .catch(() => undefined);
  }, LOCATION_PERMISSION_RETRY_MS);
  signal?.addEventListener('abort', cancel, { once: true });
}

/**
 * Asks for location access. Granted: completes with what `onSuccess` gives. Denied: warns, calls
 * `onFailed`, and 2000 ms later goes on with `onSuccess` (skip) or asks again (no skip). Blocked or
 * any other answer: calls `onFailed`, points to the settings and opens the app's settings page
 * 2000 ms later.
 */
export async function getUserLocationAccess<T = undefined>(
  options: LocationAccessOptions<T> = {},
): Promise<T | undefined> {
  const {
    onSuccess = doNothing,
    onFailed = doNothing,
    onBlocked = doNothing,
    skip = true,
    signal,
  } = options;
  const stillWanted = makeStillWanted(signal);
  if (!stillWanted()) return undefined;

  const result = await requestLocationPermission();
  if (!stillWanted()) return undefined;

  if (result === PERMISSION_RESULTS.granted) return onSuccess();

  if (result === PERMISSION_RESULTS.denied) {
    showToast({ text: dialogues.locationToastText, mode: 'warn' });
    onFailed();
    afterWait(() => (skip ? onSuccess() : getUserLocationAccess(options)), signal, stillWanted);
    return undefined;
  }

  onFailed();
  onBlocked();
  showToast({ text: dialogues.locationSetting, mode: 'warn' });
  afterWait(openAppSettings, signal, stillWanted);
  return undefined;
}
