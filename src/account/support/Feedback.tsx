/*
 * Draws a question with two pill buttons, one for yes and one for no. It keeps no state: presses
 * go straight to the caller's callbacks, and the caller's loading flags decide whether a button
 * shows its label or a spinner. The two flags are independent, so one button can spin while the
 * other still shows its text.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { DislikeIcon, LikeIcon } from './supportIcons';
import { SUPPORT_TEXTS } from './supportTexts';

export interface FeedbackProps {
  /**
   * Both callbacks may be left out; the button is still drawn, without a press handler.
   */
  onLikePress?: () => void;
  onDisLikePress?: () => void;
  /**
   * A missing flag counts as not loading. The flag changes what is drawn and does not block the
   * press, so guarding against double votes belongs to whoever passes the callbacks.
   */
  likeLoading?: boolean;
  disLikeLoading?: boolean;
}

/**
 * Shared by the yes button's border, spinner and label; its icon has its own, slightly different
 * shade.
 */
const GREEN = '#17AB54';
const RED = '#E1243A';

/**
 * The yes/no question under an answer. A vote on its way shows a spinner in its own button; the
 * buttons stay enabled (the caller counts each press once).
 */
export function Feedback({
  onLikePress,
  onDisLikePress,
  likeLoading,
  disLikeLoading,
}: FeedbackProps) {
  return (
    <View style={styles.block} testID="feedback">
      <VorText type="heading5" align="center" style={styles.question}>
        {SUPPORT_TEXTS.wasHelpful}
      </VorText>
      <View style={styles.row}>
        <VorTouch
          testID="feedback-yes"
          accessibilityRole="button"
          accessibilityLabel={SUPPORT_TEXTS.yes}
          onPress={onLikePress}
          style={[styles.pill, { borderColor: GREEN }]}
        >
          {likeLoading ? (
            <ActivityIndicator size="small" color={GREEN} />
          ) : (
            <View style={styles.content}>
              <LikeIcon width={16} height={16} color="#159C4F" />
              <VorText type="heading6" style={{ color: GREEN }}>
                {SUPPORT_TEXTS.yes}
              </VorText>
            </View>
          )}
        </VorTouch>
        <VorTouch
          testID="feedback-no"
          accessibilityRole="button"
          accessibilityLabel={SUPPORT_TEXTS.no}
          onPress={onDisLikePress}
          style={[styles.pill, { borderColor: RED }]}
        >
          {disLikeLoading ? (
            <ActivityIndicator size="small" color={RED} />
          ) : (
            <View style={styles.content}>
              <DislikeIcon width={16} height={16} color={RED} />
              <VorText type="heading6" style={{ color: RED }}>
                {SUPPORT_TEXTS.no}
              </VorText>
            </View>
          )}
        </VorTouch>
      </View>
    </View>
  );
}

/**
 * The pill has a fixed size, so swapping the label for the spinner does not move the row. Its
 * radius of 16 is half the height of 32, which gives fully round ends.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12, paddingTop: 16 },
  question: { color: '#4C5A67' },
  row: { flexDirection: 'row-reverse', gap: 8 },
  pill: {
    width: 64,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
});
