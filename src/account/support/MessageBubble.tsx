/*
 * Renders one ticket comment as a date, a small triangle and a coloured bubble, with a link when
 * an image is attached. The sender decides the side, the triangle's offset and the name shown.
 * Date, text and image address arrive untyped and are checked where they are used, so a wrong type
 * gives an empty text or a press without effect instead of a crash. Pressing the link passes the
 * image address through the global store and then asks for the sheet by name.
 */
import { StyleSheet, View } from 'react-native';

import { globalStore } from '@/core/stores/GlobalStore';
import { isRecord } from '@/core/utils/isRecord';
import type { ChangeSheetStatus } from '@/kit/frame/HOC';
import { EyeIcon } from '@/kit/svg/commonIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { SUPPORT_TEXTS } from './supportTexts';

export interface MessageBubbleProps {
  date?: unknown;
  text?: unknown;
  bgColor?: string;
  senderName: 'courier' | 'support';
  /**
   * Decides by its url whether the link is shown. The address that opens is imageUrl, so a caller
   * has to pass both for a working link.
   */
  attachment?: unknown;
  changeSheetStatus?: ChangeSheetStatus;
  imageUrl?: unknown;
}

const LINK = '#0099FF';

/** One comment of a ticket: the courier's at the right, support's at the left. */
export function MessageBubble({
  date,
  text,
  bgColor = '#E6F5EC',
  senderName,
  attachment,
  changeSheetStatus,
  imageUrl,
}: MessageBubbleProps) {
  const own = senderName === 'courier';
  const side = own ? styles.right : styles.left;
  // The record check comes first because attachment may be null or a plain value, on which reading
  // url would be wrong.
  const hasImage = isRecord(attachment) && Boolean(attachment.url);
  const openImage = () => {
    if (typeof imageUrl !== 'string' || !imageUrl) return;
    // The address is stored before the sheet is requested, since the request carries only the
    // sheet's name and no data.
    globalStore.updateTicketImageUrl(imageUrl);
    changeSheetStatus?.(true, 'TicketChatBottomSheet');
  };
  return (
    <View style={[styles.block, side]} testID={`bubble-${senderName}`}>
      <VorText type="heading6" style={styles.date}>
        {typeof date === 'string' ? date : ''}
      </VorText>
      <View
        style={[
          styles.triangle,
          { borderBottomColor: bgColor },
          own ? styles.triangleRight : styles.triangleLeft,
        ]}
      />
      <View style={[styles.bubble, { backgroundColor: bgColor }]}>
        <VorText type="heading6" align="right" style={styles.sender}>
          {own ? SUPPORT_TEXTS.you : SUPPORT_TEXTS.supportName}
        </VorText>
        <VorText type="heading5" align="right" numberOfLines={50}>
          {typeof text === 'string' ? text : ''}
        </VorText>
        {hasImage ? (
          <VorTouch onPress={openImage} style={styles.link} testID="bubble-image">
            <VorText type="heading6" bold style={{ color: LINK }}>
              {SUPPORT_TEXTS.seeImage}
            </VorText>
            <EyeIcon width={16} height={16} color={LINK} />
          </VorTouch>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The triangle is a box of size 0 whose side borders are transparent, so only the bottom border
 * shows: 20 wide (10 + 10), 12 high, pointing up. Its colour is set at render to match the bubble.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginBottom: 16, maxWidth: '85%' },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  date: { color: '#4C5A67', marginBottom: 4 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  triangleRight: { marginRight: 18 },
  triangleLeft: { marginLeft: 18 },
  bubble: { borderRadius: 4, padding: 12 },
  sender: { color: '#334351', marginBottom: 4 },
  link: { height: 32, flexDirection: 'row-reverse', alignItems: 'center', gap: 4 },
});
