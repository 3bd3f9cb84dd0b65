import { startNotificationService } from './notificationService';

export {
  getCurrentToken,
  getNotificationPermissionStatus,
  requestNotificationPermission,
} from '../../core/notifications/pushToken';
export {
  handleForegroundNotification,
  NOTIFICATION_POPUP_MS,
} from './handleForegroundNotification';
export { handleNotificationOpen } from './handleNotificationOpen';
export {
  getInitialLocalNotification,
  getInitialNotification,
  handleLocalNotification,
  NO_NEW_DATA,
  type LocalNotificationTap,
} from './notificationService';
export { initialize, stopPushHandling, type StopPushListener } from './pushHandling';
export { localNotificationChannel } from './localNotificationChannel';

// The channel must exist before the first reminder is scheduled, and a tap on a reminder while
// the app runs must find its handler: both as soon as the service is loaded during start-up.
startNotificationService();
