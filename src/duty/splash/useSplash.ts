import { useCallback, useEffect, useRef, useState } from 'react';

import { dialogues } from '@/core/constants/dialogues';
import { amIOnline } from '@/core/functions/amIOnline';
import { logOutAction } from '@/core/functions/logOut';
import { ConfigModel } from '@/core/models/ConfigModel';
import type { RemoteConfig } from '@/core/models/types';
import { UserModel } from '@/core/models/UserModel';
import { resetStack } from '@/core/navigation/navigationFunctions';
import { hideNativeSplash } from '@/core/platform/splashScreen';
import { showToast } from '@/core/services/toast/showToast';
import {
  getStorageItem,
  hasStorageKey,
  removeStorageItem,
  setStorageItem,
} from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { powerInjected } from '@/duty/power/powerInjected';
import { allowInAppMessaging } from '@/duty/startup/bootstrap';
import { getLocationFb } from '@/core/device/location';
import {
  decideStartup,
  FAILED_START_TOAST_MS,
  HIDE_NATIVE_SPLASH_DELAY_MS,
  localSwitches,
  storedCustomLocation,
  UNVERIFIED_TOAST_MS,
  type StartupResult,
  type StartupStep,
} from './startupDecision';
import { useInitQuery } from '@/core/api/startup/queries';
import { CUSTOM_LOCATION_KEY, UPDATE_MODAL_SEEN_KEY } from '@/core/storage/keys';

function hideNativeSplashSoon(): void {
  setTimeout(hideNativeSplash, HIDE_NATIVE_SPLASH_DELAY_MS);
}

function dropCustomLocation(): void {
  globalStore.updateCustomLocation(null);
  setStorageItem(CUSTOM_LOCATION_KEY, null);
}

/** Without location correction a picked location is dropped; with it the stored one comes back. */
function handleCustomLocation(config: RemoteConfig): void {
  if (!config.allow_location_correction) {
    dropCustomLocation();
    return;
  }
  const stored = storedCustomLocation(getStorageItem(CUSTOM_LOCATION_KEY));
  if (stored) globalStore.updateCustomLocation(stored);
}

/** The mount steps that come before the start-up request. */
function prepareStart(): void {
  void amIOnline().then((online) => {
    if (!online) return;
    powerInjected.order.isOffline(0);
    globalStore.updateOnlineStatus(1);
  });

  UserModel.loadLocalUserInfo();
  if (!UserModel.amILogin()) return;

  void allowInAppMessaging();
  void getLocationFb({ componentName: 'Splash' }).catch(() => undefined);
  const switches = localSwitches((key) => {
    // Read first: a value the store cannot read is removed, and then counts as not stored.
    const value = getStorageItem(key);
    return { present: hasStorageKey(key), value };
  });
  globalStore.updateShowUserLocationIndicator(switches.showUserLocationIndicator);
  globalStore.updateIsOptimize(switches.isOptimize);
  removeStorageItem(UPDATE_MODAL_SEEN_KEY);
}

interface StepEffects {
  stayWithAnimation: () => void;
  /** Shows a failure text unless it is the one shown last. */
  showFailure: (text: string) => void;
}

function carryOut(step: StartupStep, effects: StepEffects): void {
  switch (step.kind) {
    case 'storeConfig':
      void ConfigModel.setter(step.config);
      handleCustomLocation(step.config);
      return;
    case 'storeProfile':
      UserModel.setter(step.record);
      return;
    case 'shouldSendPosition':
      globalStore.updateShouldSendPosition(step.value);
      return;
    case 'currentOrder':
      orderStore.setCurrentOrder(step.order);
      dropCustomLocation();
      return;
    case 'announcement':
      globalStore.updateAnnouncement(step.value);
      return;
    case 'goOnline':
      globalStore.updateOnlineStatus(1);
      globalStore.updateDashboardShowToolTip(false);
      return;
    case 'reset':
      resetStack(step.name, step.params);
      return;
    case 'unverified':
      showToast({
        text: dialogues.yourAccountDoesentVerifiedPleaseContactSupport,
        mode: 'error',
        duration: UNVERIFIED_TOAST_MS,
        actions: { text: dialogues.signInWithOtherAccount, onPress: () => logOutAction() },
      });
      effects.stayWithAnimation();
      return;
    case 'failed':
      effects.showFailure(step.text);
      effects.stayWithAnimation();
      return;
  }
}

/**
 * Runs the start: restores what the device kept, sends the start-up request and turns every
 * reply or failure that arrives while the splash is mounted into its steps.
 */
export function useSplash(): { hasLottie: boolean } {
  const [hasLottie, setHasLottie] = useState(false);
  const lastFailureText = useRef<string | null>(null);

  // Declared before the query, so this runs first: the request then carries the token of the
  // record loaded here.
  useEffect(() => {
    prepareStart();
    return hideNativeSplashSoon;
  }, []);

  const init = useInitQuery({ enabled: true, refetchOnReconnect: true });

  const handle = useCallback((result: StartupResult) => {
    const effects: StepEffects = {
      stayWithAnimation: () => {
        setHasLottie(true);
        hideNativeSplashSoon();
      },
      showFailure: (text) => {
        // A repeated failure with the same text shows nothing new.
        if (lastFailureText.current === text) return;
        lastFailureText.current = text;
        showToast({ text, mode: 'error', duration: FAILED_START_TOAST_MS });
      },
    };
    if (result.ok) lastFailureText.current = null;
    const steps = decideStartup({ result, signedIn: UserModel.amILogin() });
    for (const step of steps) carryOut(step, effects);
  }, []);

  // Keyed on the update times as well, so that every reply is handled, also one equal to the last.
  const { data, dataUpdatedAt, error, errorUpdatedAt } = init;
  useEffect(() => {
    if (dataUpdatedAt) handle({ ok: true, reply: data });
  }, [data, dataUpdatedAt, handle]);
  useEffect(() => {
    if (errorUpdatedAt) handle({ ok: false, error });
  }, [error, errorUpdatedAt, handle]);

  return { hasLottie };
}
