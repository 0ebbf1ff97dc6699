import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import type { PickedImage } from './galleryTypes';

/*
 * The library's browser build types its module as the module's class, though what it exports is
 * the registered instance, as on Android: both builds are called through the instance's shape.
 */
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

export interface ImageBounds {
  maxWidth: number;
  maxHeight: number;
}

/**
 * The size that fits `width` × `height` within the bounds with the same proportions, in whole
 * pixels; null when it fits already (an image is never made larger) or its size is unknown.
 */
export function fittedSize(
  width: number,
  height: number,
  { maxWidth, maxHeight }: ImageBounds,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The picked image scaled down to fit the bounds, saved anew at `quality`: PNG stays PNG, every
 * other kind becomes JPEG. An image that fits already is returned as it is.
 */
export async function fitImage(
  image: PickedImage,
  bounds: ImageBounds,
  quality = 1,
): Promise<PickedImage> {
  const size = fittedSize(image.width, image.height, bounds);
  if (!size) return image;
  const png = image.type === 'image/png';
  const context = manipulator.manipulate(image.uri).resize(size);
  try {
    const rendered = await context.renderAsync();
    try {
      const saved = await rendered.saveAsync({
        compress: quality,
        format: png ? SaveFormat.PNG : SaveFormat.JPEG,
      });
      return {
        uri: saved.uri,
        fileName: renamed(image.fileName, png ? 'png' : 'jpg'),
        type: png ? 'image/png' : 'image/jpeg',
        // The new file's size is not reported.
        fileSize: null,
        width: saved.width,
        height: saved.height,
      };
    } finally {
      rendered.release();
    }
  } finally {
    context.release();
  }
}

/** The file name with the extension of the format it was saved in. */
function renamed(fileName: string | null, extension: string): string | null {
  if (!fileName) return fileName;
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.${extension}`;
}
