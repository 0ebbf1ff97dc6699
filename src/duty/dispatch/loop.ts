/*
 * The decisions of the dispatch loop as plain functions: when the courier is tracked, how often
 * the position goes out, what going behind or off duty stops, how a GPS fix becomes the current
 * location, and how the background task, its interval and the foreground service are started
 * and stopped. `DispatchLoop` wires them to the platform.
 */
import type { CourierUser, LngLat } from '@/core/models/types';
import { DUTY_TASK_NAME } from '@/core/platform/androidNames';
import type { ForegroundServiceConfig } from '@/core/platform/foregroundService';
import type { BackgroundTaskOptions } from '@/core/platform/backgroundTask';
import { isLocationTimeout, type DeviceFix } from '@/core/platform/locationTypes';
import type { SoundService } from '@/core/services/sound/SoundService';
import type { VibrationService } from '@/core/services/sound/VibrationService';
import type { GlobalStore } from '@/core/stores/GlobalStore';
import type { OrderStore } from '@/core/stores/OrderStore';
import { readText } from '@/core/utils/serverValues';

// ---- tracking and period ----

/** A courier record with a non-zero id (the placeholder's −1 counts). */
export function hasTrackedUser(user: Pick<CourierUser, 'id'> | null | undefined): boolean {
  const id = Number(user?.id);
  return Number.isFinite(id) && id !== 0;
}

export function isTracking({
  user,
  offline,
  shouldSendPosition,
}: {
  user: Pick<CourierUser, 'id'> | null | undefined;
  offline: boolean;
  shouldSendPosition: boolean;
}): boolean {
  return hasTrackedUser(user) && (!offline || shouldSendPosition);
}

/** A real signed-in courier: id set and not the placeholder's −1. */
export function isRefreshableUser(user: Pick<CourierUser, 'id'> | null | undefined): boolean {
  const id = Number(user?.id);
  return hasTrackedUser(user) && id !== -1;
}

/** Ms between position posts, by courier state; "front" is the app state "active". */
export const POSITION_PERIODS = {
  order: { front: 5000, behind: 10000 },
  orderBatterySaving: { front: 10000, behind: 20000 },
  offline: { front: 10000, behind: 10000 },
  online: { front: 1000, behind: 1000 },
} as const;

export interface PeriodInputs {
  /** The current order has at least one stop. */
  hasRunningOrder: boolean;
  batterySaving: boolean;
  offline: boolean;
  appState: string;
}

/** The first matching row of the period table. */
export function positionPeriod({
  hasRunningOrder,
  batterySaving,
  offline,
  appState,
}: PeriodInputs): number {
  const row = hasRunningOrder
    ? batterySaving
      ? POSITION_PERIODS.orderBatterySaving
      : POSITION_PERIODS.order
    : offline
      ? POSITION_PERIODS.offline
      : POSITION_PERIODS.online;
  return appState === 'active' ? row.front : row.behind;
}

/** Every minute the courier record is fetched anew. */
export const USER_REFRESH_MS = 60000;

// ---- app state and offline clean-up ----

/** Going behind silences the offer sounds and the vibration. */
export function onAppStateChange(
  state: string,
  sound: Pick<typeof SoundService, 'stopBibBib' | 'stopOrders'>,
  vibration: Pick<typeof VibrationService, 'stopVibrate'>,
): void {
  if (state !== 'background') return;
  sound.stopBibBib();
  sound.stopOrders();
  vibration.stopVibrate();
}

/** Off duty, no offer stays listed. */
export function cleanUpOffersWhenOffline(
  globalStore: Pick<GlobalStore, 'isOffline'>,
  orderStore: Pick<OrderStore, 'getList' | 'clearList' | 'clearActive'>,
  sound: Pick<typeof SoundService, 'stopOrders'>,
): void {
  if (!globalStore.isOffline() || orderStore.getList.length === 0) return;
  sound.stopOrders();
  orderStore.clearList();
  orderStore.clearActive();
}

// ---- the immediate-position slot (kept in core, so that order screens reach it) ----

export { requestImmediatePosition, setPositionRunner } from '@/core/slots/positionRunnerSlot';

// ---- GPS fixes ----

const asText = (value: number | string): string => String(value);

/** [longitude, latitude] of a position as decimal texts (the numbers' JSON text). */
export function toLocationText(longitude: number | string, latitude: number | string): LngLat {
  return [asText(longitude), asText(latitude)];
}

/**
 * A fix becomes the current location, unless a custom location is set, which then takes its
 * place. Returns the new last fix and speed.
 */
