/*
 * Draws the dashed tile that Picture shows while it holds no photo. A tap on it calls onPress,
 * which Picture fills with onOpenSheetPress. The tile keeps no state of its own: once a photo is
 * set, Picture draws PhotoContainer in its place, and deleting that photo brings the tile back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { GalleryIcon1 } from '@/kit/svg/sheetIcons';
import { PROOF_TEXTS } from './proofTexts';

export const PHOTO_TILE_HEIGHT = 232;

/** The empty photo tile: a tap opens the photo-source choice. */
export function SelectPhoto({ onPress }: { onPress?: () => void }) {
  return (
    <VorTouch type="opacity" onPress={onPress} style={styles.tile} testID="select-photo">
      <View style={styles.badge}>
        <GalleryIcon1 width={28} height={28} color={Color.sharedColors.Blue.Base} />
      </View>
      <VorText type="heading5" align="center">
        {`${PROOF_TEXTS.selectPhotoLead} `}
        <Text style={styles.action}>{PROOF_TEXTS.selectPhotoAction}</Text>
        {` ${PROOF_TEXTS.selectPhotoTail}`}
      </VorText>
    </VorTouch>
  );
}

/**
 * The badge's radius is half its 56 side, so it draws as a circle; the 28 icon sits centred with
 * 14 to spare on each side.
 */
const styles = StyleSheet.create({
  tile: {
    height: PHOTO_TILE_HEIGHT,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Color.sharedColors.Neutral['White-70'],
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Color.sharedColors.Neutral['White-95'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { color: Color.sharedColors.Blue.Base },
});
