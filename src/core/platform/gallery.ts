import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage, PickImageOptions } from './galleryTypes';
import { fitImage } from './imageFit';

export type { PickedImage, PickImageOptions } from './galleryTypes';

/**
 * Lets the courier pick one image from the device's library, without its metadata. The image is
 * compressed to `quality` and scaled down to fit within `maxWidth` × `maxHeight` (kept as picked
 * when scaling fails); null when the courier cancels.
 */
export async function pickOneImage({
  quality,
  maxWidth = Infinity,
  maxHeight = Infinity,
}: PickImageOptions = {}): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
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