export function applyFix(
  fix: DeviceFix,
  globalStore: Pick<GlobalStore, 'customLocation' | 'updateLocationFb'>,
): { lastFix: LngLat; speed: number | null } {
  const custom = globalStore.customLocation;
  const lastFix = custom
    ? toLocationText(custom[0], custom[1])
    : toLocationText(fix.longitude, fix.latitude);
  globalStore.updateLocationFb(lastFix);
  return { lastFix, speed: fix.speed };
}

/**
 * Only a time-out, with a custom location set and no current stop of an order, applies the
 * custom location as a fix would (the speed stays). Returns the new last fix, or null.
 */
export function applyWatchError(
  error: unknown,
  globalStore: Pick<GlobalStore, 'customLocation' | 'updateLocationFb'>,
  orderStore: Pick<OrderStore, 'currentStop'>,
): LngLat | null {
  const custom = globalStore.customLocation;
  const orderId = orderStore.currentStop?.meta?.order_id;
  const hasOrder = orderId !== undefined && orderId !== null && orderId !== '';
  if (!isLocationTimeout(error) || hasOrder || !custom) return null;
  const lastFix = toLocationText(custom[0], custom[1]);
  globalStore.updateLocationFb(lastFix);
  return lastFix;
}

export const WATCH_OPTIONS = { intervalMs: 10000, fastestIntervalMs: 5000, distanceFilter: 1 };

// ---- background work ----

/** Ids the loop holds between its steps; mutated in place. */
export interface LoopHandles {
  /** The background-timer interval that runs the tick; 0 when none. */
  interval: number;
  /** The GPS watch; null when none. */
  watch: number | null;
  /** When the interval last ran the tick; none before the first run of this duty. */
  lastTickAt?: number;
}

export interface BackgroundPlatform {
  task: {
    isRunning(): boolean;
    start(body: () => Promise<void>, options: BackgroundTaskOptions): Promise<void>;
    stop(): Promise<void>;
  };
  timer: { set(callback: () => void, ms: number): number; clear(id: number): void };
  foreground: {
    hasTask(id: string): boolean;
    addTask(
      task: () => void | Promise<void>,
      options: { id: string; delay?: number; onLoop?: boolean },
    ): void;
    start(config: ForegroundServiceConfig): Promise<void>;
    /** The native side's answer: false once Android has refused or stopped the service. */
    isRunning(): boolean;
    removeAll(): void;
    stopAll(): Promise<void>;
  };
  storage: { readInternalId(): unknown; writeInternalId(id: number): void };
  /** Fine or coarse location is granted (both services are of the location type). */
  hasLocationPermission(): Promise<boolean>;
}

/** The interval id stored under "internalId", read as a base-10 integer; null when none. */
function storedIntervalId(platform: BackgroundPlatform): number | null {
  let stored: unknown;
  try {
    stored = platform.storage.readInternalId();
  } catch {
    return null;
  }
  const text = readText(stored);
  if (text === undefined) return null;
  const id = parseInt(text, 10);
  return Number.isNaN(id) ? null : id;
}

export function clearHeldInterval(platform: BackgroundPlatform, handles: LoopHandles): void {
  if (handles.interval) platform.timer.clear(handles.interval);
  handles.interval = 0;
}

/**
 * Makes the interval that runs `tick` every `period` ms, held and stored under "internalId".
 * When it replaces one that already ran (a new period), a tick that fell due meanwhile runs at
 * once rather than a whole new period later.
 */
export function makeTickInterval(
  platform: BackgroundPlatform,
  handles: LoopHandles,
  tick: () => void,
  period: number,
  now: number = Date.now(),
): void {
  clearHeldInterval(platform, handles);
  handles.interval = platform.timer.set(tick, period);
  platform.storage.writeInternalId(handles.interval);
  if (handles.lastTickAt !== undefined && now - handles.lastTickAt >= period) tick();
}

const forever = () => new Promise<never>(() => {});

export interface IntensiveTaskInputs {
  platform: BackgroundPlatform;
  handles: LoopHandles;
  appState: () => string;
  tick: () => void;
  period: () => number;
  /** Still tracking when the body finally runs (a stop may have come first). */
  wanted: () => boolean;
}

/**
 * The body of the background task: in front or behind it makes the tick's interval and then
 * never finishes, which keeps the task and its service alive. In any other state it returns.
 */
export function makeIntensiveTask(inputs: IntensiveTaskInputs): () => Promise<void> {
  return async () => {
    const state = inputs.appState();
    if (state !== 'active' && state !== 'background') return;
    if (!inputs.wanted()) return;
    makeTickInterval(inputs.platform, inputs.handles, inputs.tick, inputs.period());
    await forever();
  };
}

/** One of the two services the loop starts. */
export type BackgroundStep = 'foregroundService' | 'backgroundTask';

