import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ALERT_TYPES, type AlertIconProps, type AlertType } from '@/kit/card/alertTypes';
import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorText } from '@/kit/text/VorText';

export interface VorAlertProps {
  /** "warning", "success", "error" or "info"; anything else looks like "success". */
  type?: string;
  text?: ReactNode;
  /** Drawn in place of the kind's own icon, with size 60 and the kind's colour. */
  icon?: ComponentType<AlertIconProps>;
  style?: StyleProp<ViewStyle>;
  /** "row" lays the box out right to left; anything else stacks it. */
  direction?: 'row' | 'column' | (string & {});
}

/** The alert style named `type`, or the "success" style when none is named so. */
export function alertTypeOf(type: unknown): AlertType {
  return ALERT_TYPES.find((kind) => kind.type === type) ?? ALERT_TYPES[1];
}

/** A message box in one of the four alert styles. */
export function VorAlert({ type, text, icon, style, direction = 'row' }: VorAlertProps) {
  const themed = useDynamicStyles(themedSheets);
  const kind = alertTypeOf(type);
  const AlertIcon = icon ?? kind.Icon;
  return (
    <View
      style={[styles.box, direction === 'row' ? styles.row : styles.column, themed.face, style]}
    >
      <View style={styles.iconPart}>
        <AlertIcon size={60} color={kind.color} />
      </View>
      <View style={styles.textPart}>
        <VorText type="heading5" style={themed.ink}>
          {text}
        </VorText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', alignSelf: 'center', alignItems: 'center', borderRadius: 10 },
  row: { flexDirection: 'row-reverse' },
  column: { flexDirection: 'column' },
  iconPart: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  textPart: { width: '90%' },
});

const themedSheets = createDynamicStyles({
  face: { backgroundColor: dv(Color.tooLightGray, Color.backgroundDark) },
  ink: { color: dv(Color.dark, Color.white) },
});
