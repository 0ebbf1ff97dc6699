import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { sharedInjected } from '@/kit/sheets/sharedInjected';
import { ArrowLeftIcon4 } from '@/kit/svg/ArrowLeftIcon4';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';

/** The header's height below the status-bar inset. */
export const HEADER_HEIGHT = 64;

const CONTROL_SIZE = 48;
const GLYPH_SIZE = 24;

/** How a screen describes its header to `BackHandlerHOC`. */
export interface HeaderMode {
  persianName?: string;
  /** The bar shows no title of its own. */
  customTitle?: boolean;
  showBackButton?: boolean;
  showFAQButton?: boolean;
  /** The help button's action; without one it opens the screen's help sheet. */
  onFaqPress?: () => void;
  /** A call glyph in place of the help button; it has no action. */
  showCallButton?: boolean;
  backLoading?: boolean;
  // Accepted from screens; they change nothing in the bar.
  showCrossButton?: boolean;
  hasShadow?: boolean;
  hasSupportButton?: boolean;
}

export interface HeaderProps extends HeaderMode {
  /** The back arrow's action: the screen's back rule. */
  goBack?: () => void;
  /** The back name of the screen, for its help sheet. */
  screenName?: string;
}

/** The title bar: centred title, back arrow at the right end, one action at the left end. */
export function Header({
  persianName,
  customTitle = false,
  showBackButton = false,
  showFAQButton = false,
  onFaqPress,
  showCallButton = false,
  goBack,
  backLoading = false,
  screenName,
}: HeaderProps) {
  const { top } = useSafeAreaInsets();
  const themed = useDynamicStyles(headerStyles);
  const title = customTitle ? '' : (persianName ?? '');
  const openHelp = onFaqPress ?? (() => sharedInjected.helperSheet.HelpMe({ screenName }));

  return (
    <View
      testID="header"
      style={[styles.bar, themed.bar, { height: HEADER_HEIGHT + top, paddingTop: top }]}
    >
      <View style={[styles.half, styles.leftHalf]}>
        {showCallButton ? (
          <VorTouch type="opacity" testID="header-call" style={styles.control}>
            <VorIcon name="call" size={GLYPH_SIZE} color={Color.primary} />
          </VorTouch>
        ) : showFAQButton ? (
          <VorTouch
            type="opacity"
            hasThrottle
            onPress={openHelp}
            testID="header-help"
            style={styles.control}
          >
            <VorIcon name="guide" size={GLYPH_SIZE} color={Color.red} />
          </VorTouch>
        ) : null}
      </View>
      <View style={[styles.half, styles.rightHalf]}>
        {backLoading ? (
          <View testID="header-back-loading" style={styles.control}>
            <ActivityIndicator size={12} color={Color.dark} />
          </View>
        ) : showBackButton ? (
          <VorTouch type="opacity" onPress={goBack} testID="header-back" style={styles.control}>
            <ArrowLeftIcon4 width={GLYPH_SIZE} height={GLYPH_SIZE} color={themed.arrow.color} />
          </VorTouch>
        ) : null}
      </View>
      <View pointerEvents="none" style={[styles.title, { top }]}>
        <VorText type="heading4" weight="Medium" allowFontScaling={false} style={themed.title}>
          {title}
        </VorText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: DEVICE_WIDTH, flexDirection: 'row', paddingHorizontal: 4 },
  half: { flex: 1, height: HEADER_HEIGHT, justifyContent: 'center' },
  leftHalf: { alignItems: 'flex-start' },
  rightHalf: { alignItems: 'flex-end' },
  control: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const headerStyles = createDynamicStyles({
  bar: { backgroundColor: dv(Color.white, Color.dark) },
  title: { color: dv(Color.dark, Color.white) },
  arrow: { color: dv(Color.dark, Color.white) },
});
