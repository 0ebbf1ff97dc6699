import { useQueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useInterval } from '@/core/hooks/useInterval';
import type { LngLat } from '@/core/models/types';
import { refreshUser } from '@/core/functions/refreshUser';
import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { userStore } from '@/core/stores/UserStore';
import { usePositionPoster } from '@/core/api/position/queries';
import { LAST_POSITION_ARGS_KEY } from '@/core/api/position/requests';
import {
  cleanUpOffersWhenOffline,
  isRefreshableUser,
  isTracking,
  onAppStateChange,
  positionPeriod,
  setPositionRunner,
  USER_REFRESH_MS,
} from './loop';
import { LoopRuntime } from './loopRuntime';
import { hasStops } from '@/core/models/dispatchRecords';

/**
 * The position loop of a signed-in courier: tracks the device while on duty (or while the server
 * asks for positions), runs the position tick at the period of the courier's state inside a
 * long-running background task, and refreshes the courier record every minute. Mounted once by
 * the root tree for the life of the process; renders nothing.
 */
export const DispatchLoop = observer(function DispatchLoop() {
  const queryClient = useQueryClient();
  // Not a mutation hook: a post neither redraws the loop nor stays in the cache.
  const post = usePositionPoster();
  const [appState, setAppState] = useState<string>(() => AppState.currentState ?? 'active');
  const [lastFix, setLastFix] = useState<LngLat | null>(null);

  const user = userStore.USER;
  const offline = globalStore.isOffline();
  const tracking = isTracking({
    user,
    offline,
    shouldSendPosition: globalStore.shouldSendPosition,
  });
  const period = positionPeriod({
    hasRunningOrder: hasStops(orderStore.currentOrder),
    batterySaving: !!globalStore.isOptimize,
    offline,
    appState,
  });
  const listedOffers = orderStore.getList.length;

  const inputs = {
    tracking,
    period,
    post,
    rememberArgs: (args: unknown) => queryClient.setQueryData(LAST_POSITION_ARGS_KEY, args),
  };
  const [runtime] = useState(() => new LoopRuntime(appState, inputs, setLastFix));

  // First, so that every effect below sees this render's values.
  useLayoutEffect(() => {
    runtime.update(inputs);
  });

  useEffect(() => {
    setPositionRunner(runtime.getBgLocation);
  });

  useEffect(() => {
    runtime.mount();
    const subscription = AppState.addEventListener('change', (state) => {
      runtime.appState = state;
      setAppState(state);
      onAppStateChange(state, SoundService, VibrationService);
    });
    return () => {
      subscription.remove();
      setPositionRunner(null);
      runtime.unmount();
    };
  }, [runtime]);

  useEffect(() => {
    if (tracking) runtime.startWatch();
    else runtime.clearWatch();
  }, [runtime, tracking]);

  useEffect(() => {
    void runtime.backgroundWork(tracking);
  }, [runtime, tracking, lastFix]);

  useEffect(() => {
    runtime.periodChanged(period);
  }, [runtime, period]);

  useEffect(() => {
    cleanUpOffersWhenOffline(globalStore, orderStore, SoundService);
  }, [offline, listedOffers]);

  useInterval(
    () => {
      refreshUser().catch(() => undefined);
    },
    isRefreshableUser(user) ? USER_REFRESH_MS : null,
  );

  return null;
});
