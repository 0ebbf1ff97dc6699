/* The tick's collaborators in the running app; the loop adds what only it holds. */
import { getCourierLocationAndInfo } from '@/core/device/deviceBlocks';
import {
  navigateStack,
  navigateToBroadCastScreen,
  resetStack,
  currentRouteName,
} from '@/core/navigation/navigationFunctions';
import { ActiveOrderScreenNameList } from '@/core/navigation/routeNames';
import {
  stopBackgroundTask,
  updateBackgroundTaskNotification,
} from '@/core/platform/backgroundTask';
import { bringAppToFront } from '@/core/platform/bringToFront';
import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { showToast } from '@/core/services/toast/showToast';
import { clearSameActiveRequestNumbers } from '@/core/stores/batchNumbering';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { userStore } from '@/core/stores/UserStore';
import { nextTurn } from '@/core/utils/nextTurn';
import { powerInjected } from '@/duty/power/powerInjected';
import { clearCustomLocation } from './acceptFlow';
import { initializeOrders, processOrder } from './acknowledgements';
import { sendPosition } from '@/core/api/position/requests';
import { dispatchPostSequence } from './postSequence';
import type { TickDeps } from './tick';

/** What only the loop knows: its app state, speed and handles. */
export type LoopTickInputs = Pick<
  TickDeps,
  'appState' | 'lastSpeed' | 'clearHeldInterval' | 'clearWatch'
> &
  Partial<TickDeps>;

/**
 * Builds the tick's dependencies around the app's shared stores and services. The inputs are
 * spread last, so a field the caller passes replaces the default as a whole: a navigation object
 * with one function would lose the other four entries. Without a sequence among the inputs, ticks
 * share dispatchPostSequence and so are numbered together.
 */
export function createTickDeps(inputs: LoopTickInputs): TickDeps {
  return {
    globalStore,
    orderStore,
    userStore,
    now: Date.now,
    sequence: dispatchPostSequence,
    post: sendPosition,
    // Drops the arguments unless the inputs bring their own rememberArgs; the tick calls it after
    // a successful post that keepArgs accepts.
    rememberArgs: () => {},
    locationInfo: (location) => getCourierLocationAndInfo(location),
    acknowledge: processOrder,
    afterDraw: nextTurn,
    initializeOrders,
    backgroundTask: {
      stop: stopBackgroundTask,
      updateNotification: updateBackgroundTaskNotification,
    },
    bringToFront: bringAppToFront,
    sound: SoundService,
    vibration: VibrationService,
    showToast,
    navigation: {
      currentRouteName,
      navigateToBroadCastScreen,
      navigateStack,
      resetStack,
      activeOrderRoutes: ActiveOrderScreenNameList,
    },
    // Looked up at each call, not when the dependencies are built, so an order object put into
    // powerInjected later is the one used.
    powerLook: (flag) => powerInjected.order.isOffline(flag),
    clearSameActiveRequestNumbers,
    // Bound to the shared globalStore. Inputs that replace globalStore must replace this too, or
    // the running-order step clears the location in the wrong store.
    clearCustomLocation: () => clearCustomLocation(globalStore),
    ...inputs,
  };
}
