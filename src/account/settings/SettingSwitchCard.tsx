import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { CARD_FACE, CARD_INK } from '@/kit/card/cardSurface';
import { VorSwitch } from '@/kit/switch/VorSwitch';
import { VorText } from '@/kit/text/VorText';

export interface SettingSwitchCardProps {
  title: string;
  description: string;
  /** On when truthy. The switch shows only this: it moves when the owner passes a new value. */
  value: unknown;
  disabled?: boolean;
  /** Called with the opposite of the shown value. */
  onChange: (next: boolean) => unknown;
  testID?: string;
}

/** One setting: the switch at the left, the title at the right, the description below. */
export function SettingSwitchCard({
  title,
  description,
  value,
  disabled = false,
  onChange,
  testID,
}: SettingSwitchCardProps) {
  const themed = useDynamicStyles(themedSheets);
  return (
    <View style={[styles.card, themed.face]} testID={testID} accessibilityLabel={title}>
      <View style={styles.header}>
        <VorSwitch value={value} disabled={disabled} onChange={onChange} />
        <VorText type="heading5" bold style={[styles.title, themed.ink]}>
          {title}
        </VorText>
      </View>
      <VorText type="paragraph2" style={[styles.description, themed.description]}>
        {description}
      </VorText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, flexShrink: 1, textAlign: 'right' },
  description: { marginTop: 8, textAlign: 'right' },
});

const themedSheets = createDynamicStyles({
  face: { backgroundColor: CARD_FACE },
  ink: { color: CARD_INK },
  description: {
    color: dv(Color.sharedColors.Neutral['White-30'], Color.sharedColorsDark.Neutral['White-30']),
  },
});
