import { isSignedOutError } from '@/core/api/failure';
import type { AppInitResponse } from '@/core/api/startup/requests';
import { dialogues } from '@/core/constants/dialogues';
import type { AnnouncementInfo, CourierUser, RemoteConfig } from '@/core/models/types';
import { hasStops, readRunningOrder, type RunningOrder } from '@/core/models/dispatchRecords';
import { readToken } from '@/core/session/session';
import type { SwitchKey } from '@/core/storage/keys';
import { isRecord } from '@/core/utils/isRecord';
import { plainCopy, withoutProtoMembers } from '@/core/utils/plainCopy';

/*
 * Where a start goes. The start-up reply (or its failure) is turned into an ordered list of
 * steps; `useSplash` carries them out against the stores, storage and navigation.
 */

export const UNVERIFIED_TOAST_MS = 10000;
export const FAILED_START_TOAST_MS = 10000;
/** The launch screen is hidden this long after the splash gives way or gives up. */
export const HIDE_NATIVE_SPLASH_DELAY_MS = 400;

export type StartupStep =
  /** Hold and store the configuration, then apply its custom-location rule. */
  | { kind: 'storeConfig'; config: RemoteConfig }
  /** Replace the courier record in the user store and in "@USER". */
  | { kind: 'storeProfile'; record: CourierUser }
  | { kind: 'shouldSendPosition'; value: boolean }
  /** Make `order` the current order and drop the custom location. */
  | { kind: 'currentOrder'; order: RunningOrder | null }
  | { kind: 'announcement'; value: AnnouncementInfo | null }
  /** On duty, without the dashboard hint: a running order goes on. */
  | { kind: 'goOnline' }
  | { kind: 'reset'; name: string; params?: object }
  /** The unverified-account toast with its sign-out action; the splash stays. */
  | { kind: 'unverified' }
  /** The failure toast; the splash stays until a later reply. */
  | { kind: 'failed'; text: string };

export type StartupResult =
  { ok: true; reply: AppInitResponse | null | undefined } | { ok: false; error: unknown };

export interface StartupInput {
  result: StartupResult;
  /** Whether the courier record held when the result is handled carries a sign-in token. */
  signedIn: boolean;
}

export const PANEL_RESET: StartupStep = {
  kind: 'reset',
  name: 'auth',
  params: { screen: 'PanelPage', params: { injectedStep: 0 } },
};
export const ACTIVE_ORDER_RESET: StartupStep = {
  kind: 'reset',
  name: 'activeOrder',
  params: { screen: 'ActiveOrderPage' },
};
export const DASHBOARD_RESET: StartupStep = {
  kind: 'reset',
  name: 'drawer',
  params: { screen: 'app' },
};

/** A running order counts only with at least one stop. */
function runningOrderOf(active: unknown): RunningOrder | null {
  const order = readRunningOrder(active);
  return hasStops(order) ? order : null;
}

/**
 * The toast text of a failed start-up request. A courier refused with 401 or 403 has already
 * been signed out by the client: nothing more is shown (undefined). A failure without any reply
 * carries no message; it says that the connection failed rather than showing an empty toast.
 */
export function failedStartText(error: unknown): string | undefined {
  if (isSignedOutError(error)) return undefined;
  if (error === null || error === undefined || error === '') {
    return dialogues.DEVICE_API.connectionError;
  }
  if (typeof error === 'string') return error;
  return dialogues.noMessageError;
}

/**
 * The record a verified or unverified profile is stored as: copied member by member, so that no
 * member of the reply can set its prototype.
 */
function profileRecord(profile: CourierUser): CourierUser {
  return plainCopy(withoutProtoMembers(profile), {
    additionalInfo: { rates_avg: profile.rates_avg },
  });
}

/**
 * A signed-in reply must carry the profile with its sign-in token: storing a record without one
 * would sign the courier out without a word.
 */
function usableProfile(profile: unknown): profile is CourierUser {
  return isRecord(profile) && readToken(profile.jwt_token) !== '';
}

/** The steps for one start-up result, in the order they are to be carried out. */
export function decideStartup({ result, signedIn }: StartupInput): StartupStep[] {
  if (!result.ok) {
    const text = failedStartText(result.error);
    return text === undefined ? [] : [{ kind: 'failed', text }];
  }
  const { reply } = result;
  if (!isRecord(reply)) return [];

  const steps: StartupStep[] = [];
  if (isRecord(reply.config)) {
    steps.push({ kind: 'storeConfig', config: withoutProtoMembers(reply.config) });
  }
  if (!signedIn) return [...steps, PANEL_RESET];

  // Treated as a failed start: the stored record and its token stay as they are.
  if (!usableProfile(reply.profile)) {
    return [...steps, { kind: 'failed', text: dialogues.noMessageError }];
  }
  steps.push({ kind: 'storeProfile', record: profileRecord(reply.profile) });
  if (!reply.profile.verify) return [...steps, { kind: 'unverified' }];

  // A reply without the dispatch state reads as one without a running order.
  const position = isRecord(reply.position) ? reply.position : {};
  const running = runningOrderOf(position.active);
  steps.push({ kind: 'shouldSendPosition', value: position.should_send_position === true });
  if (isRecord(position.active)) steps.push({ kind: 'currentOrder', order: running });
  steps.push({
    kind: 'announcement',
    value: isRecord(position.announcement) ? withoutProtoMembers(position.announcement) : null,
  });
  if (running) steps.push({ kind: 'goOnline' }, ACTIVE_ORDER_RESET);
  else steps.push(DASHBOARD_RESET);
  return steps;
}

/** The switches a signed-in start restores from storage. */
export interface LocalSwitches {
  showUserLocationIndicator: boolean;
  isOptimize: boolean;
}

/**
 * "showUserLocationIndicator" is on when absent and otherwise only when stored as exactly true;
 * "optimize" is on only when stored as exactly true.
 */
export function localSwitches(stored: (key: SwitchKey) => { present: boolean; value: unknown }) {
  const indicator = stored('showUserLocationIndicator');
  const optimize = stored('optimize');
  return {
    showUserLocationIndicator: indicator.present ? indicator.value === true : true,
    isOptimize: optimize.present && optimize.value === true,
  } satisfies LocalSwitches;
}

/** A stored custom location as the store holds it, or null when there is none usable. */
export function storedCustomLocation(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const numbers = value.map((part) =>
    typeof part === 'number' || (typeof part === 'string' && part.trim() !== '')
      ? Number(part)
      : NaN,
  );
  return numbers.every(Number.isFinite) ? [numbers[0], numbers[1]] : null;
}
