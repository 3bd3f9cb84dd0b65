import { createStandInLocalNotifications } from './standIn';
import type { LocalNotifications } from './types';

// The browser's own notifications would need a permission and a service worker to show one at a
// later date; the web build only has to let the app schedule, find and cancel its reminders and
// let the tests tap one, so a stand-in keeps them in localStorage under one key.
const KEY = 'localNotifications';

const browserStorage = (): Storage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};
let memory: string | null = null;

const standIn = createStandInLocalNotifications({
  idPrefix: 'web-',
  storage: {
    read: () => {
      const storage = browserStorage();
      return storage ? storage.getItem(KEY) : memory;
    },
    write: (text) => {
      const storage = browserStorage();
      if (storage) storage.setItem(KEY, text);
      else memory = text;
    },
  },
});

export const localNotifications: LocalNotifications = standIn;

/** For test pages only (through `testControls`): taps a scheduled notification. */
export const fireScheduled = standIn.fireScheduled;

export type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationData,
  NotificationVisibility,
  ReportedLocalNotification,
  ScheduledLocalNotification,
} from './types';
