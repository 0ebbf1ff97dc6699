import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { dialogues } from '@/core/constants/dialogues';
import { closeDrawer, goBack, resetStack } from '@/core/navigation/navigationFunctions';
import { isNavigationReady, navigationRef } from '@/core/navigation/navigationRef';
import { showShortSystemToast } from '@/core/platform/androidToast';
import { addHardwareBackListener, exitApp } from '@/core/platform/hardwareBack';
import { useIsDebtorQuery } from '@/core/api/debt/queries';
import { showToast } from '@/core/services/toast/showToast';
import { globalStore } from '@/core/stores/GlobalStore';
import { userStore } from '@/core/stores/UserStore';
import { backRuleFor, EXIT_WINDOW_MS, isInDebt, type BackAction } from './backRules';
import { Header, type HeaderMode } from './Header';

export interface BackHandlerHOCProps {
  /** The back name that selects the rule; mostly, not always, the route name. */
  name: string;
  /** The screen's header; none when absent. */
  headerMode?: HeaderMode;
  ignore?: boolean;
}

function navigatorCanGoBack(): boolean {
  return isNavigationReady() && navigationRef.canGoBack();
}

/**
 * A screen's back rule and header. While mounted it takes every hardware back press that an open
 * sheet or a later screen leaves to it, so screens below and the navigator never see one; the
 * header's arrow runs the same rule.
 */
export function BackHandlerHOC({ name, headerMode, ignore }: BackHandlerHOCProps) {
  const debtor = useIsDebtorQuery({ enabled: false });
  const exitWindow = useRef<ReturnType<typeof setTimeout> | null>(null);
  const checkingDebt = useRef(false);

  const checkDebt = useCallback(async () => {
    // A second press while the check runs would go back a second time once it ends.
    if (checkingDebt.current) return;
    checkingDebt.current = true;
    try {
      const result = await debtor.refetch();
      if (isInDebt(result.data)) {
        globalStore.updateDebtorState(true);
        showToast({ mode: 'error', text: dialogues.lowCreditDes(userStore.USER?.credit) });
      } else {
        globalStore.updateDebtorState(false);
        goBack();
      }
    } finally {
      checkingDebt.current = false;
    }
  }, [debtor]);

  const carryOut = useCallback(
    (action: BackAction) => {
      switch (action.kind) {
        case 'nothing':
          return;
        case 'goBack':
          goBack();
          return;
        case 'reset':
          resetStack(action.name, action.params);
          return;
        case 'debtCheck':
          void checkDebt();
          return;
        case 'warnBeforeExit':
          closeDrawer();
          exitWindow.current = setTimeout(() => {
            exitWindow.current = null;
          }, EXIT_WINDOW_MS);
          showShortSystemToast(dialogues.forExitFromAppClickTwice);
          return;
        case 'exit':
          closeDrawer();
          exitApp();
          return;
      }
    },
    [checkDebt],
  );

  const runBackRule = useCallback(() => {
    carryOut(
      backRuleFor(name, {
        ignore,
        canGoBack: navigatorCanGoBack(),
        exitWindowOpen: exitWindow.current !== null,
      }),
    );
  }, [carryOut, name, ignore]);

  const latestRule = useRef(runBackRule);
  useLayoutEffect(() => {
    latestRule.current = runBackRule;
  });

  // Registered anew when `ignore` changes, so this screen's handler stays the latest one.
  useEffect(
    () =>
      addHardwareBackListener(() => {
        latestRule.current();
        return true;
      }),
    [ignore],
  );

  useEffect(
    () => () => {
      if (exitWindow.current) clearTimeout(exitWindow.current);
    },
    [],
  );

  if (!headerMode) return null;
  return (
    <Header
      backLoading={debtor.isFetching}
      {...headerMode}
      goBack={runBackRule}
      screenName={name}
    />
  );
}
