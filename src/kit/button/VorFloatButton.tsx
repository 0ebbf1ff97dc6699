import { StyleSheet, TextInput, View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { VorIcon } from '@/kit/icon/VorIcon';
import { MAX_FONT_MULTIPLIER } from '@/kit/text/typography';
import { VorTouch } from '@/kit/touch/VorTouch';

export const FLOAT_BUTTON_SIZE = 48;
export const FLOAT_BADGE_SIZE = 24;
export const FLOAT_FADE_MS = 200;
const RIGHT_GAP = 22;
const DEFAULT_BOTTOM_GAP = 20;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

// Persian digits, as a worklet: the badge is drawn on the UI thread.
function persianDigits(text: string): string {
  'worklet';
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i) - 48;
    out += code >= 0 && code <= 9 ? PERSIAN_DIGITS[code] : text[i];
  }
  return out;
}

/** The badge's text: the count from 1 up, else "1" (the button is hidden then). */
export function floatBadgeText(count: number): string {
  'worklet';
  return persianDigits(String(count >= 1 ? Math.floor(count) : 1));
}

/** Whether the button shows and takes touches: with autoHide only while rows lie below. */
export function floatButtonShown(count: number, autoHide: boolean): boolean {
  'worklet';
  return !autoHide || count >= 1;
}

// The badge is a read-only text field: its text can be set on the UI thread.
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export interface VorFloatButtonProps {
  /** Rows below the view; the host's scroll handler writes it, the button reads it on the UI thread. */
  numbers: SharedValue<number>;
  onPress?: () => void;
  /** True when not given: fades out below a count of 1 and lets touches through. */
  autoHide?: boolean;
  /** From the bottom of the host; the bottom inset + 20 when not given. */
  bottomOffset?: number;
  testID?: string;
}

/**
 * A round button over a list with a count of the rows below the view; a press usually scrolls
 * the list to its end. The host changes the count without drawing again.
 */
export function VorFloatButton({
  numbers,
  onPress,
  autoHide = true,
  bottomOffset,
  testID = 'float-button',
}: VorFloatButtonProps) {
  const insets = useSafeAreaInsets();
  const bottom = bottomOffset ?? insets.bottom + DEFAULT_BOTTOM_GAP;

  const shownStyle = useAnimatedStyle(() => {
    const shown = floatButtonShown(numbers.value, autoHide);
    return {
      opacity: autoHide ? withTiming(shown ? 1 : 0, { duration: FLOAT_FADE_MS }) : 1,
      pointerEvents: shown ? 'auto' : 'none',
    };
  });
  const badgeProps = useAnimatedProps(() => ({ text: floatBadgeText(numbers.value) }) as object);

  return (
    <Animated.View style={[styles.host, { bottom }, shownStyle]} testID={`${testID}-host`}>
      <VorTouch type="opacity" onPress={onPress} testID={testID} accessibilityRole="button">
        <View style={styles.circle}>
          <VorIcon name="arrow-up" size={24} color={Color.red} />
        </View>
      </VorTouch>
      <View style={styles.badge} pointerEvents="none">
        <AnimatedTextInput
          testID={`${testID}-badge`}
          editable={false}
          underlineColorAndroid="transparent"
          defaultValue={floatBadgeText(0)}
          maxFontSizeMultiplier={MAX_FONT_MULTIPLIER}
          style={styles.badgeText}
          animatedProps={badgeProps}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    right: RIGHT_GAP,
    width: FLOAT_BUTTON_SIZE,
    height: FLOAT_BUTTON_SIZE,
  },
  circle: {
    width: FLOAT_BUTTON_SIZE,
    height: FLOAT_BUTTON_SIZE,
    borderRadius: FLOAT_BUTTON_SIZE / 2,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Color.gray,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  badge: {
    position: 'absolute',
    top: -FLOAT_BADGE_SIZE / 3,
    right: -FLOAT_BADGE_SIZE / 3,
    width: FLOAT_BADGE_SIZE,
    height: FLOAT_BADGE_SIZE,
    borderRadius: FLOAT_BADGE_SIZE / 2,
    backgroundColor: Color.red,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  // A text field has a width of its own (some 20 characters on the web): it is held to the circle.
  badgeText: {
    width: FLOAT_BADGE_SIZE,
    height: FLOAT_BADGE_SIZE,
    padding: 0,
    color: Color.white,
    fontFamily: 'IRANSansX-Bold',
    fontSize: 12,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
