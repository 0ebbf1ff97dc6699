import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { globalStore } from '@/core/stores/GlobalStore';
import { VorText } from '@/kit/text/VorText';
import { HINT_BUBBLE_BOTTOM, HINT_BUBBLE_HEIGHT } from './layout';

/** How long the off-duty hint shows on the first visit. */
export const OFFLINE_HINT_MS = 5000;
/** The on-duty hint follows a switch to on duty after this delay. */
export const ONLINE_HINT_DELAY_MS = 200;

type HintLook = 'offline' | 'online';

const LOOKS: Record<HintLook, { color: string; text: string }> = {
  offline: { color: Color.sharedColors.Neutral.Base, text: dialogues.dashboardToolTipOffline },
  online: { color: Color.sharedColors.Green['Black-20'], text: dialogues.dashboardToolTipOnline },
};

const TRIANGLE_HEIGHT = 16;

type Timer = ReturnType<typeof setTimeout>;

function cancel(timer: { current: Timer | null }): void {
  if (timer.current) clearTimeout(timer.current);
  timer.current = null;
}

export interface DashboardHintProps {
  /** The part of the bottom inset the dashboard adds to its offsets. */
  bottomExtra: number;
}

/**
 * The hint bubble above the power button: "press to receive orders" for a while on the first
 * visit off duty, "searching" from shortly after going on duty until going off duty again.
 */
export const DashboardHint = observer(function DashboardHint({ bottomExtra }: DashboardHintProps) {
  const online = !globalStore.isOffline();
  const [look, setLook] = useState<HintLook>(online ? 'online' : 'offline');
  const lookNow = useRef(look);
  const offlineTimer = useRef<Timer | null>(null);
  const onlineTimer = useRef<Timer | null>(null);

  useEffect(() => {
    if (globalStore.dashboardShowToolTip && globalStore.isOffline()) {
      offlineTimer.current = setTimeout(() => {
        offlineTimer.current = null;
        globalStore.updateDashboardShowToolTip(false);
      }, OFFLINE_HINT_MS);
    }
    return () => {
      cancel(offlineTimer);
      cancel(onlineTimer);
    };
  }, []);

  useEffect(() => {
    if (online) {
      cancel(offlineTimer);
      globalStore.updateDashboardShowToolTip(false);
      cancel(onlineTimer);
      onlineTimer.current = setTimeout(() => {
        onlineTimer.current = null;
        lookNow.current = 'online';
        setLook('online');
        globalStore.updateDashboardShowToolTip(true);
      }, ONLINE_HINT_DELAY_MS);
      return;
    }
    // Back off duty before the switch came through: the on-duty hint must not follow.
    cancel(onlineTimer);
    if (lookNow.current === 'online') globalStore.updateDashboardShowToolTip(false);
  }, [online]);

  if (!globalStore.dashboardShowToolTip) return null;
  const { color, text } = LOOKS[look];
  return (
    <View
      pointerEvents="none"
      testID="dashboard-hint-anchor"
      style={[styles.anchor, { bottom: HINT_BUBBLE_BOTTOM + bottomExtra - TRIANGLE_HEIGHT }]}
    >
      <Animated.View
        entering={FadeIn}
        exiting={FadeOut}
        style={styles.column}
        testID="dashboard-hint"
      >
        <View style={[styles.bubble, { backgroundColor: color }]} testID="dashboard-hint-bubble">
          <VorText type="heading5" numberOfLines={1} style={styles.text}>
            {text}
          </VorText>
        </View>
        <View
          style={[styles.triangle, { borderTopColor: color }]}
          testID="dashboard-hint-triangle"
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center', elevation: 12 },
  column: { alignItems: 'center' },
  bubble: {
    height: HINT_BUBBLE_HEIGHT,
    borderRadius: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    elevation: 12,
  },
  text: { color: Color.white, fontSize: 14, lineHeight: 20 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 16,
    borderRightWidth: 16,
    borderTopWidth: TRIANGLE_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