/** A start that failed: which service, and the platform's reason (kept as the cause). */
export class BackgroundStartError extends Error {
  readonly step: BackgroundStep;
  readonly cause: unknown;

  constructor(step: BackgroundStep, cause: unknown) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`The ${step} did not start: ${reason}`);
    this.name = 'BackgroundStartError';
    this.step = step;
    this.cause = cause;
  }
}

/**
 * What a start sequence came to: everything wanted runs (or nothing was to start), a location
 * permission is missing (nothing was started), or some start failed (each failure listed).
 */
export type StartOutcome =
  | { kind: 'running' }
  | { kind: 'noLocationPermission' }
  | { kind: 'failed'; failures: BackgroundStartError[] };

export interface StartWorkInputs {
  platform: BackgroundPlatform;
  handles: LoopHandles;
  appState: () => string;
  body: () => Promise<void>;
  taskOptions: BackgroundTaskOptions;
}

/**
 * Tracking: the foreground service is started once, and in front the task is started. A task
 * that runs with its interval is kept as it is: the tick reads the latest fix and stores on every
 * run, and making the interval again at each fix would keep a courier whose fixes come more often
 * than the period from ever posting. A task that runs without an interval (its body has not made
 * one) is stopped in front and started afresh.
 *
 * Both services are location services, which Android refuses (and the refusal ends the process)
 * without a location permission: it is checked before every start, and without it nothing
 * starts. A failed start is returned, so that the caller reports it and tries again.
 */
export async function startBackgroundWork({
  platform,
  handles,
  appState,
  body,
  taskOptions,
}: StartWorkInputs): Promise<StartOutcome> {
  if (platform.task.isRunning() && !handles.interval && appState() !== 'background') {
    try {
      await platform.task.stop();
    } catch {
      // Stopped or not, the intervals below go.
    }
    clearHeldInterval(platform, handles);
    const stored = storedIntervalId(platform);
    if (stored !== null) platform.timer.clear(stored);
  }

  if (!platform.foreground.hasTask(DUTY_TASK_NAME)) {
    platform.foreground.addTask(() => {}, {
      id: DUTY_TASK_NAME,
      delay: 5000,
      onLoop: false,
    });
  }

  const taskWanted = () => appState() === 'active' && !platform.task.isRunning();
  if (platform.foreground.isRunning() && !taskWanted()) return { kind: 'running' };
  if (!(await platform.hasLocationPermission())) return { kind: 'noLocationPermission' };

  const failures: BackgroundStartError[] = [];
  if (!platform.foreground.isRunning()) {
    try {
      await platform.foreground.start({ id: DUTY_TASK_NAME });
    } catch (error) {
      failures.push(new BackgroundStartError('foregroundService', error));
    }
  }
  if (taskWanted()) {
    try {
      await platform.task.start(body, taskOptions);
    } catch (error) {
      failures.push(new BackgroundStartError('backgroundTask', error));
    }
  }
  return failures.length > 0 ? { kind: 'failed', failures } : { kind: 'running' };
}

/** What going off duty for a missing location permission touches. */
export interface LocationLossDeps {
  isOffline(): boolean;
  /** GET "/v1/offline"; not waited for. */
  makeCourierOffline(): Promise<void>;
  powerLook(offline: true): void;
  setOnline(value: 0): void;
  clearLastPositionDatetime(): void;
  warn(text: string): void;
  texts: { locationToastText: string };
}

/**
 * Tracking without a location permission: an on-duty courier goes off duty as the power button
 * would take them (the server is told, start-up does not restore it), and the location message
 * says why. An off-duty courier tracked at the server's request only gets the message.
 */
export function goOffDutyWithoutLocation(deps: LocationLossDeps): void {
  if (!deps.isOffline()) {
    deps.makeCourierOffline().catch(() => undefined);
    deps.powerLook(true);
    deps.setOnline(0);
    deps.clearLastPositionDatetime();
  }
  deps.warn(deps.texts.locationToastText);
}

/** Not tracking: both services stop and every interval of the loop goes. */
export function stopBackgroundWork(platform: BackgroundPlatform, handles: LoopHandles): void {
  platform.foreground.removeAll();
  platform.foreground.stopAll().catch(() => undefined);
  platform.task.stop().catch(() => undefined);
  const stored = storedIntervalId(platform);
  if (stored !== null) platform.timer.clear(stored);
  clearHeldInterval(platform, handles);
  handles.lastTickAt = undefined;
}

/** A new period while the task runs: the interval is made again at that period. */
export function remakeIntervalForPeriod(
  platform: BackgroundPlatform,
  handles: LoopHandles,
  tick: () => void,
  period: number,
  tracking: boolean,
): void {
  if (!tracking || !platform.task.isRunning()) return;
  makeTickInterval(platform, handles, tick, period);
}
