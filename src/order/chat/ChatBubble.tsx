/*
 * Draws one chat message as a bubble with a line of time beneath it, and holds the theme-dependent
 * styles that the chat page shares. The sender decides the side, the colours, the squared corner
 * and whether a delivery icon appears. Colours that differ between light and dark mode go through
 * the dynamic styles, while the rest sit in a plain style sheet.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { DateService } from '@/core/utils/date';
import { parseDigits } from '@/core/utils/digits';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorText } from '@/kit/text/VorText';

export interface ChatBubbleProps {
  text: string;
  /**
   * Drawn for the courier's own messages; for a customer's message the value is ignored.
   */
  icon: 'seen' | 'sent';
  sentByMe: boolean;
  /**
   * Adds a wide bottom margin, so the newest message can scroll clear of the input bar that floats
   * over the list.
   */
  isLast: boolean;
}

/** One message: the courier's at the right in the primary colour, the customer's at the left. */
export function ChatBubble({ text, icon, sentByMe, isLast }: ChatBubbleProps) {
  const { customerBubble, customerText } = useDynamicStyles(innerStyles);
  return (
    <View
      style={[styles.row, isLast && styles.lastRow, sentByMe ? styles.mine : styles.theirs]}
      testID={sentByMe ? 'chat-bubble-mine' : 'chat-bubble-customer'}
    >
      <View style={[styles.bubble, sentByMe ? styles.mineBubble : customerBubble]}>
        <VorText type="heading5" style={sentByMe ? styles.mineText : customerText}>
          {/* The text travels with Latin digits; the courier reads Persian ones. */}
          {parseDigits(text)}
        </VorText>
      </View>
      <View style={[styles.meta, sentByMe ? null : styles.theirsMeta]}>
        <VorText type="mini">{DateService.hour(new Date())}</VorText>
        {sentByMe ? <VorIcon name={icon} size={12} color={Color.powerGreen} /> : null}
      </View>
    </View>
  );
}

/**
 * Each dv pair gives the light colour first and the dark one second. Exported because the chat
 * page takes inputBar from here for its own bar.
 */
export const innerStyles = createDynamicStyles({
  customerBubble: {
    backgroundColor: dv(Color.white, Color.darkModeGray),
    borderBottomLeftRadius: 0,
  },
  customerText: { color: dv(Color.dark, Color.white) },
  inputBar: { backgroundColor: dv(Color.white, Color.pureDark) },
});

/**
 * The bubble and the line beneath it share the 80% width so that their edges line up. The row
 * direction of that line is reversed for the courier's messages, which starts it from the right
 * edge, and plain for the customer's.
 */
const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 5, paddingHorizontal: 16 },
  lastRow: { marginBottom: 120 },
  mine: { alignItems: 'flex-end' },
  theirs: { alignItems: 'flex-start' },
  // Most of the row, whatever the text's length; the time runs under the bubble's own edge.
  bubble: {
    width: '80%',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: Color.pureDark,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  mineBubble: { backgroundColor: Color.primary, borderBottomRightRadius: 0 },
  mineText: { color: Color.white },
  meta: { width: '80%', flexDirection: 'row-reverse', gap: 4, marginTop: 2 },
  theirsMeta: { flexDirection: 'row' },
});
