import { Color } from '@/core/constants/colors';

/** What the announcement card draws, with the defaults for members the record leaves out. */
export interface AnnouncementLook {
  background: string;
  title: string;
  titleColor: string;
  description: string;
  descriptionColor: string;
  /** Only then is there a close button. */
  closable: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const colour = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value : fallback;
const part = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * Reads an announcement as the server sends it. A record without its `title` or `description`
 * object shows that line empty rather than failing.
 */
export function readAnnouncement(record: unknown): AnnouncementLook {
  const announcement = part(record);
  const title = part(announcement.title);
  const description = part(announcement.description);
  return {
    background: colour(announcement.bg_color, Color.singleYellow),
    title: text(title.text),
    titleColor: colour(title.color, Color.dark),
    description: text(description.text),
    descriptionColor: colour(description.color, Color.dark),
    closable: announcement.close === true,
  };
}

/** Whether a seen reply lets the card hide: status 1 (also as text). */
export function isSeenAccepted(reply: unknown): boolean {
  const status = part(reply).status;
  return status === 1 || status === '1';
}
