import type { PickedImage } from '@/core/platform/galleryTypes';

/* The compose page's plain steps. */

/** The photo chosen for a ticket; only `uri` and `fileName` are used. */
export type TicketPhoto = PickedImage;

/** A photo taken with the camera, named after the last segment of its address. */
export function cameraTicketPhoto(uri: string): TicketPhoto {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  return {
    uri,
    fileName: name || 'photo.jpg',
    type: 'image/jpeg',
    fileSize: 0,
    width: 0,
    height: 0,
  };
}

/** The order row's text: the day with its first comma removed, a blank and the hour. */
export function orderRowText(date: unknown, hour: unknown): string {
  const day = typeof date === 'string' ? date.replace(/[,،]/, '') : '';
  const time = typeof hour === 'string' ? hour : '';
  return `${day} ${time}`;
}
