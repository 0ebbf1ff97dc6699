export { GpsToast, shouldShowGpsToast } from './GpsToast';
export { CreditBox, CREDIT_TOUR_ZONE, readCredit } from './CreditBox';
export { Notification, NewsButton, NEWS_TOUR_ZONE } from './NewsButton';
export { Profile, PROFILE_TOUR_ZONE } from './Profile';
export type { ProfileProps } from './Profile';
