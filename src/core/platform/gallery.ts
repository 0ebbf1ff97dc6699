import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage, PickImageOptions } from './galleryTypes';

export type { PickedImage, PickImageOptions } from './galleryTypes';

/**
 * Lets the courier pick one image from the device's library. The image is compressed to
 * `quality`; the first picked asset as the picker reports it, or null when the courier cancels.
 */
export async function pickOneImage({
  quality,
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
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    type: asset.mimeType ?? null,
    fileSize: asset.fileSize ?? null,
    width: asset.width,
    height: asset.height,
  };
}
