/*
 * Draws a photo from its address, dims it under a spinner while an upload runs, and offers removal
 * below the frame. It keeps no state: the parent owns the address and the upload flag, and
 * pressing remove only calls onDelete, so the photo goes away when the parent stops rendering it.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { VorButton } from '@/kit/button/VorButton';
import { PHOTO_TILE_HEIGHT } from './SelectPhoto';

const REMOVE_RED = '#E1243A';

export interface PhotoContainerProps {
  uri: string;
  onDelete: () => void;
  isUploading?: boolean;
}

/** The chosen photo, cropped to the tile, with its remove button. */
export function PhotoContainer({ uri, onDelete, isUploading = false }: PhotoContainerProps) {
  return (
    <View style={styles.container}>
      <View style={styles.frame}>
        <Image source={{ uri }} style={styles.photo} resizeMode="cover" testID="proof-photo" />
        {isUploading ? (
          <View style={styles.uploading}>
            <ActivityIndicator size="large" color={Color.white} />
          </View>
        ) : null}
      </View>
      <VorButton
        testID="remove-photo"
        title={dialogues.removePicture}
        height={48}
        width={null}
        radius={8}
        mainColor={Color.transparent}
        style={styles.remove}
        textStyle={styles.removeText}
        onPress={onDelete}
      />
    </View>
  );
}

/**
 * The photo fills its frame by percentage, so the frame needs its fixed height; its hidden
 * overflow clips both the photo and the upload overlay to the rounded corners.
 */
const styles = StyleSheet.create({
  container: { gap: 12 },
  frame: { height: PHOTO_TILE_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  uploading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { borderWidth: 1, borderColor: REMOVE_RED },
  removeText: { color: REMOVE_RED },
});
