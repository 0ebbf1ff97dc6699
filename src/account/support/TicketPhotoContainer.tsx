/*
 * Draws one row for a chosen photo and keeps no state: the parent supplies the address and name,
 * and must itself drop the photo when `onDelete` is called.
 */
import { StyleSheet, View } from 'react-native';

import { VorImage } from '@/kit/image/VorImage';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { TrashIcon } from './supportIcons';

/**
 * Around the 20 by 20 icon, 30 more on each side makes a target of about 80 by 80, as high as its
 * cell.
 */
const TRASH_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

/** The chosen photo: thumbnail, file name and a trash icon that removes it. */
export function TicketPhotoContainer({
  uri,
  title,
  onDelete,
}: {
  uri: string;
  title?: string | null;
  onDelete: () => void;
}) {
  return (
    <View style={styles.row} testID="ticket-photo">
      <View style={styles.cell}>
        <VorImage url={uri} style={styles.thumb} resizeMode="contain" />
      </View>
      <View style={styles.name}>
        <VorText type="heading6" align="right" numberOfLines={1}>
          {title ?? ''}
        </VorText>
      </View>
      <View style={styles.cell}>
        <VorTouch
          onPress={onDelete}
          hitSlop={TRASH_SLOP}
          accessibilityRole="button"
          testID="ticket-photo-delete"
        >
          <TrashIcon width={20} height={20} color="#E1243A" />
        </VorTouch>
      </View>
    </View>
  );
}

/**
 * The flex shares 1, 3 and 1 split a row 300 wide into 60, 180 and 60; a longer name is cut to one
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', width: '100%' },
  cell: { flex: 1, height: 80, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 36, height: 80 },
  name: { flex: 3 },
});
