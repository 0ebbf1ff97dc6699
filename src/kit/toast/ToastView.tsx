/*
 * Draws the store's current toast as a card over the screen and animates it in and out as the
 * store's visible flag changes. Showing mounts the card at once, while hiding keeps it drawn until
 * the slide-out has ended and then tells the store through onHiddenComplete. Position and opacity
 * run as two separate animations, so a small transition record counts their completions and runs
 * one finishing step after both. The buttons stay disabled while the card moves in either
 * direction, and pressing one calls the store's hide.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { isCameraLayerShown } from '@/kit/camera/cameraLayerSlot';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { CloseCross } from '@/core/services/toast/CloseCross';
import { toastActions, toastColors } from '@/core/services/toast/toastAppearance';
import { toastStore } from '@/core/services/toast/ToastStore';
import type { ToastAction } from '@/core/services/toast/types';

/** Where the card starts above its resting place. */
const HIDDEN_OFFSET = -120;
export const SLIDE_IN_FADE_MS = 200;
export const SLIDE_OUT_MS = 250;
const FADE_OUT_MS = 200;

/**
 * One slide in either direction, shared by its two animations. A new slide replaces the whole
 * record, so an old count cannot carry over into it.
 */
interface Transition {
  id: number;
  /** Animations of this transition still running. */
  left: number;
  finish: () => void;
}

/**
 * The overlay that draws the current toast and runs its slide-in and slide-out. Mounted once by
 * the root tree.
 */
export const ToastView = observer(function ToastView() {
  const { visible, toast } = toastStore;
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(HIDDEN_OFFSET);
  const opacity = useSharedValue(0);
  const [shown, setShown] = useState(false);
  const [closeDisabled, setCloseDisabled] = useState(false);
  // Mirrors shown for the effect: reading the state there would make it a dependency, and
  // setShown(true) would then rerun the effect and start the slide-in again.
  const shownRef = useRef(false);
  // Each slide starts a new transition; completions of an interrupted one are ignored, so a toast
  // shown during a slide-out is not wiped when that slide-out would have ended.
  const transition = useRef<Transition>({ id: 0, left: 0, finish: () => undefined });

  // Takes one animation's report: the first brings left from 2 to 1, the second to 0, which runs
  // finish. The empty dependency list keeps its identity stable, so it does not restart the effect
  // that depends on it.
  const partDone = useCallback((id: number) => {
    const current = transition.current;
    if (id !== current.id) return;
    current.left -= 1;
    if (current.left === 0) current.finish();
  }, []);

  // Runs on a change of visible, not of the toast: a toast replaced while visible stays true is
  // redrawn in place without a new slide. On a first mount with visible false neither branch runs,
  // since shownRef is still false.
  useEffect(() => {
    const begin = (finish: () => void): number => {
      const id = transition.current.id + 1;
      transition.current = { id, left: 2, finish };
      return id;
    };

    if (visible && toastStore.toast) {
      const id = begin(() => setCloseDisabled(false));
      // Back to the start position even when a slide-out was halfway. These assignments cancel
      // running animations, but begin has already raised the id, so their reports no longer count.
      offset.value = HIDDEN_OFFSET;
      opacity.value = 0;
      shownRef.current = true;
      setShown(true);
      setCloseDisabled(true);
      // Reanimated runs the callback on the UI thread, also for a cancelled animation;
      // scheduleOnRN brings the report to the React Native thread, where the transition record
      // lives.
      offset.value = withSpring(0, undefined, () => {
        'worklet';
        scheduleOnRN(partDone, id);
      });
      opacity.value = withTiming(1, { duration: SLIDE_IN_FADE_MS }, () => {
        'worklet';
        scheduleOnRN(partDone, id);
      });
    } else if (!visible && shownRef.current) {
      // The slide takes 250 ms and the fade 200 ms, so normally the fade reports first and the
      // slide's report runs this. Unmounting the card earlier would cut the movement short.
      const id = begin(() => {
        setCloseDisabled(false);
        shownRef.current = false;
        setShown(false);
        toastStore.onHiddenComplete();
      });
      setCloseDisabled(true);
      offset.value = withTiming(HIDDEN_OFFSET, { duration: SLIDE_OUT_MS }, () => {
        'worklet';
        scheduleOnRN(partDone, id);
      });
      opacity.value = withTiming(0, { duration: FADE_OUT_MS }, () => {
        'worklet';
        scheduleOnRN(partDone, id);
      });
    }
  }, [visible, offset, opacity, partDone]);

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));

  // A full-screen camera layer stands above the card; it shows again once the camera goes.
  if (!shown || !toast || isCameraLayerShown()) return null;

  const colors = toastColors(toast.mode);
  const press = (item: ToastAction) => {
    // Hide comes before the action, so that a toast the action itself shows is not the one being
    // hidden.
    toastStore.hide();
    item.onPress?.();
  };

  return (
    <Animated.View
      testID="toast-card"
      // Only the card's buttons take touches: a tap on its text reaches the header under it.
      pointerEvents="box-none"
      style={[styles.card, { top: insets.top + 8, backgroundColor: colors.background }, motion]}
    >
      {/* Reverse row order: the text stands at the right, the buttons follow to its left. */}
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.textBox} pointerEvents="none">
          <VorText
            type="heading5"
            weight="Medium"
            numberOfLines={15}
            style={{ color: colors.text }}
          >
            {toast.text}
          </VorText>
        </View>
        {toastActions(toast).map((item, index) => (
          <VorTouch
            key={`${index}-${item.text}`}
            type="opacity"
            testID={`toast-action-${index}`}
            accessibilityRole="button"
            disabled={closeDisabled}
            onPress={() => press(item)}
            style={[styles.action, { borderColor: colors.text }]}
          >
            <VorText type="heading6" weight="DemiBold" style={{ color: colors.text }}>
              {item.text}
            </VorText>
          </VorTouch>
        ))}
        {toast.showClose ? (
          <VorTouch
            type="opacity"
            testID="toast-close"
            accessibilityRole="button"
            disabled={closeDisabled}
            onPress={() => toastStore.hide()}
            style={styles.close}
          >
            <CloseCross color={colors.text} />
          </VorTouch>
        ) : null}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: 52,
    borderRadius: 4,
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  textBox: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  action: {
    marginHorizontal: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
