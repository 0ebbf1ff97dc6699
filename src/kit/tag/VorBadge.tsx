import { View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorText } from '@/kit/text/VorText';

export interface VorBadgeProps {
  title?: string | null;
  /** Text colour; absent, the scheme's own text colour. */
  colour?: string | null;
  backgroundColor?: string | null;
}

/** Shown in place of an empty or absent title. */
export const EMPTY_BADGE_TITLE = '--';

export function badgeTitle(title: string | null | undefined): string {
  return title ? title : EMPTY_BADGE_TITLE;
}

/** The badge's theme-dependent style sheet. */
export const innerStyle = createDynamicStyles({
  container: {
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  textColor: { color: dv<string>(Color.sharedColors.Neutral.Base, Color.white) },
});

/** A pill with a short bold title in the caller's colours. */
export function VorBadge({ title, colour, backgroundColor }: VorBadgeProps) {
  const styles = useDynamicStyles(innerStyle);
  return (
    <View style={[styles.container, { backgroundColor: backgroundColor ?? undefined }]}>
      <VorText type="heading6" bold style={[styles.textColor, colour ? { color: colour } : null]}>
        {badgeTitle(title)}
      </VorText>
    </View>
  );
}
