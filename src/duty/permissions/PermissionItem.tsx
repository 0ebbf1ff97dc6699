/*
 * Draws one permission card and keeps no grant state of its own: the parent card decides through
 * the props whether it is loading, granted or still missing. A granted card shrinks to its header
 * with the tick badge; otherwise the description and the tutorial and enable buttons follow.
 * Layout comes from a static sheet and theme colours from a dynamic one, and the two are merged on
 * the views that need both.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { openLink } from '@/core/utils/links';
import { VorButton } from '@/kit/button/VorButton';
import { TickCircleIcon } from '@/kit/image/TickCircleIcon';
import { InfoCircleIcon } from '@/kit/svg/alertIcons';
import { VorText } from '@/kit/text/VorText';

const { sharedColors } = Color;

export interface PermissionItemProps {
  title: string;
  /**
   * Absent or empty, it leaves no line and no gap under the title.
   */
  subTitle?: string;
  description: string;
  /** The grant is not known yet: both buttons show a spinner and ignore presses. */
  loading: boolean;
  /**
   * Opened through openLink when the tutorial button is pressed; the page's test expects a plain
   * http address to open nothing.
   */
  tutorialLink: string;
  /**
   * The parent card runs its own request here, and this card changes only when new props arrive.
   */
  onActivatePress: () => void;
  /**
   * Outranks loading: once true, the buttons are not rendered at all. While the first check is
   * pending it is false, so the missing badge shows beside the spinners.
   */
  hasPermission: boolean;
}

/** One permission: title and badge; until granted, the description and the two buttons. */
export function PermissionItem({
  title,
  subTitle,
  description,
  loading,
  tutorialLink,
  onActivatePress,
  hasPermission,
}: PermissionItemProps) {
  const themed = useDynamicStyles(itemStyles);
  const texts = dialogues.requiredPermissions;
  return (
    <View style={[styles.card, themed.card]} testID="permission-card">
      <View style={styles.header}>
        <View style={styles.titles}>
          <VorText type="heading5" bold align="right">
            {title}
          </VorText>
          {subTitle ? (
            <VorText type="heading6" align="right" style={[styles.subTitle, themed.subTitle]}>
              {subTitle}
            </VorText>
          ) : null}
        </View>
        <View
          style={[styles.badge, hasPermission ? styles.grantedBadge : styles.missingBadge]}
          testID={hasPermission ? 'permission-granted' : 'permission-missing'}
        >
          {hasPermission ? (
            <TickCircleIcon />
          ) : (
            <InfoCircleIcon width={24} height={24} color={Color.red} />
          )}
        </View>
      </View>
      {!hasPermission && (
        <>
          <View style={[styles.descriptionBox, themed.descriptionBox]}>
            <VorText type="heading5" align="right" style={styles.description}>
              {description}
            </VorText>
          </View>
          <View style={styles.buttons}>
            <VorButton
              title={texts.watchTutorialButton}
              titleType="heading5"
              boldText
              width={null}
              height={40}
              mainColor={Color.transparent}
              style={styles.tutorialButton}
              customStyle={styles.twoThirds}
              textStyle={styles.primaryText}
              loading={loading}
              loadingColor={Color.primary}
              onPress={() => void openLink(tutorialLink)}
            />
            <VorButton
              title={texts.enableButton}
              titleType="heading5"
              boldText
              width={null}
              height={40}
              mainColor={Color.primary}
              style={styles.fullWidth}
              customStyle={styles.oneThird}
              textStyle={styles.whiteText}
              loading={loading}
              onPress={onActivatePress}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The buttons share what the 12 gap leaves at 2 to 1: in a row 300 wide, 288 remain, giving 192 to
 * the tutorial and 96 to enable. The badge radius of 24 exceeds half its 36 side, which makes it a
 * full circle.
 */
const styles = StyleSheet.create({
  card: { width: '100%', padding: 16, borderRadius: 8, marginBottom: 16 },
  // Rows are reversed by hand: the system's mirroring is off.
  header: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  titles: { flex: 1 },
  subTitle: { marginTop: 2 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grantedBadge: { backgroundColor: sharedColors.Green['White-95'] },
  missingBadge: { backgroundColor: sharedColors.Red['White-95'] },
  descriptionBox: { marginTop: 16, paddingVertical: 16, borderTopWidth: 0.5 },
  description: { lineHeight: 24 },
  buttons: { width: '100%', flexDirection: 'row', gap: 12 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  fullWidth: { width: '100%' },
  tutorialButton: { width: '100%', borderWidth: 1, borderColor: Color.primary },
  primaryText: { color: Color.primary },
  whiteText: { color: Color.white },
});

/**
 * Colours that change with the theme, the first value of dv for light and the second for dark. The
 * line above the description has its width in the static sheet and its colour here, so both
 * entries must stay on that view.
 */
const itemStyles = createDynamicStyles({
  card: { backgroundColor: dv(Color.white, Color.backgroundDark) },
  subTitle: { color: dv(sharedColors.Neutral['White-40'], Color.darkGray) },
  descriptionBox: { borderColor: dv(sharedColors.Neutral['White-80'], Color.darkGray) },
});
