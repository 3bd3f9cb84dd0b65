import type { LocalNotificationChannel } from '../../platform/localNotifications';

/** The one channel every notification the app schedules itself is shown on. */
export const localNotificationChannel = {
  id: 'local-notification',
  name: 'Local notification',
  description: 'การแจ้งเตือนที่คุณเลือก เช่น แจ้งเตือน สตอรี่หมดอายุ',
  // Android takes lock-screen visibility from the channel, and the reminders ask to be shown there
  // in full.
  visibility: 'public',
} as const satisfies LocalNotificationChannel;
