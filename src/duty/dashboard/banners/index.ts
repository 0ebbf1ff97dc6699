export { SpecialBanner, DESIRED_BANNER_PADDING_TOP } from './SpecialBanner';
export { FeatureRequestNotification, ACCEPTED_TAB_INDEX } from './FeatureRequestNotification';
export { Announcement } from './Announcement';
export { readAnnouncement, isSeenAccepted } from './announcementLook';
export type { AnnouncementLook } from './announcementLook';
