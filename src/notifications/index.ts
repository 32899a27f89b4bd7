export {
  MIDWEEK_DISCOVERY,
  NEW_RACES_BASE,
  WEEKEND_ALERT,
  isReservedNotificationId,
  notificationIdHash,
  reminderNotificationId,
} from './notificationId';
export {
  NOTIFICATION_ICON,
  NEW_RACES_COLOR,
  REMINDER_COLOR,
  engagementAlertRequests,
  newRacesRequest,
  reminderRequests,
} from './requests';
export type { ReminderPlan } from './requests';
export { createNotificationService } from './service';
export { isRaceOver } from './service';
export type { NotificationService, NotificationServiceOptions, ReminderResult } from './service';
