/*
 * The active-order screen's reactions to the running order and to its own focus: the cash sheet,
 * the payment-switch sound and toast, the background task's notification and the camera.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { dialogues } from '@/core/constants/dialogues';
import { SCREEN_HEIGHT } from '@/core/constants/constants';
import { getLocationFb } from '@/core/device/location';
import { getStopTitle } from '@/core/functions/markers';
import type { OrderStop, RecordId } from '@/core/models/dispatchRecords';
import { DEEP_LINK_PATHS, DEEP_LINK_PREFIX } from '@/core/navigation/deepLinkParts';
import { updateBackgroundTaskNotification } from '@/core/platform/backgroundTask';
import { SoundService } from '@/core/services/sound/SoundService';
import { showToast } from '@/core/services/toast/showToast';
import type { ChangeSheetStatus } from '@/kit/frame/HOC';
import type { VorMapHandle } from '@/kit/map/VorMap';
import { cashAmountText } from '@/kit/sharedSheets/cashText';
import { nowCashToast } from './activeOrderTexts';
import { courierCameraFit, stopCameraFit, type CameraFit } from './cameraFit';
import { cashSheetStep, INITIAL_CASH_SHEET_MEMO, type CashSheetMemo } from './cashSheetRule';
import { paymentSwitchStep, type LastPayment } from './paymentSwitch';

/** The registered sheet of the screen that reminds the courier to collect cash. */
export const CASH_SHEET = 'cashCollect';

/** Where a tap on the background task's notification brings the courier back to. */
export const ACTIVE_ORDER_LINK = `${DEEP_LINK_PREFIX}${DEEP_LINK_PATHS.activeOrder}`;

/** The latest value, for callbacks that run later than the render that made them. */
function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export interface CashSheetWatch {
  focused: boolean;
  stopId: RecordId | undefined;
  credit: boolean | undefined;
  cashDue: boolean;
  changeSheetStatus: ChangeSheetStatus;
}

/** Opens the cash sheet once per cash-due stop and closes it when cash stops being due. */
export function useCashSheet({
  focused,
  stopId,
  credit,
  cashDue,
  changeSheetStatus,
}: CashSheetWatch) {
  // Lives as long as the screen: leaving for the stop list and coming back keeps it.
  const memo = useRef<CashSheetMemo>(INITIAL_CASH_SHEET_MEMO);
  useEffect(() => {
    const step = cashSheetStep(memo.current, { focused, stopId, credit, cashDue });
    memo.current = step.memo;
    if (step.action === 'open') changeSheetStatus(true, CASH_SHEET);
    if (step.action === 'close') changeSheetStatus(false, CASH_SHEET);
  }, [focused, stopId, credit, cashDue, changeSheetStatus]);
}

/** Sounds and tells the courier when the server turns the current stop to cash or to credit. */
export function usePaymentSwitch(
  stop: OrderStop | null,
  stopId: RecordId | undefined,
  credit: boolean | undefined,
) {
  const last = useRef<LastPayment>({});
  const latestStop = useLatest(stop);
  useEffect(() => {
    const current = latestStop.current;
    if (!current || credit === undefined) return;
    const step = paymentSwitchStep(last.current, { stopId, credit });
    last.current = step.last;
    if (step.change === 'nowCash') {
      SoundService.startCoinSong();
      showToast({
        text: nowCashToast(cashAmountText(current), getStopTitle(current)),
        mode: 'success',
      });
    } else if (step.change === 'nowCredit') {
      SoundService.startCreditSong();
      showToast({ text: dialogues.requestCostPayedByCustomer, mode: 'success' });
    }
  }, [stopId, credit, latestStop]);
}

/** Each time the screen gains focus, the task's notification leads back to it. */
export function useTaskNotification(focused: boolean) {
  useEffect(() => {
    if (!focused) return;
    // Nothing waits for it; with no task running it fails, and that changes nothing.
    updateBackgroundTaskNotification({
      taskTitle: dialogues.rodizez,
      taskDesc: dialogues.youHaveActiveOrder,
      linkingURI: ACTIVE_ORDER_LINK,
    }).catch(() => undefined);
  }, [focused]);
}

function applyFit(map: RefObject<VorMapHandle | null>, fit: CameraFit | null) {
  if (fit) map.current?.fitBound(fit.delay, fit.points, fit.overrides);
}

/**
 * Fits the camera to the courier and the current stop when the screen first shows and after
 * each change of the stop or its status; `fitToCourier` is the GPS button's move.
 */
export function useStopCamera(
  map: RefObject<VorMapHandle | null>,
  stop: OrderStop | null,
  insets: { top: number; bottom: number },
) {
  const latest = useLatest({ stop, insets });
  const stopId = stop?.meta?.address_id;
  const status = stop?.address?.status;

  useEffect(() => {
    if (!latest.current.stop) return;
    let current = true;
    void getLocationFb({ componentName: 'ActiveOrder' }).then((courier) => {
      // A later change has asked for a fit of its own.
      if (!current) return;
      const { stop: target, insets: room } = latest.current;
      applyFit(map, stopCameraFit(courier, target, room, SCREEN_HEIGHT));
    });
    return () => {
      current = false;
    };
  }, [stopId, status, map, latest]);

  const fitToCourier = async () => {
    applyFit(map, courierCameraFit(await getLocationFb({ componentName: 'ActiveOrder' })));
  };
  return { fitToCourier };
}
