/*
 * What the mounted loop holds between renders: its handles, the last speed and app state, the
 * latest tracking and period, and the one queue through which its background work runs (so two
 * fixes in quick succession never start the task twice).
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
import { ForegroundService } from '@/core/platform/foregroundService';
import { clearWatch, stopObserving, watchPosition } from '@/core/platform/locationWatch';
import type { DeviceFix } from '@/core/platform/locationTypes';
import { getStorageItem, setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import type { SendPositionArgs } from '@/core/api/position/requests';
import {
  applyFix,
  applyWatchError,
  clearHeldInterval,
  makeIntensiveTask,
  remakeIntervalForPeriod,
  startBackgroundWork,
  stopBackgroundWork,
  WATCH_OPTIONS,
  type BackgroundPlatform,
  type LoopHandles,
} from './loop';
import { runTick, type TickDeps } from './tick';
import { createTickDeps } from './tickDeps';
import { DRAWER_LINK } from './tickTexts';
import { INTERNAL_ID_KEY } from '@/core/storage/keys';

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

  constructor(
    appState: string,
    inputs: RuntimeInputs,
    onLastFix: (fix: LngLat) => void,
    platform: BackgroundPlatform = platformServices,
    tickOverrides: Partial<TickDeps> = {},
  ) {
    this.appState = appState;
    this.inputs = inputs;
    this.onLastFix = onLastFix;
    this.platform = platform;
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
      if (tracking) {
        await startBackgroundWork({
          platform: this.platform,
          handles: this.handles,
          appState: () => this.appState,
          body: this.veryIntensiveTask,
          taskOptions: backgroundTaskOptions(),
        });
      } else {
        stopBackgroundWork(this.platform, this.handles);
      }
    };
    this.queue = this.queue.then(work, work);
    return this.queue;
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
    clearHeldInterval(this.platform, this.handles);
    this.clearWatch();
  }
}
