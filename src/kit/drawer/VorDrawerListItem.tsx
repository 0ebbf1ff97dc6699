import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { pressDrawerRow } from './drawerPress';

/** The drawer's style set for its rows. */
export interface DrawerRowStyles {
  mainContainer?: StyleProp<ViewStyle>;
  scoreText?: StyleProp<TextStyle>;
  itemNameText?: StyleProp<TextStyle>;
  marginRight5?: StyleProp<ViewStyle>;
  /** Its colour is the icon's when the row has none. */
  iconStyle?: StyleProp<TextStyle>;
}

export interface VorDrawerListItemProps {
  title?: string;
  /** Glyph of the app's icon font. */
  iconName?: string;
  /** Shown at the row's left as a price when truthy or exactly 0. */
  score?: number | string | false | null;
  unitName?: string;
  screenName?: string;
  /** Runs on a press instead of navigating. */
  action?: () => void;
  /** Colour of the title and the icon. */
  color?: ColorValue;
  /** The row's key in its list (the owner keys the element with it). */
  index?: number;
  styles?: DrawerRowStyles;
}

/** Whether a score shows: any truthy value, or exactly 0. */
export function showsScore(score: unknown): boolean {
  return Boolean(score) || score === 0;
}

/** Green for a number of 0 or more; red for a negative number or anything that is not a number. */
export function scoreColor(score: unknown): string {
  return typeof score === 'number' && score >= 0 ? Color.powerGreen : Color.red;
}

/** One row of the side drawer's menu: score, title and icon, from left to right. */
export function VorDrawerListItem({
  title,
  iconName,
  score = false,
  unitName,
  screenName,
  action,
  color,
  styles,
}: VorDrawerListItemProps) {
  const hasScore = showsScore(score);
  const iconColor = color ?? StyleSheet.flatten(styles?.iconStyle)?.color ?? Color.dark;
  return (
    <VorTouch type="opacity" onPress={() => pressDrawerRow({ title, screenName, action })}>
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, styles?.mainContainer]}>
        <View style={{ width: hasScore ? '45%' : 0, alignItems: 'flex-start' }}>
          {hasScore ? (
            <VorText
              type="heading2"
              bold
              price
              unit={unitName}
              style={[styles?.scoreText, { color: scoreColor(score) }]}
            >
              {score}
            </VorText>
          ) : null}
        </View>
        <View
          testID="drawer-title-column"
          style={{ width: hasScore ? '40%' : '85%', alignItems: 'flex-end' }}
        >
          <VorText type="heading4" style={[styles?.itemNameText, color ? { color } : undefined]}>
            {title}
          </VorText>
        </View>
        <View style={[{ width: '12%' }, styles?.marginRight5]}>
          {iconName ? <VorIcon name={iconName} size={20} color={iconColor} /> : null}
        </View>
      </View>
    </VorTouch>
  );
}
