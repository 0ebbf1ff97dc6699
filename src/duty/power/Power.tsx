/*
 * Draws the duty switch and turns double presses and long presses into flips. A flip shows the new
 * look at once and then starts the checks, which can put the offline look back through the
 * functions handed to them. React state holds the look for accessibility, a shared value from 0
 * (offline) to 1 (online) drives the animation, and refs hold what the handlers need between
 * renders. Other modules can change the look and the flag through the injected slot.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { dialogues } from '@/core/constants/dialogues';
import { useUserLocationAccess } from '@/core/device/useUserLocationAccess';
import { globalStore } from '@/core/stores/GlobalStore';
import { PowerIcon } from '@/kit/svg/dashboardIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { createPowerDeps } from './powerDeps';
import { powerInjected } from './powerInjected';
import {
  flipTarget,
  isDoublePress,
  lookFromSlotFlag,
  runPowerSwitch,
  type ChangeStatusType,
  type OfflineFlag,
  type PowerLook,
} from './powerLogic';

const LOOK_MS = 250;
const OFFLINE_BLUE = '#0047FF';
const ONLINE_WHITE = '#FFFFFF';
const ICON_BLUE = 'rgb(0, 71, 255)';
const ICON_RED = 'rgb(225, 36, 58)';
const OFFLINE_WIDTH = 136;
const ONLINE_WIDTH = 54;
/**
 * Equal to the online width, so with a corner radius of half the height (27) the online button is
 * a circle.
 */
const HEIGHT = 54;
const ICON_BOX = 32;
/**
 * The title's width in the offline look: 136 - 32 - 30 = 74.
 */
const TITLE_WIDTH = OFFLINE_WIDTH - ICON_BOX - 30;

/** The courier's duty switch: double-tap or long-press flips it. */
export function Power() {
  // The store is read for the first look only; later changes to the store do not move the button
  // by themselves.
  const [look, setLook] = useState<PowerLook>(() => (globalStore.isOffline() ? 0 : 1));
  // Starts at the mounted look, so nothing animates on the first render.
  const progress = useSharedValue<number>(look);
  const offlineFlag = useRef<OfflineFlag>(globalStore.isOffline() ? true : 0);
  // Mirrors the look in a ref, so a handler sees the newest value even before the next render. The
  // slot function, created on the first render, relies on this too.
  const lookShown = useRef<PowerLook>(look);
  // Null until the first press, which therefore can't count as the second of a pair.
  const lastPressAt = useRef<number | null>(null);
  const requestLocationAccess = useUserLocationAccess();

  // Changes of look go through here so that the ref, the state and the animation stay in step.
  // Setting only one would make the next flip start from a look the button no longer shows.
  const showLook = (next: PowerLook) => {
    lookShown.current = next;
    setLook(next);
    progress.value = withTiming(next, { duration: LOOK_MS });
  };

  // Installed once; the slot keeps this button's function after it unmounts.
  useEffect(() => {
    powerInjected.order.isOffline = (flag) => {
      const target = lookFromSlotFlag(flag);
      // Look and flag change together, without any checks: flag 0 gives look 1 and flag 0, as
      // after a successful switch to duty.
      showLook(target.look);
      offlineFlag.current = target.flag;
    };
    // showLook only touches refs, state setters and the shared value, all stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const flip = (changeStatusType: ChangeStatusType) => {
    // The direction comes from the look shown, not from the store. From the offline look the
    // target is look 1 with flag true, so the button already looks online while the checks run.
    const target = flipTarget(lookShown.current);
    showLook(target.look);
    offlineFlag.current = target.flag;
    const deps = createPowerDeps({
      showLook,
      // The checks finish after this handler has returned, so they write the outcome through this
      // setter.
      setOfflineFlag: (flag) => {
        offlineFlag.current = flag;
      },
      requestLocationAccess,
    });
    // The flag is passed by value, so later writes to the ref don't change the direction of this
    // run. The handler doesn't wait for the promise, and the catch keeps a rejection from going
    // unhandled.
    void runPowerSwitch(changeStatusType, offlineFlag.current, deps).catch(() => undefined);
  };

  const handlePress = () => {
    const now = Date.now();
    // Compare before storing the new time; otherwise the gap would be 0 and a single press would
    // flip. The time is kept after a flip as well, so presses at 0, 300 and 600 ms flip twice.
    const flips = isDoublePress(now, lastPressAt.current);
    lastPressAt.current = now;
    if (flips) flip('onDoublePress');
  };

  // Width and colour follow the same progress: halfway, the button is (136 + 54) / 2 = 95 wide.
  const buttonStyle = useAnimatedStyle(() => ({
    width: interpolate(progress.value, [0, 1], [OFFLINE_WIDTH, ONLINE_WIDTH]),
    backgroundColor: interpolateColor(progress.value, [0, 1], [OFFLINE_BLUE, ONLINE_WHITE]),
  }));
  // The icon is laid out at 32 and scaled to 24 in the offline look, so its box keeps its size
  // during the animation.
  const iconScale = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [24 / 32, 1]) }],
  }));
  // The two icons lie on top of each other and cross-fade, their opacities adding up to 1: at 0.25
  // blue has 0.75 and red 0.25.
  const blueIcon = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
  const redIcon = useAnimatedStyle(() => ({ opacity: progress.value }));
  // The title is gone by progress 0.2, before the button has narrowed much. Without the clamp the
  // opacity line would run on below zero, to -4 at progress 1.
  const titleStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.2], [1, 0], Extrapolation.CLAMP),
    width: interpolate(progress.value, [0, 1], [TITLE_WIDTH, 0], Extrapolation.CLAMP),
  }));

  return (
    <VorTouch
      type="without"
      testID="power-button"
      accessibilityRole="switch"
      accessibilityLabel={dialogues.onlineCourier}
      accessibilityState={{ checked: look === 1 }}
      onPress={handlePress}
      onLongPress={() => flip('onLongPress')}
    >
      <Animated.View style={[styles.button, buttonStyle]}>
        <View style={styles.iconCircle}>
          <Animated.View style={iconScale}>
            <Animated.View style={blueIcon}>
              <PowerIcon width={ICON_BOX} height={ICON_BOX} color={ICON_BLUE} />
            </Animated.View>
            <Animated.View style={[styles.stacked, redIcon]}>
              <PowerIcon width={ICON_BOX} height={ICON_BOX} color={ICON_RED} />
            </Animated.View>
          </Animated.View>
        </View>
        <Animated.View style={[styles.titleBox, titleStyle]}>
          <VorText bold numberOfLines={1} style={styles.title}>
            {dialogues.onlineCourier}
          </VorText>
        </Animated.View>
      </Animated.View>
    </VorTouch>
  );
}

/**
 * The hidden overflow cuts off the title while its box shrinks, and the absolute position lays the
 * red icon over the blue one.
 */
const styles = StyleSheet.create({
  button: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  iconCircle: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: ICON_BOX / 2,
    backgroundColor: ONLINE_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stacked: { position: 'absolute', top: 0, left: 0 },
  titleBox: { overflow: 'hidden', alignItems: 'center' },
  title: { color: ONLINE_WHITE, fontSize: 16 },
});
