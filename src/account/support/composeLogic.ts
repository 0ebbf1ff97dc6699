import type { PickedImage } from '@/core/platform/galleryTypes';

/* The compose page's plain steps. */

/** The photo chosen for a ticket; only `uri` and `fileName` are used. */
export type TicketPhoto = PickedImage;

/** The order row's text: the day with its first comma removed, a blank and the hour. */
export function orderRowText(date: unknown, hour: unknown): string {
  const day = typeof date === 'string' ? date.replace(/[,،]/, '') : '';
  const time = typeof hour === 'string' ? hour : '';
  return `${day} ${time}`;
}
