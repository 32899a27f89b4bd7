export { ProfileView } from './ProfileView';
export type { ProfileViewProps } from './ProfileView';
export { NotificationSettingsSheet } from './NotificationSettingsSheet';
export type { NotificationSettingsSheetProps } from './NotificationSettingsSheet';
export {
  NOTIF_SETTINGS_KEY,
  DEFAULT_NOTIFICATION_SETTINGS,
  readNotificationSettings,
} from './notificationSettings';
export type { NotificationSettings } from './notificationSettings';
