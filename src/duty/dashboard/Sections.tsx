/*
 * Draws one pressable tile: an icon, a small count badge over the icon's corner, and a title
 * beneath. One theme-dependent colour is resolved per render and shared by icon and title, while
 * the badge colour comes from the caller or a default. The component keeps no state, so a press
 * goes straight to the caller's handler.
 */
import { cloneElement, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { useDynamicValue, dv } from '@/core/theme/dynamic';
import { appendPlusToNumber } from '@/core/utils/numbers';
import { VorText } from '@/kit/text/VorText';
import { RESERVED_BADGE_BLUE } from './reserveSummary';

export interface SectionsProps {
  /** The section's icon; it is drawn in the title's colour. */
  Icon: ReactNode;
  /**
   * Also used as the accessibility label and inside the badge's testID, so changing the text
   * changes both.
   */
  title: string;
  onPress: () => void;
  /**
   * An empty string falls back to the default just as undefined does, because the choice is made
   * with `||`.
   */
  badgeColor?: string;
  badgeNumber: number;
}

const titleColor = dv<string>(Color.sharedColors.Neutral.Base, Color.white);

/** One section of the dashboard's bottom bar, with a count badge when the number is above 0. */
export function Sections({ Icon, title, onPress, badgeColor, badgeNumber }: SectionsProps) {
  const colour = useDynamicValue(titleColor);
  // Only a React element can be cloned with a new prop; a string or null is drawn as it is. The
  // clone replaces a `color` the caller already set on the icon.
  const icon = isValidElement<{ color?: string }>(Icon)
    ? cloneElement(Icon, { color: colour })
    : Icon;
  return (
    <Pressable
      style={styles.section}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.1)', foreground: true }}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View>
        {icon}
        {badgeNumber > 0 && (
          <View
            style={[styles.badge, { backgroundColor: badgeColor || RESERVED_BADGE_BLUE }]}
            testID={`section-badge-${title}`}
          >
            <VorText style={styles.badgeText} align="center">
              {appendPlusToNumber(badgeNumber)}
            </VorText>
          </View>
        )}
      </View>
      <VorText type="paragraph1" style={[styles.title, { color: colour }]}>
        {title}
      </VorText>
    </Pressable>
  );
}

/**
 * The badge is 16 wide and shifted 8 outwards, so its centre lies on the icon box's top right
 * corner.
 */
const styles = StyleSheet.create({
  section: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 16 },
  title: { marginTop: 4 },
});
