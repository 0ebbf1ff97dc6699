/*
 * What the mounted loop holds between renders: its handles, the last speed and app state, the
 * latest tracking and period, and the one queue through which its background work runs (so two
 * fixes in quick succession never start the task twice). A start that fails is reported and
 * tried again after a while; tracking without a location permission takes the courier off duty.
 */
import { dialogues } from '@/core/constants/dialogues';
import { INTERNAL_NOTIFICATION_OPTOPNS } from '@/core/constants/constants';
import type { LngLat } from '@/core/models/types';
import {
  isBackgroundTaskRunning,
  startBackgroundTask,
  stopBackgroundTask,
  type BackgroundTaskOptions,
} from '@/core/platform/backgroundTask';
import { clearBackgroundInterval, setBackgroundInterval } from '@/core/platform/backgroundTimer';
import { captureCrashException } from '@/core/platform/crashReports';
import { ForegroundService } from '@/core/platform/foregroundService';
import { hasLocationPermission } from '@/core/platform/permissions';
import { clearWatch, stopObserving, watchPosition } from '@/core/platform/locationWatch';
import type { DeviceFix } from '@/core/platform/locationTypes';
import { showToast } from '@/core/services/toast/showToast';
import { getStorageItem, setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { makeCourierOffline, type SendPositionArgs } from '@/core/api/position/requests';
import {
  applyFix,
  applyWatchError,
  clearHeldInterval,
  goOffDutyWithoutLocation,
  makeIntensiveTask,
  remakeIntervalForPeriod,
  startBackgroundWork,
  stopBackgroundWork,
  WATCH_OPTIONS,
  type BackgroundPlatform,
  type BackgroundStartError,
  type LocationLossDeps,
  type LoopHandles,
} from './loop';
import { powerInjected } from '@/duty/power/powerInjected';
import { runTick, type TickDeps } from './tick';
import { createTickDeps } from './tickDeps';
import { DRAWER_LINK } from './tickTexts';
import { INTERNAL_ID_KEY, LAST_POSITION_DATETIME_KEY } from '@/core/storage/keys';

export const platformServices: BackgroundPlatform = {
  task: {
    isRunning: isBackgroundTaskRunning,
    start: (body, options) => startBackgroundTask(body, options),
    stop: stopBackgroundTask,
  },
  timer: { set: setBackgroundInterval, clear: clearBackgroundInterval },
  foreground: ForegroundService,
  storage: {
    readInternalId: () => getStorageItem(INTERNAL_ID_KEY),
    writeInternalId: (id) => setStorageItem(INTERNAL_ID_KEY, id),
  },
  hasLocationPermission,
};

/** What the loop does with the outcome of its starts. */
export interface StartOutcomeDeps {
  report(error: BackgroundStartError): void;
  locationLoss: LocationLossDeps;
  /** Ms after a failed start before the next try. */
  retryMs: number;
}

/** A failed start is tried again this long after it, while tracking lasts. */
export const START_RETRY_MS = 5000;

export const startOutcomeServices: StartOutcomeDeps = {
  report: captureCrashException,
  locationLoss: {
    isOffline: () => globalStore.isOffline(),
    makeCourierOffline,
    powerLook: (offline) => powerInjected.order.isOffline(offline),
    setOnline: (value) => globalStore.updateOnlineStatus(value),
    clearLastPositionDatetime: () => setStorageItem(LAST_POSITION_DATETIME_KEY, null),
    warn: (text) => showToast({ text, mode: 'warn' }),
    texts: { locationToastText: dialogues.locationToastText },
  },
  retryMs: START_RETRY_MS,
};

export function backgroundTaskOptions(): BackgroundTaskOptions {
  return {
    ...INTERNAL_NOTIFICATION_OPTOPNS,
    taskIcon: { ...INTERNAL_NOTIFICATION_OPTOPNS.taskIcon },
    parameters: { ...INTERNAL_NOTIFICATION_OPTOPNS.parameters },
    taskTitle: dialogues.rodizez,
    taskDesc: dialogues.seeRequestDescription,
    linkingURI: DRAWER_LINK,
  };
}

export interface RuntimeInputs {
  tracking: boolean;
  period: number;
  post: (args: SendPositionArgs) => Promise<unknown>;
  rememberArgs: (args: SendPositionArgs) => void;
}

export class LoopRuntime {
  readonly handles: LoopHandles = { interval: 0, watch: null };
  speed: number | null = null;
  appState: string;
  /** The tick; the same function for the whole life of the loop. */
  readonly getBgLocation: () => Promise<void>;
  /** The body of the long-running task. */
  readonly veryIntensiveTask: () => Promise<void>;
  private inputs: RuntimeInputs;
  private queue: Promise<void> = Promise.resolve();
  private mounted = true;
  private readonly onLastFix: (fix: LngLat) => void;
  private readonly platform: BackgroundPlatform;
  private readonly outcomes: StartOutcomeDeps;
  /** The next try after a failed start; null when none is due. */
  private retry: ReturnType<typeof setTimeout> | null = null;
  /** The failures reported since the last start that went through, by step. */
  private readonly reported = new Set<string>();

  constructor(
    appState: string,
    inputs: RuntimeInputs,
    onLastFix: (fix: LngLat) => void,
    platform: BackgroundPlatform = platformServices,
    tickOverrides: Partial<TickDeps> = {},
    outcomes: StartOutcomeDeps = startOutcomeServices,
  ) {
    this.appState = appState;
    this.inputs = inputs;
    this.onLastFix = onLastFix;
    this.platform = platform;
    this.outcomes = outcomes;
    const tickDeps = createTickDeps({
      appState: () => this.appState,
      lastSpeed: () => this.speed,
      clearHeldInterval: () => clearHeldInterval(this.platform, this.handles),
      clearWatch: () => {
        this.clearWatch();
        stopObserving();
      },
      post: (args) => this.inputs.post(args),
      rememberArgs: (args) => this.inputs.rememberArgs(args),
      ...tickOverrides,
    });
    this.getBgLocation = () => runTick(tickDeps);
    this.veryIntensiveTask = makeIntensiveTask({
      platform,
      handles: this.handles,
      appState: () => this.appState,
      tick: this.intervalTick,
      period: () => this.inputs.period,
      wanted: () => this.mounted && this.inputs.tracking,
    });
  }

  /** The latest render's values. */
  update(inputs: RuntimeInputs): void {
    this.inputs = inputs;
  }

  /** The tick as the interval runs it: a failure stays inside. */
  private readonly intervalTick = (): void => {
    this.handles.lastTickAt = Date.now();
    this.getBgLocation().catch(() => undefined);
  };

  startWatch(): void {
    stopObserving();
    this.handles.watch = watchPosition(
      (fix) => this.onFix(fix),
      (error) => {
        const lastFix = applyWatchError(error, globalStore, orderStore);
        if (lastFix) this.onLastFix(lastFix);
      },
      WATCH_OPTIONS,
    );
  }

  clearWatch(): void {
    if (this.handles.watch !== null) clearWatch(this.handles.watch);
    this.handles.watch = null;
  }

  private onFix(fix: DeviceFix): void {
    const { lastFix, speed } = applyFix(fix, globalStore);
    this.speed = speed;
    this.onLastFix(lastFix);
  }

  /** Starts or stops the services and the task; runs after the work asked for before it. */
  backgroundWork(tracking: boolean): Promise<void> {
    const work = async () => {
      if (!this.mounted) return;
      this.cancelRetry();
      if (!tracking) {
        this.reported.clear();
        stopBackgroundWork(this.platform, this.handles);
        return;
      }
      const outcome = await startBackgroundWork({
        platform: this.platform,
        handles: this.handles,
        appState: () => this.appState,
        body: this.veryIntensiveTask,
        taskOptions: backgroundTaskOptions(),
      });
      if (!this.mounted) return;
      if (outcome.kind === 'running') {
        this.reported.clear();
      } else if (outcome.kind === 'noLocationPermission') {
        goOffDutyWithoutLocation(this.outcomes.locationLoss);
      } else {
        this.reportFailures(outcome.failures);
        this.retry = setTimeout(() => {
          this.retry = null;
          if (this.inputs.tracking) void this.backgroundWork(true);
        }, this.outcomes.retryMs);
      }
    };
    this.queue = this.queue.then(work, work);
    return this.queue;
  }

  /** Each kind of failure once until a start goes through: the tries repeat it every few s. */
  private reportFailures(failures: BackgroundStartError[]): void {
    for (const failure of failures) {
      if (this.reported.has(failure.step)) continue;
      this.reported.add(failure.step);
      try {
        this.outcomes.report(failure);
      } catch {
        // A failing report must not stop the next try.
      }
    }
  }

  private cancelRetry(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
  }

  periodChanged(period: number): void {
    remakeIntervalForPeriod(
      this.platform,
      this.handles,
      this.intervalTick,
      period,
      this.inputs.tracking,
    );
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    this.cancelRetry();
    clearHeldInterval(this.platform, this.handles);
    this.clearWatch();
  }
}
