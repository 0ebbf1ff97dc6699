import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorIcon, type IconPackageType } from '@/kit/icon/VorIcon';
import { VorShadow } from '@/kit/layout/VorShadow';
import { VorText } from '@/kit/text/VorText';
import type { VorTextType } from '@/kit/text/typography';
import { VorTouch } from '@/kit/touch/VorTouch';
import { bodyStyle } from './buttonStyles';
import { ButtonCountdown, type ButtonCountdownProps } from './ButtonCountdown';
import { useButtonPress } from './useButtonPress';

/** "primary" and "secondary" are titled buttons, "mini" a small round icon button. */
export type VorButtonType = 'primary' | 'secondary' | 'mini' | (string & {});

type CountdownProps = Omit<ButtonCountdownProps, 'timer' | 'hidden'>;

export interface VorButtonProps<N extends string = string> extends CountdownProps {
  /** Any value but "secondary" and "mini" draws like "primary". */
  type?: VorButtonType;
  title?: ReactNode;
  titleType?: VorTextType;
  boldText?: boolean;
  textStyle?: StyleProp<TextStyle>;
  numberOfTitleLine?: number;
  /** null or 0 leaves the width to the layout. */
  width?: DimensionValue | null;
  height?: DimensionValue;
  radius?: number;
  /** Background colour; an empty value gives the primary colour. */
  mainColor?: string;
  shadowColor?: ColorValue;
  /** Replaces the computed opacity (0.5 while disabled or loading, else 1); 0 is ignored. */
  opacity?: number;
  /** Style of the button's body. */
  style?: StyleProp<ViewStyle>;
  /** Style of the touch area that holds the body. */
  customStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** A spinner instead of the content; taps and long presses are ignored. */
  loading?: boolean;
  loadingColor?: ColorValue;
  /** Glyph name in `IconPackage` (the app's icon font unless given). */
  icon?: N;
  IconPackage?: IconPackageType<N>;
  /** A ready-made icon drawn instead of `icon`. */
  IconComponent?: ReactNode;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /** The icon stands next to the title, inside the title box. */
  textIcon?: boolean;
  textIconAlign?: 'right' | 'left';
  iconPaddingLeft?: number;
  iconPaddingRight?: number;
  onPress?: () => void;
  /** Fires on a second tap within 500 ms or on a long press; `onPress` is then never called. */
  onDoublePress?: () => void;
  hasThrottle?: boolean;
  throttleTime?: number;
  /** Seconds of the countdown badge in the corner; no badge when empty. */
  timer?: number | null;
  testID?: string;
}

/** The app's button, in three kinds, with the double-press rule for committing actions. */
export function VorButton<N extends string = string>({
  type = 'primary',
  title,
  titleType = 'heading4',
  boldText = false,
  textStyle,
  numberOfTitleLine,
  width = 200,
  height = 45,
  radius = 10,
  mainColor,
  shadowColor,
  opacity,
  style,
  customStyle,
  disabled = false,
  loading = false,
  loadingColor = Color.light,
  icon,
  IconPackage,
  IconComponent,
  iconSize = 16,
  iconStyle,
  textIcon = false,
  textIconAlign = 'right',
  iconPaddingLeft = 0,
  iconPaddingRight = 0,
  onPress,
  onDoublePress,
  hasThrottle = false,
  throttleTime,
  timer,
  testID,
  ...countdown
}: VorButtonProps<N>) {
  const press = useButtonPress({ onPress, onDoublePress, hasThrottle, throttleTime });
  const inactive = disabled || loading;

  const drawIcon = (size: number) =>
    IconComponent ??
    (icon ? (
      <VorIcon
        name={icon}
        size={size}
        color={Color.light}
        style={iconStyle}
        IconPackage={IconPackage}
      />
    ) : null);
  const hasIcon = Boolean(IconComponent || icon);

  let body: ReactNode;
  if (type === 'mini') {
    body = (
      <VorShadow
        width={iconSize * 2}
        height={iconSize * 2}
        radius={30}
        backgroundColor={mainColor || Color.primary}
      >
        <View style={[styles.fill, style]}>
          {loading ? (
            <ActivityIndicator size="small" color={Color.light} />
          ) : (
            drawIcon(iconSize * 1.2)
          )}
        </View>
      </VorShadow>
    );
  } else {
    const textIconGap =
      textIconAlign === 'right'
        ? { paddingLeft: IconComponent ? 8 : iconPaddingLeft }
        : { paddingRight: IconComponent ? 8 : iconPaddingRight };
    body = (
      <View
        style={bodyStyle({
          type,
          width,
          height,
          radius,
          mainColor,
          shadowColor,
          opacity,
          disabled,
          loading,
          style,
        })}
      >
        <View style={styles.content}>
          {loading && (
            <View style={[styles.centred, width ? { width } : null]}>
              <ActivityIndicator size="small" color={loadingColor} />
            </View>
          )}
          <View style={[styles.row, loading && styles.hidden]}>
            {hasIcon && !textIcon && (
              <View style={[styles.iconBox, styles.centred]}>{drawIcon(iconSize)}</View>
            )}
            {Boolean(title) && (
              <View
                style={[
                  styles.titleBox,
                  styles.centred,
                  { flexDirection: textIconAlign === 'right' ? 'row-reverse' : 'row' },
                ]}
              >
                {hasIcon && textIcon && <View style={textIconGap}>{drawIcon(iconSize)}</View>}
                <VorText
                  type={titleType}
                  bold={boldText}
                  numberOfLines={numberOfTitleLine}
                  style={[styles.title, textStyle]}
                >
                  {title}
                </VorText>
              </View>
            )}
            {timer ? <ButtonCountdown {...countdown} timer={timer} hidden={disabled} /> : null}
          </View>
        </View>
      </View>
    );
  }

  return (
    <VorTouch
      type="opacity"
      style={customStyle}
      disabled={inactive}
      onPress={press.onTap}
      onLongPress={press.onLongPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      testID={testID}
    >
      {body}
    </VorTouch>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // Rows are reversed by hand (the system's mirroring is off) so the first item stands right.
  content: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row-reverse', alignItems: 'center', width: '100%', height: '100%' },
  hidden: { display: 'none' },
  iconBox: { width: '15%', height: '100%' },
  titleBox: { flex: 1, height: '100%' },
  title: { color: Color.light },
});
