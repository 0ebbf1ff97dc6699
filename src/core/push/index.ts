export { PUSH_CHANNEL, PUSH_CHANNEL_ID, createNotificationChannels } from './channel';
export {
  configureNotificationService,
  registerBackgroundPushHandlers,
} from './configureNotificationService';
export { PUSH_TOKEN_TIMEOUT_MS, getFCMToken } from './fcmToken';
export {
  buildPushNotification,
  getNotificationActions,
  getNotificationImages,
  shouldShowMessage,
} from './notificationContent';
export type { NotificationAction, NotificationButton } from './notificationContent';
export {
  checkAndroidChannelPermission,
  checkAndroidChannelsAreBlocked,
  checkNotificationPermission,
  openNotificationSetting,
} from './notificationSettings';
export { onMessageReceived } from './onMessageReceived';
export { handleAction, handlePressAction, notificationBackgroundEvents } from './pressHandling';
export { useForegroundNotification } from './useForegroundNotification';
