import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { orderStore } from '@/core/stores/OrderStore';
import { VorText } from '@/kit/text/VorText';
import {
  formatTimer,
  markLate,
  rebaseTimer,
  timerLabel,
  timerReading,
  type TimerBase,
} from './orderTimerLogic';

/** The strip's height; the bottom panel keeps room for it under its content. */
export const ORDER_TIMER_HEIGHT = 48;

const { sharedColors } = Color;
const ON_TIME = { band: sharedColors.Orange['White-80'], ink: Color.dark };
const LATE = { band: sharedColors.Red['Black-10'], ink: Color.white };

export interface TimerProps {
  /** Seconds left when the count was taken; negative: that many seconds late already. */
  second: number;
  /** When (ms) the count was taken; the count runs on the clock from then. */
  startedAt: number;
  color: string;
  /** Called once the count has reached zero (at once for a count that starts at or below it). */
  onTimerReachZero?: () => void;
}

/** Milliseconds until the shown count next changes. */
function untilNextSecond(startedAt: number): number {
  const since = Date.now() - startedAt;
  return since < 0 ? 1000 : 1000 - (since % 1000);
}

/**
 * The count itself: down to 00:00, then up as the delay. It reads the clock rather than adding
 * up ticks, so a phone that slept or a busy thread never puts it behind.
 */
export function Timer({ second, startedAt, color, onTimerReachZero }: TimerProps) {
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    let handle: ReturnType<typeof setTimeout>;
    const schedule = () => {
      handle = setTimeout(() => {
        setNow(Date.now());
        schedule();
      }, untilNextSecond(startedAt));
    };
    schedule();
    return () => clearTimeout(handle);
  }, [startedAt]);

  const reading = timerReading(second, (now - startedAt) / 1000);

  useEffect(() => {
    if (reading.countingUp) onTimerReachZero?.();
    // Reported once per count taken, whichever way it came to be counting up.
  }, [reading.countingUp, second, startedAt, onTimerReachZero]);

  return (
    <VorText type="heading4" bold style={[styles.clock, { color }]}>
      {formatTimer(reading.value)}
    </VorText>
  );
}

/**
 * The band over the stop card with the allowed time for the current stop, or the delay once it
 * ran out. It counts from the server's `arrival_time` as it was when the stop or its status last
 * changed; re-reads of the same stop in the same status leave the count alone. After an arrival
 * the label turns at once, and the count turns with the re-read that brings the new step's time.
 */
export const OrderTimer = observer(function OrderTimer() {
  const stop = orderStore.currentStop;
  const markedLocally = orderStore.isMarkedLocally(stop);
  const [base, setBase] = useState<TimerBase>(() => rebaseTimer(null, stop, Date.now()));

  // Another stop or status read from the server: a new count, taken while this render runs.
  const rebased = rebaseTimer(base, stop, Date.now(), markedLocally);
  if (rebased !== base) setBase(rebased);

  const key = rebased.key;
  const reachedZero = useCallback(
    () => setBase((current) => (current.key === key ? markLate(current) : current)),
    [key],
  );

  if (!stop) return null;
  const look = rebased.late ? LATE : ON_TIME;
  return (
    <View style={[styles.band, { backgroundColor: look.band }]} testID="order-timer">
      <VorText
        type="heading5"
        weight="Medium"
        numberOfLines={1}
        style={[styles.label, { color: look.ink }]}
      >
        {timerLabel(stop, rebased.late)}
      </VorText>
      <Timer
        second={rebased.second}
        startedAt={rebased.startedAt}
        color={look.ink}
        onTimerReachZero={reachedZero}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    height: ORDER_TIMER_HEIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  label: { flexShrink: 1, textAlign: 'right' },
  clock: { fontVariant: ['tabular-nums'] },
});
