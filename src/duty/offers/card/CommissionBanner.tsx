import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorText } from '@/kit/text/VorText';

export interface CommissionBannerProps {
  value?: string | null;
  /** Extra style of the box. */
  style?: StyleProp<ViewStyle>;
}

/** A yellow strip with one line of text that scrolls when it is wider than the strip. */
export function CommissionBanner({ value, style }: CommissionBannerProps) {
  if (typeof value !== 'string' || value === '') return null;
  return (
    <View style={[styles.box, style]} testID="commission-banner">
      <VorText
        type="heading5"
        bold
        align="center"
        tickerMode
        shouldAnimateThreshold={0}
        style={styles.text}
      >
        {value}
      </VorText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: '#FFD400',
    borderRadius: 8,
    marginBottom: 12,
    paddingVertical: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: 16, color: Color.sharedColors.Neutral.Base },
});
