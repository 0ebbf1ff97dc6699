import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { UserModel } from '@/core/models/UserModel';
import { addHardwareBackListener } from '@/core/platform/hardwareBack';
import { hideNativeSplash } from '@/core/platform/splashScreen';
import { useIsDebtorQuery } from '@/core/api/debt/queries';
import { AnalyticServices } from '@/core/services/analytics/AnalyticServices';
import { getStorageItem, setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { userStore } from '@/core/stores/UserStore';
import type { ChangeSheetStatus } from '@/kit/frame/HOC';
import type { AppUpdate } from '@/kit/sharedSheets/appUpdate';
import { showDebtorSheet } from '@/core/functions/debtorSheet';
import { dashboardBackRule, debtCheckOutcome, shouldOpenUpdateSheet } from './dashboardRules';
import { UPDATE_MODAL_SEEN_KEY } from '@/core/storage/keys';

export const UPDATE_SHEET = 'updateModal';

interface DashboardStepsInput {
  changeSheetStatus: ChangeSheetStatus;
  /** The update as configured when the page mounted. */
  update: AppUpdate | null;
}

/**
 * The dashboard's own steps after its children's: the update offer once per start, the debt check
 * at every focus, the crash-report user, and the back rule for the update sheet.
 */
export function useDashboardSteps({ changeSheetStatus, update }: DashboardStepsInput): {
  /** The debt check has answered (or failed) and found no debt: no debt notice will open. */
  debtFree: boolean;
} {
  // Whether the page believes its update sheet is open; only the back rule clears it.
  const updateSheetOpen = useRef(false);
  // Signed out there is no check; signed in, nothing is free of debt until the check says so.
  const [debtFree, setDebtFree] = useState(() => !UserModel.amILogin());
  const debtor = useIsDebtorQuery({ enabled: false });
  const latest = useRef({ changeSheetStatus, refetch: debtor.refetch });
  useLayoutEffect(() => {
    latest.current = { changeSheetStatus, refetch: debtor.refetch };
  });

  useEffect(() => {
    if (!shouldOpenUpdateSheet(update, getStorageItem(UPDATE_MODAL_SEEN_KEY))) return;
    latest.current.changeSheetStatus(true, UPDATE_SHEET);
    updateSheetOpen.current = true;
    setStorageItem(UPDATE_MODAL_SEEN_KEY, true);
    // Once per mount, against the configuration the page mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!UserModel.amILogin()) return;
      // Applied whenever the answer arrives, even after the page has lost focus.
      void (async () => {
        try {
          const result = await latest.current.refetch();
          const outcome = debtCheckOutcome(result.data, update);
          globalStore.updateDebtorState(outcome.debtor);
          setDebtFree(!outcome.debtor);
          if (outcome.showDebtorSheet) showDebtorSheet();
        } catch {
          // The client has already said what went wrong; no notice opens.
          setDebtFree(true);
        }
      })();
    }, [update]),
  );

  useEffect(() => {
    hideNativeSplash();
    const user = userStore.USER;
    AnalyticServices.identifyUser(user?.email, userStore.getFullName(), user?.id);
    AnalyticServices.setTags(user, ['phone', 'id']);
  }, []);

  useEffect(
    () =>
      addHardwareBackListener(() => {
        const decision = dashboardBackRule({
          debtor: globalStore.debtorState,
          update,
          updateSheetOpen: updateSheetOpen.current,
        });
        updateSheetOpen.current = decision.updateSheetOpen;
        if (decision.closeUpdateSheet) latest.current.changeSheetStatus(false, UPDATE_SHEET);
        if (decision.showDebtorSheet) showDebtorSheet();
        return decision.consumed;
      }),
    [update],
  );
  return { debtFree };
}
