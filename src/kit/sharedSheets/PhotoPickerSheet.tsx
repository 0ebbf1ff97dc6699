import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { photoPickerInjected } from '@/kit/sheets/photoPickerInjected';
import { CloseIcon } from '@/kit/svg/commonIcons';
import { CameraIcon, GalleryIcon1 } from '@/kit/svg/sheetIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { PHOTO_CAMERA, PHOTO_GALLERY, PHOTO_PICKER_TITLE } from './sheetTexts';

const CLOSE_COLOR = '#001426';

interface RowProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}

/** Label and icon at the right end; the pressable lays its content out in a view of its own. */
function SourceRow({ label, icon, onPress, testID }: RowProps) {
  return (
    <VorTouch type="opacity" onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.row}>
        <VorText type="heading5">{label}</VorText>
        <View style={styles.rowIcon}>{icon}</View>
      </View>
    </VorTouch>
  );
}

/**
 * The camera-or-gallery choice of the delivery-proof and new-ticket pages. Each row runs the slot
 * of the page drawn last, then closes the sheet; a slot no page filled does nothing.
 */
export function PhotoPickerSheet({ sheetRef }: SheetBodyProps) {
  const close = () => sheetRef.current?.close();
  // The slots are read at the tap: the page rendered last owns them.
  const camera = () => {
    photoPickerInjected.image.openCameraSheet();
    sheetRef.current?.close();
  };
  const gallery = () => {
    photoPickerInjected.image.openGallerySheet();
    sheetRef.current?.close();
  };

  return (
    <View>
      <View style={styles.titleBar}>
        <VorText type="heading4" weight="Medium">
          {PHOTO_PICKER_TITLE}
        </VorText>
        <VorTouch
          type="opacity"
          hitSlop={20}
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          testID="photo-picker-close"
        >
          <CloseIcon width={24} height={24} color={CLOSE_COLOR} />
        </VorTouch>
      </View>
      <SourceRow
        label={PHOTO_CAMERA}
        icon={<CameraIcon width={24} height={24} color={CLOSE_COLOR} />}
        onPress={camera}
        testID="photo-picker-camera"
      />
      <SourceRow
        label={PHOTO_GALLERY}
        icon={<GalleryIcon1 width={24} height={24} color={CLOSE_COLOR} />}
        onPress={gallery}
        testID="photo-picker-gallery"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: { height: 49, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    height: 72,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  rowIcon: { marginLeft: 8 },
});
