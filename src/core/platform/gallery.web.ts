import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage, PickImageOptions } from './galleryTypes';
import { fitImage } from './imageFit';

export type { PickedImage, PickImageOptions } from './galleryTypes';

/**
 * The browser's file chooser through the picker's own web support. The picked file's address is
 * a blob (or data) URL of the page; a closed chooser reports nothing, so the promise may stay
 * open until the next pick. The image is scaled down on a canvas to fit within `maxWidth` ×
 * `maxHeight` (kept as picked when scaling fails).
 */
export async function pickOneImage({
  quality,
  maxWidth = Infinity,
  maxHeight = Infinity,
}: PickImageOptions = {}): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality,
    exif: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const picked: PickedImage = {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    type: asset.mimeType ?? null,
    fileSize: asset.fileSize ?? null,
    width: asset.width,
    height: asset.height,
  };
  return fitImage(picked, { maxWidth, maxHeight }, quality).catch(() => picked);
}
