import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { takeNewOrderAnnouncement } from '@/core/stores/batchNumbering';
import { secondsLeft } from './batchLogic';

/** The countdown tick while the search runs. */
export const COUNTDOWN_TICK_MS = 1000;

/**
 * Whole seconds left of the search, re-based on the server's figure at every read: the current
 * time is taken again on each new reading, every second while the search runs, and on return to
 * the front.
 */
export function useCountdown({
  serverSeconds,
  isFinished,
  updatedAt,
}: {
  serverSeconds: number;
  isFinished: boolean;
  updatedAt: number;
}): number {
  const [now, setNow] = useState(() => Date.now());
  // A new reading needs no fresh clock: a clock older than the reading counts as no time passed.
  useEffect(() => {
    if (isFinished || !updatedAt) return undefined;
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [serverSeconds, isFinished, updatedAt]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setNow(Date.now());
    });
    return () => subscription.remove();
  }, []);
  return secondsLeft({ serverSeconds, isFinished, updatedAt, now });
}

/** One beep and one vibration for each reply that brings orders never announced before. */
export function useAnnounceNewActiveOrders(
  orderIds: readonly (number | undefined)[],
  hasReply: boolean,
  currentOrderId: number | string | null | undefined,
): void {
  const idsKey = orderIds.map((id) => String(id ?? '')).join(',');
  useEffect(() => {
    if (!hasReply) return;
    const ids =
      idsKey === '' ? [] : idsKey.split(',').map((id) => (id === '' ? undefined : Number(id)));
    const { announce } = takeNewOrderAnnouncement(ids, currentOrderId);
    if (announce) {
      SoundService.startBibBib();
      VibrationService.tiny(500);
    }
  }, [idsKey, hasReply, currentOrderId]);
}
